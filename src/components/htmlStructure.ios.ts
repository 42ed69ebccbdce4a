import type { HtmlStructure } from './htmlStructure.types';

/**
 * VoiceOver has a heading trait but none for a list or its items: a list is told with its
 * number of items before the first.
 */
export const htmlStructure: HtmlStructure = (block) => {
  if (typeof block === 'number') return { view: {}, text: { accessibilityRole: 'header' } };
  return block === 'list' ? { view: {}, counted: true } : { view: {} };
};
