import type { HtmlStructure } from './htmlStructure.types';

/**
 * The phones' screen readers read the content's text line by line: they have no trait for a
 * list or its items, and a heading trait only on an element they stop at, which a block of
 * the renderer is not.
 */
export const htmlStructure: HtmlStructure = () => ({});
