/**
 * The end of the start-up script (`slicedStart`), compiled by the build with the modules to
 * initialise and the entry modules of that script, in place of the bundler's own requires.
 */
import { idsFromSteps, startInSlices } from './slicedStart';

/** The order as steps from one id to the next (`idsFromSteps`), and the entry modules. */
declare const SLICED_START: { steps: number[]; entries: number[] };
/** The bundler's runtime require, which the runtime script before this one puts on the page. */
declare const __r: (moduleId: number) => unknown;

startInSlices(window, __r, idsFromSteps(SLICED_START.steps), SLICED_START.entries);
