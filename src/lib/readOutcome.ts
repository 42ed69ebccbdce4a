/**
 * What became of the public reads a screen's load made: all answered fresh, some answered
 * from what the device kept (for want of a network), or some failed. A service notes the
 * outcome of each read; a load that wants to know runs its requests through `collectReads`,
 * which hands it the outcomes of every read started while it was called.
 */
export type ReadOutcome =
  { kind: 'fresh' } | { kind: 'kept'; fetchedAt: number } | { kind: 'failed'; offline: boolean };

export const FRESH: ReadOutcome = Object.freeze({ kind: 'fresh' });

type Note = (outcome: ReadOutcome) => void;

let collecting: Note | null = null;

/**
 * The note of the reads being collected at this moment; a service takes it when it is
 * called, before its first await, so its outcome reaches the load that called it.
 */
export function readNote(): Note {
  return collecting ?? (() => undefined);
}

/** Two outcomes as one: a failure over a kept answer over a fresh one; the older kept time. */
export function worseOutcome(a: ReadOutcome, b: ReadOutcome): ReadOutcome {
  if (a.kind === 'failed' || b.kind === 'failed') {
    const offline =
      (a.kind === 'failed' && a.offline) || (b.kind === 'failed' && b.offline) || false;
    return { kind: 'failed', offline };
  }
  if (a.kind === 'kept' && b.kind === 'kept') {
    return { kind: 'kept', fetchedAt: Math.min(a.fetchedAt, b.fetchedAt) };
  }
  return a.kind === 'kept' ? a : b;
}

/** True when the two say the same. */
export function sameOutcome(a: ReadOutcome, b: ReadOutcome): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'kept' && b.kind === 'kept') return a.fetchedAt === b.fetchedAt;
  if (a.kind === 'failed' && b.kind === 'failed') return a.offline === b.offline;
  return true;
}

/**
 * Calls `send` and collects the outcomes of the public reads it starts while it is being
 * called (those a service is asked for before `send`'s first await). `outcome` is read
 * once the promise has settled.
 */
export function collectReads<T>(send: () => Promise<T>): {
  promise: Promise<T>;
  outcome: () => ReadOutcome;
} {
  let outcome: ReadOutcome = FRESH;
  const outer = collecting;
  collecting = (next) => {
    outcome = worseOutcome(outcome, next);
    outer?.(next);
  };
  try {
    return { promise: send(), outcome: () => outcome };
  } finally {
    collecting = outer;
  }
}
