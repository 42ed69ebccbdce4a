import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What became of one request run through `useLatest`. */
export type LatestResult<T> =
  { status: 'current'; value: T } | { status: 'failed'; error: unknown } | { status: 'stale' };

export interface Latest {
  /** Starts a request; never rejects. Its answer is `stale` once a newer one has started. */
  run: <T>(request: () => Promise<T>) => Promise<LatestResult<T>>;
  /** True while the newest request is out. */
  busy: boolean;
  /** Makes every answer still out stale. */
  drop: () => void;
}

/**
 * Requests of one kind where only the newest one's answer counts: an older answer that
 * arrives later is reported stale, and so is every answer that arrives after the
 * component has gone.
 */
export function useLatest(): Latest {
  const generation = useRef(0);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const run = useCallback(async <T>(request: () => Promise<T>): Promise<LatestResult<T>> => {
    generation.current += 1;
    const id = generation.current;
    setBusy(true);
    let result: LatestResult<T>;
    try {
      result = { status: 'current', value: await request() };
    } catch (error) {
      result = { status: 'failed', error };
    }
    if (id !== generation.current || !mounted.current) return { status: 'stale' };
    setBusy(false);
    return result;
  }, []);

  const drop = useCallback(() => {
    generation.current += 1;
    if (mounted.current) setBusy(false);
  }, []);

  return useMemo(() => ({ run, busy, drop }), [run, busy, drop]);
}
