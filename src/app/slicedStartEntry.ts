/**
 * The end of the start-up script (`slicedStart`), compiled by the build with the modules to
 * initialise and the entry modules of that script, in place of the bundler's own requires.
 */
import { startInSlices } from './slicedStart';

declare const SLICED_START: { order: number[]; entries: number[] };
/** The bundler's runtime require, which the runtime script before this one puts on the page. */
declare const __r: (moduleId: number) => unknown;

startInSlices(window, __r, SLICED_START.order, SLICED_START.entries);
