import { useCallback, useEffect, useMemo, useRef } from 'react';

/** What became of one request run through `useLatest`. */
export type LatestResult<T> =
  { status: 'current'; value: T } | { status: 'failed'; error: unknown } | { status: 'stale' };

export interface Latest {
  /** Starts a request; never rejects. Its answer is `stale` once a newer one has started. */
  run: <T>(request: () => Promise<T>) => Promise<LatestResult<T>>;
  /** Makes every answer still out stale. */
  drop: () => void;
}

/**
 * Requests of one kind where only the newest one's answer counts: an older answer that
 * arrives later is reported stale, and so is every answer that arrives after the
 * component has gone. It holds no state of the component's, so starting and ending a
 * request draws nothing again by itself.
 */
export function useLatest(): Latest {
  const generation = useRef(0);
  const mounted = useRef(false);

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
    let result: LatestResult<T>;
    try {
      result = { status: 'current', value: await request() };
    } catch (error) {
      result = { status: 'failed', error };
    }
    return id === generation.current && mounted.current ? result : { status: 'stale' };
  }, []);

  const drop = useCallback(() => {
    generation.current += 1;
  }, []);

  return useMemo(() => ({ run, drop }), [run, drop]);
}
