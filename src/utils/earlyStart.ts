import { collectReads, FRESH, type ReadOutcome } from '../lib/readOutcome';

/** What a request came to, once it has. */
export type Outcome<T> = { ok: true; value: T } | { ok: false };

/** A request under way whose outcome can be read as soon as it is in. */
export interface Tracked<T> {
  promise: Promise<T>;
  outcome: () => Outcome<T> | undefined;
  /** What its public reads came to so far. */
  reads: () => ReadOutcome;
}

export function track<T>(promise: Promise<T>, reads: () => ReadOutcome = () => FRESH): Tracked<T> {
  let outcome: Outcome<T> | undefined;
  promise.then(
    (value) => (outcome = { ok: true, value }),
    () => (outcome = { ok: false }),
  );
  return { promise, outcome: () => outcome, reads };
}

/**
 * A screen's first load, begun by the start-up before the screen is drawn, so its answer is
 * on the way while the rest starts. The screen's `useLoad` takes it once, in place of
 * asking again; a load taken before it began is not sent later.
 */
export interface EarlyStart<T> {
  /** Sends the request, unless it was sent or taken already. */
  begin: () => void;
  /** What the request has come to so far; nothing once taken. */
  peek: () => Outcome<T> | undefined;
  /** What the public reads of the request sent early came to so far. */
  reads: () => ReadOutcome;
  /** The request sent early, once; null when none was sent. */
  take: () => Tracked<T> | null;
  /**
   * Resolves once the request sent early has come back, with an answer or a failure, or once
   * the load is taken; until it is begun, it waits.
   */
  whenSettled: () => Promise<void>;
}

const noop = () => undefined;

export function earlyStart<T>(load: () => Promise<T>): EarlyStart<T> {
  let request: Tracked<T> | null = null;
  let taken = false;
  let settle: () => void = noop;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return {
    begin() {
      if (request || taken) return;
      const collected = collectReads(load);
      request = track(collected.promise, collected.outcome);
      request.promise.then(settle, settle);
    },
    peek: () => (taken ? undefined : request?.outcome()),
    reads: () => request?.reads() ?? FRESH,
    take() {
      const early = taken ? null : request;
      taken = true;
      request = null;
      settle();
      return early;
    },
    whenSettled: () => settled,
  };
}
