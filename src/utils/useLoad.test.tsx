/*
 * Drives `useLoad`, `useLatest` and `earlyStart` with requests the test settles by hand, so
 * answers can come back in a chosen order. A hook is rendered, requests are started inside `act`,
 * and their deferred promises are then resolved or rejected one at a time, with the hook's state
 * read in between. `queuedLoader` supplies the loads a hook sends by itself, `renderRequests`
 * gives a hook that sends none, and `fakeNavigation` plays the screen's focus and blur. Render
 * counters check the cases where a request must not draw the component again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { changeLanguage } from '../i18n';
import { earlyStart } from './earlyStart';
import { useLatest } from './useLatest';
import { useLoad, type LoadTriggers } from './useLoad';
import { deferred } from '../../testing/deferred';

/** Answers each call with the next deferred request, so answers can be made to cross. */
function queuedLoader<T>() {
  // Kept in calling order: `calls[0]` is the first load sent, usually the one on open, and
  // `calls[1]` the reload or refresh after it.
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const load = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

/** A load with no request of its own: only the screen's requests load it. */
const renderRequests = () => renderHook(() => useLoad<string>(null, 'none'));

describe("useLoad's own requests", () => {
  it('reports an older answer that arrives after a newer request as stale', async () => {
    const { result } = renderRequests();
    const first = deferred<string>();
    const second = deferred<string>();
    let firstResult: unknown;
    let secondResult: unknown;
    // Both requests go out in one `act`, so the second has taken over as newest before either
    // promise settles.
    await act(async () => {
      void result.current.request(() => first.promise).then((r) => (firstResult = r));
      void result.current.request(() => second.promise).then((r) => (secondResult = r));
    });
    expect(result.current.loading).toBe(true);
    // The async `act` also runs the promise callbacks that follow, so the hook's state and the
    // captured result are up to date at the next line.
    await act(async () => second.resolve('new'));
    expect(result.current.loading).toBe(false);
    // The first request ran as number 1 while the counter now stands at 2, so its answer comes
    // back stale and `request` returns before it touches the data.
    await act(async () => first.resolve('old'));
    expect(secondResult).toEqual({ status: 'current', value: 'new' });
    expect(firstResult).toEqual({ status: 'stale' });
    expect(result.current).toMatchObject({ data: 'new', loading: false });
  });

  it('keeps the spinner on while the newest request is out, even when an older one ends', async () => {
    const { result } = renderRequests();
    const first = deferred<string>();
    const second = deferred<string>();
    await act(async () => {
      void result.current.request(() => first.promise);
      void result.current.request(() => second.promise);
    });
    // A stale end must leave `loading` alone: it belongs to the second request, which is still
    // out. Clearing it here would stop the spinner too early.
    await act(async () => first.resolve('old'));
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBe('none');
  });

  it('turns a failure of the newest request into a result, and drops answers on clear or after unmount', async () => {
    const { result, unmount } = renderRequests();
    const failing = deferred<string>();
    let failed: unknown;
    await act(async () => {
      void result.current.request(() => failing.promise).then((r) => (failed = r));
    });
    // `run` catches the rejection and hands it back as a `failed` result, which is why the callers
    // need no `catch`.
    await act(async () => failing.reject(new Error('down')));
    expect(failed).toEqual({ status: 'failed', error: new Error('down') });

    const dropped = deferred<string>();
    let droppedResult: unknown;
    await act(async () => {
      void result.current.request(() => dropped.promise).then((r) => (droppedResult = r));
      // Clearing moves the counter on, which makes the request just sent stale. A stale answer
      // never resets the flags, so `clear` has to turn `loading` off itself.
      result.current.clear('cleared');
    });
    expect(result.current).toMatchObject({ data: 'cleared', loading: false });
    await act(async () => dropped.resolve('late'));
    expect(droppedResult).toEqual({ status: 'stale' });
    expect(result.current.data).toBe('cleared');

    const afterUnmount = deferred<string>();
    let lateResult: unknown;
    await act(async () => {
      void result.current.request(() => afterUnmount.promise).then((r) => (lateResult = r));
    });
    // Unmounting also moves the counter on, so an answer that comes later is stale and sets no
    // state on a component that is gone.
    unmount();
    await act(async () => afterUnmount.resolve('gone'));
    expect(lateResult).toEqual({ status: 'stale' });
  });

  it('applies each answer by its own rule, and asks nothing for a next page while one is out', async () => {
    // The answer type (a string) differs from the data type (a list), so the default rule of
    // replacing the data would not do. The load's own rule starts a new list from the answer.
    const { result } = renderHook(() =>
      useLoad<string[], string>(null, [], { apply: (_, answer) => [answer] }),
    );
    const page = deferred<string>();
    const append = (list: string[], answer: string) => [...list, answer];
    await act(async () => {
      void result.current.request(async () => 'first');
    });
    expect(result.current.data).toEqual(['first']);
    // One mock serves both calls below, so its call count shows whether the second was sent.
    const next = jest.fn(() => page.promise);
    await act(async () => {
      void result.current.request(next, { apply: append, unlessBusy: true });
      // The first call marks the load as busy before its first `await`, so this one, made in the
      // same tick, already finds it busy and returns `stale` without calling `next`.
      void result.current.request(next, { apply: append, unlessBusy: true });
    });
    expect(next).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve('second'));
    // The request's own `apply` wins over the load's: `append(['first'], 'second')` gives both
    // entries, where the load's rule would have left only `['second']`.
    expect(result.current.data).toEqual(['first', 'second']);
  });
});

describe('useLatest', () => {
  it('lets only the newest answer count and draws nothing again for a request', async () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useLatest();
    });
    const first = deferred<string>();
    const second = deferred<string>();
    const results: unknown[] = [];
    await act(async () => {
      void result.current.run(() => first.promise).then((r) => results.push(['first', r]));
      void result.current.run(() => second.promise).then((r) => results.push(['second', r]));
    });
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    // Listed in order of arrival, not of sending: the second request was answered first.
    expect(results).toEqual([
      ['second', { status: 'current', value: 'new' }],
      ['first', { status: 'stale' }],
    ]);
    // The counter and the mounted flag live in refs, so two requests and their answers leave the
    // count at the first render.
    expect(renders).toBe(1);

    const afterUnmount = deferred<string>();
    let late: unknown;
    // Needs no `act`, since `run` changes refs only and never sets state.
    void result.current.run(() => afterUnmount.promise).then((r) => (late = r));
    unmount();
    await act(async () => afterUnmount.resolve('gone'));
    expect(late).toEqual({ status: 'stale' });
  });
});

/** A navigation object that can be focused and blurred by the test. */
function fakeNavigation(initiallyFocused: boolean) {
  // Sets hold the listeners so that the function `addListener` returns can remove exactly the one
  // it added.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = initiallyFocused;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks `isFocused` sees the new state.
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation, emit };
}

/**
 * Renders `useLoad` with a fixed load and initial value; only the options can be changed later,
 * through `rerender({ options })`. Without a navigation object there is no provider, and the hook
 * then counts as focused once, when shown.
 */
function renderLoad<T>(
  load: () => Promise<T>,
  initial: T,
  options?: LoadTriggers,
  navigation?: ReturnType<typeof fakeNavigation>['navigation'],
) {
  const wrapper = navigation
    ? ({ children }: { children: ReactNode }) => (
        // The hook reads only isFocused and addListener of the screen's navigation object.
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      )
    : undefined;
  return renderHook((props: { options?: LoadTriggers }) => useLoad(load, initial, props.options), {
    initialProps: { options },
    wrapper,
  });
}

describe('useLoad', () => {
  // The language belongs to the shared i18n instance, so the switch to `zh` in one test would
  // otherwise carry over into the next.
  afterEach(async () => {
    await act(async () => {
      await changeLanguage('en');
    });
  });

  it('loads once on open and applies the answer', async () => {
    const { load, calls } = queuedLoader<string[]>();
    const { result } = renderLoad(load, []);
    // Already `loading` on the first render, since the initial state takes it from whether a load
    // is due; the screen never shows an empty list as if it were final.
    expect(result.current).toMatchObject({ data: [], loading: true, loaded: false });
    await act(async () => calls[0].resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], loading: false, loaded: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the newest of crossing loads win: a refresh answered before the first load keeps its data', async () => {
    const { load, calls } = queuedLoader<string>();
    const { result } = renderLoad(load, 'initial');
    // `calls[0]` is the load on open, still out, and this refresh becomes `calls[1]`, the newest.
    await act(async () => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => calls[1].resolve('fresh'));
    await act(async () => calls[0].resolve('old'));
    expect(result.current).toMatchObject({ data: 'fresh', refreshing: false, loading: false });
  });

  it('keeps the data as it was when a load fails', async () => {
    const { load, calls } = queuedLoader<string>();
    const { result } = renderLoad(load, 'initial');
    await act(async () => calls[0].resolve('first'));
    await act(async () => result.current.reload());
    await act(async () => calls[1].reject(new Error('offline')));
    // `loaded` stays true because a failure spreads the current state and changes only the other
    // flags.
    expect(result.current).toMatchObject({ data: 'first', loading: false, loaded: true });
  });

  it('loads nothing while disabled, and loads when enabled', async () => {
    const { load, calls } = queuedLoader<string>();
    const { result, rerender } = renderLoad(load, 'none', { enabled: false });
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    // Turning `enabled` on changes what the opening effect depends on, so it runs again and sends
    // the first load.
    rerender({ options: { enabled: true } });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve('now'));
    expect(result.current.data).toBe('now');
  });

  it('loads again on a change of language only when asked to', async () => {
    const watching = queuedLoader<string>();
    const ignoring = queuedLoader<string>();
    renderLoad(watching.load, '', { onLanguageChange: true });
    renderLoad(ignoring.load, '');
    await act(async () => {
      await changeLanguage('zh');
    });
    // Two calls are one on open and one for the change of language.
    expect(watching.load).toHaveBeenCalledTimes(2);
    expect(ignoring.load).toHaveBeenCalledTimes(1);
  });

  it('loads on every focus, the first one included, and not on open when the screen is behind', async () => {
    const screen = fakeNavigation(false);
    const { load } = queuedLoader<string>();
    renderLoad(load, '', { onFocus: true }, screen.navigation);
    expect(load).not.toHaveBeenCalled();
    act(() => screen.emit('focus'));
    // A second focus with no blur between them is ignored: the hook keeps its own focused flag,
    // and only a blur clears it.
    act(() => screen.emit('focus'));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => screen.emit('blur'));
    act(() => screen.emit('focus'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes the request begun early instead of asking, once, and draws an answer already in at once', async () => {
    const { load, calls } = queuedLoader<string>();
    const pending = earlyStart(load);
    // Must come before the hook is rendered: a start taken before it has begun gives null, and the
    // hook would then ask by itself.
    pending.begin();
    const first = renderHook(() => useLoad<string>(load, 'initial', { early: pending }));
    expect(load).toHaveBeenCalledTimes(1);
    // The answer was not in at the first render, so the hook waits for the early promise through
    // `request`, as for any other load.
    await act(async () => calls[0].resolve('early'));
    expect(first.result.current).toMatchObject({ data: 'early', loaded: true, settled: true });
    // Taken once: begun again it sends nothing, and another screen asks afresh.
    pending.begin();
    expect(load).toHaveBeenCalledTimes(1);

    const answered = earlyStart(async () => 'in already');
    answered.begin();
    // An empty `act` lets the early promise settle, so its outcome is known before the first
    // render below.
    await act(async () => undefined);
    let renders = 0;
    const drawn = renderHook(() => {
      renders += 1;
      return useLoad<string>(load, 'initial', { early: answered });
    });
    expect(drawn.result.current).toMatchObject({ data: 'in already', loading: false });
    await act(async () => undefined);
    // The answer is part of the initial state, so the effect takes the early request but does not
    // apply it again, and no second render follows.
    expect(renders).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends a load taken before it was begun not at all later', () => {
    const request = jest.fn(async () => 'x');
    const pending = earlyStart(request);
    // Taking uses the start up even when nothing has begun, so a late `begin` cannot send a
    // request nobody waits for.
    expect(pending.take()).toBeNull();
    pending.begin();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('what a load draws', () => {
  it('draws nothing for a flag the screen does not watch, and draws for a new answer', async () => {
    const { load, calls } = queuedLoader<string>();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useLoad<string>(load, 'initial', { watch: [] });
    });
    // The answer equals the initial data and no flag is watched, so the current state object is
    // kept and React has nothing to draw. Unwatched flags therefore keep their old values:
    // `loaded` is still false here.
    await act(async () => calls[0].resolve('initial'));
    expect(renders).toBe(1);
    // With neither `loading` nor `refreshing` watched, sending the request does not set state at
    // all.
    await act(async () => result.current.reload());
    expect(renders).toBe(1);
    await act(async () => calls[1].resolve('new'));
    expect(renders).toBe(2);
    expect(result.current.data).toBe('new');
  });
});
