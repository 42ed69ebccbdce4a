/**
 * The web start's module initialisation in slices. The bundler's start-up script ends by
 * requiring its entry modules, and that one require runs the factory of every module the start
 * needs, one inside the other, in one task of the main thread (about a tenth of a second on a
 * fast computer, several times that on a phone). The build puts this in its place: the same
 * modules are initialised one by one, in the order the entry's require would have initialised
 * them (each after the modules it requires), and the page gets the main thread back whenever
 * a slice has run for `SLICE_MS`; then the entry modules run, on modules that are ready.
 *
 * The modules to initialise are those each factory on the way requires before it does
 * anything but require and define its own exports (`slicedStartOrder` in the build picks
 * them), so every module's work keeps its place in the order; any other is left to the factory
 * that requires it, as before.
 */

/** The longest a slice of module initialisation holds the main thread, in ms. */
export const SLICE_MS = 8;

/** The parts of the page the start uses. */
export interface SlicedStartPage {
  MessageChannel: typeof MessageChannel;
  performance: Pick<Performance, 'now'>;
}

/**
 * Initialises the modules of `order` through `require` in slices of at most about `sliceMs`,
 * then requires the `entries`. A module whose factory throws keeps its error in the bundler's
 * runtime, which throws it again where the start requires that module, as it would have
 * without the slices.
 */
export function startInSlices(
  page: SlicedStartPage,
  require: (moduleId: number) => unknown,
  order: readonly number[],
  entries: readonly number[],
  sliceMs: number = SLICE_MS,
): void {
  const channel = new page.MessageChannel();
  let next = 0;
  const slice = () => {
    const started = page.performance.now();
    while (next < order.length) {
      try {
        require(order[next++]);
      } catch {
        // Kept by the runtime for the require that needs the module.
      }
      if (next < order.length && page.performance.now() - started >= sliceMs) {
        channel.port2.postMessage(null);
        return;
      }
    }
    channel.port1.onmessage = null;
    channel.port1.close();
    for (const entry of entries) require(entry);
  };
  channel.port1.onmessage = slice;
  slice();
}

/**
 * A list of module ids from the differences between each and the one before it (the first
 * from 0), the form the build hands the order in: most modules follow the one before them by
 * a small step, which packs far smaller than the ids themselves.
 */
export function idsFromSteps(steps: readonly number[]): number[] {
  let id = 0;
  return steps.map((step) => (id += step));
}
