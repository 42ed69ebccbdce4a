import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { i18n } from '../i18n';
import {
  collectReads,
  FRESH,
  readNote,
  sameOutcome,
  worseOutcome,
  type ReadOutcome,
} from '../lib/readOutcome';
import type { EarlyStart } from './earlyStart';
import { useLatest, type LatestResult } from './useLatest';

/** When a screen's load runs by itself. */
export interface LoadTriggers {
  /** Load on every focus of the screen (the first one included) instead of once on open. */
  onFocus?: boolean;
  /** Load again when the display language changes. */
  onLanguageChange?: boolean;
  /** While false nothing is loaded. */
  enabled?: boolean;
}

export interface LoadOptions<T, A> extends LoadTriggers {
  /** The first load, begun by the start-up; taken in place of asking again. */
  early?: EarlyStart<A>;
  /** How an answer becomes the data; by default it replaces it. */
  apply?: (current: T, answer: A) => T;
  /**
   * The flags the screen draws from (all by default). A change of the others alone draws
   * nothing, so they are left as they were: a screen reads only the flags it names here.
   */
  watch?: readonly Flag[];
  /** Runs with each answer as it is applied, for what the answer sets going besides the data. */
  onAnswer?: (answer: A) => void;
}

type Flag = 'loading' | 'loaded' | 'settled' | 'refreshing';

const ALL_FLAGS: readonly Flag[] = ['loading', 'loaded', 'settled', 'refreshing'];

export interface RequestOptions<T, A> {
  /** How this request's answer becomes the data, in place of the load's own rule. */
  apply?: (current: T, answer: A) => T;
  /** Shown as a pull-to-refresh while out. */
  refreshing?: boolean;
  /** Asks nothing while a request of this load is still out (a next page, say). */
  unlessBusy?: boolean;
}

export interface Loaded<T, A = T> {
  /** The newest answer applied; the initial value until then. */
  data: T;
  /** True from the start of a request until its answer (or failure) comes back. */
  loading: boolean;
  /** True once an answer has been applied. */
  loaded: boolean;
  /** True once a request has come back, with an answer or a failure. */
  settled: boolean;
  /** True while a request started by `refresh` (or with `refreshing`) is out. */
  refreshing: boolean;
  /**
   * What the public reads of the newest request that came back came to: fresh, answered
   * from what the device kept for want of a network (with the time it was fetched), or
   * failed; fresh until a request has come back.
   */
  outcome: ReadOutcome;
  /** Runs the load again. */
  reload: () => void;
  /** Runs the load again as a pull-to-refresh. */
  refresh: () => void;
  /**
   * Sends a request of this load other than its own (another filter, a search text, the
   * next page). It wins over every request before it; its result is `stale` once a newer
   * one has started or the screen has gone.
   */
  request: (send: () => Promise<A>, options?: RequestOptions<T, A>) => Promise<LatestResult<A>>;
  /** Changes the data in place (a choice the screen shows before the backend confirms it). */
  update: (change: (data: T) => T) => void;
  /** Drops every answer still out and shows `data`. */
  clear: (data: T) => void;
}

interface LoadState<T> {
  data: T;
  loading: boolean;
  loaded: boolean;
  settled: boolean;
  refreshing: boolean;
  outcome: ReadOutcome;
}

const replace = <T, A>(_: T, answer: A) => answer as unknown as T;

/** The next state, or the current one itself when nothing the screen draws from changed. */
function changed<T>(current: LoadState<T>, next: LoadState<T>, watch: readonly Flag[]) {
  const same =
    next.data === current.data &&
    sameOutcome(next.outcome, current.outcome) &&
    watch.every((flag) => next[flag] === current[flag]);
  return same ? current : next;
}

/** The state from the early request's outcome when it is in already. */
function initialState<T, A>(
  initial: T,
  loading: boolean,
  early: EarlyStart<A> | undefined,
  apply: (current: T, answer: A) => T,
): LoadState<T> {
  const known = early?.peek();
  if (known === undefined) {
    return {
      data: initial,
      loading,
      loaded: false,
      settled: false,
      refreshing: false,
      outcome: FRESH,
    };
  }
  return {
    data: known.ok ? apply(initial, known.value) : initial,
    loading: false,
    loaded: known.ok,
    settled: true,
    refreshing: false,
    outcome: early?.reads() ?? FRESH,
  };
}

/**
 * A screen's own data: loaded on open (or on every focus), again on a change of language,
 * on `reload` and on pull-to-refresh, and by the screen's own `request`s. The newest
 * request wins; an older answer that arrives later is dropped, and a failed request keeps
 * the data as it was. With `load` null nothing is loaded but by `request`. The data lives
 * in the component and goes with it.
 */
export function useLoad<T, A = T>(
  load: (() => Promise<A>) | null,
  initial: T,
  options: LoadOptions<T, A> = {},
): Loaded<T, A> {
  const { onFocus = false, onLanguageChange = false, enabled = true, early } = options;
  const loads = enabled && load !== null;
  const { run, drop } = useLatest();
  const navigation = useContext(NavigationContext);
  const loadRef = useRef(load);
  const applyRef = useRef(options.apply ?? replace<T, A>);
  const earlyRef = useRef(early);
  const watchRef = useRef(options.watch ?? ALL_FLAGS);
  const onAnswerRef = useRef(options.onAnswer);
  const out = useRef(false);
  const [state, setState] = useState<LoadState<T>>(() =>
    initialState(initial, loads, early, applyRef.current),
  );
  // The early answer drawn from the first render is not applied a second time.
  const drawnEarly = useRef(state.settled);

  useEffect(() => {
    loadRef.current = load;
    applyRef.current = options.apply ?? replace<T, A>;
    watchRef.current = options.watch ?? ALL_FLAGS;
    onAnswerRef.current = options.onAnswer;
  });

  const request = useCallback(
    async (
      send: () => Promise<A>,
      { apply, refreshing = false, unlessBusy }: RequestOptions<T, A> = {},
    ) => {
      if (unlessBusy && out.current) return { status: 'stale' } as const;
      out.current = true;
      // Going out changes only these two flags: nothing to draw when neither is watched.
      const watch = watchRef.current;
      if (watch.includes('loading') || (refreshing && watch.includes('refreshing'))) {
        setState((current) => changed(current, { ...current, loading: true, refreshing }, watch));
      }
      let reads: () => ReadOutcome = () => FRESH;
      const result = await run(() => {
        const collected = collectReads(send);
        reads = collected.outcome;
        return collected.promise;
      });
      if (result.status === 'stale') return result;
      out.current = false;
      const outcome =
        result.status === 'current'
          ? reads()
          : worseOutcome(reads(), { kind: 'failed', offline: false });
      setState((current) =>
        changed(
          current,
          result.status === 'current'
            ? {
                data: (apply ?? applyRef.current)(current.data, result.value),
                loading: false,
                loaded: true,
                settled: true,
                refreshing: false,
                outcome,
              }
            : { ...current, loading: false, settled: true, refreshing: false, outcome },
          watchRef.current,
        ),
      );
      if (result.status === 'current') onAnswerRef.current?.(result.value);
      return result;
    },
    [run],
  );

  const start = useCallback(
    (refreshing: boolean) => {
      const send = loadRef.current;
      if (send) void request(send, { refreshing });
    },
    [request],
  );

  useEffect(() => {
    if (!loads || onFocus) return;
    const taken = earlyRef.current?.take();
    if (!taken) return start(false);
    if (drawnEarly.current) return;
    // The early request's reads count as this request's.
    void request(() => {
      const note = readNote();
      return taken.promise.finally(() => note(taken.reads()));
    });
  }, [loads, onFocus, start, request]);

  useEffect(() => {
    if (!loads || !onFocus) return;
    // Outside a navigator the component counts as focused once, when it is shown.
    let focused = navigation?.isFocused() ?? true;
    if (focused) start(false);
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      start(false);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [loads, onFocus, navigation, start]);

  useEffect(() => {
    if (!loads || !onLanguageChange) return;
    const reloadInNewLanguage = () => start(false);
    i18n.on('languageChanged', reloadInNewLanguage);
    return () => i18n.off('languageChanged', reloadInNewLanguage);
  }, [loads, onLanguageChange, start]);

  const reload = useCallback(() => start(false), [start]);
  const refresh = useCallback(() => start(true), [start]);
  const update = useCallback(
    (change: (data: T) => T) => setState((current) => ({ ...current, data: change(current.data) })),
    [],
  );
  const clear = useCallback(
    (data: T) => {
      drop();
      out.current = false;
      setState((current) => ({ ...current, data, loading: false, refreshing: false }));
    },
    [drop],
  );

  return { ...state, reload, refresh, request, update, clear };
}
