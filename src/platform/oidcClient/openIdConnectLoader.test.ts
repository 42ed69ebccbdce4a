/**
 * Checks that the sign-in code is loaded on demand, shared between callers, fetched again after a
 * failure, and prefetched only once the start is over. The mocked `./openIdConnect` stands in for
 * the fetch: its factory counts each run and can be told to throw once. The loader keeps its
 * promise in module state, so each test takes a fresh copy after the module registry is reset. The
 * prefetch tests also swap the global idle callback and the timers, which are put back after each
 * test.
 */
const mockModuleLoads = { count: 0, failNext: false };

jest.mock('./openIdConnect', () => {
  mockModuleLoads.count += 1;
  if (mockModuleLoads.failNext) {
    // Cleared before the throw, so one load fails and the following one succeeds.
    mockModuleLoads.failNext = false;
    throw new Error('chunk load failed');
  }
  return { authorizeWithRedirect: jest.fn() };
});

type Loader = typeof import('./openIdConnectLoader');

/** A fresh copy of the loader, with nothing loaded yet. */
const freshLoader = (): Loader => jest.requireActual<Loader>('./openIdConnectLoader');

const page = globalThis as { requestIdleCallback?: unknown };
const originalIdle = page.requestIdleCallback;

beforeEach(() => {
  // Drops the loader's kept promise and the mocked module together; otherwise a later test would
  // find the code already loaded and count no fetch.
  jest.resetModules();
  mockModuleLoads.count = 0;
  mockModuleLoads.failNext = false;
});
afterEach(() => {
  page.requestIdleCallback = originalIdle;
  jest.useRealTimers();
});

describe('loadOpenIdConnect', () => {
  it('fetches the sign-in code once and hands every caller the same module', async () => {
    const { loadOpenIdConnect } = freshLoader();
    const [first, second] = await Promise.all([loadOpenIdConnect(), loadOpenIdConnect()]);
    expect(first).toBe(second);
    expect(await loadOpenIdConnect()).toBe(first);
    expect(first.authorizeWithRedirect).toEqual(expect.any(Function));
    expect(mockModuleLoads.count).toBe(1);
  });

  it('tries again after a failed fetch', async () => {
    const { loadOpenIdConnect } = freshLoader();
    mockModuleLoads.failNext = true;
    // The loader attaches its own catch before the caller can, so the failed promise is already
    // forgotten when this await resumes.
    await expect(loadOpenIdConnect()).rejects.toThrow('chunk load failed');
    const module = await loadOpenIdConnect();
    expect(module.authorizeWithRedirect).toEqual(expect.any(Function));
    expect(mockModuleLoads.count).toBe(2);
  });
});

describe('prefetchOpenIdConnect', () => {
  it('waits out the start, then for an idle moment with a time limit, before it fetches', async () => {
    // This stub only records the callback, so the test decides when the idle moment comes.
    const idle = jest.fn();
    page.requestIdleCallback = idle;
    jest.useFakeTimers();
    const { prefetchOpenIdConnect, PREFETCH_DELAY_MS, PREFETCH_IDLE_TIMEOUT_MS } = freshLoader();
    prefetchOpenIdConnect();
    await jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(idle).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockModuleLoads.count).toBe(0);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), {
      timeout: PREFETCH_IDLE_TIMEOUT_MS,
    });

    idle.mock.calls[0][0]();
    // Advancing by zero moves no clock time but lets the import's promise jobs run.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockModuleLoads.count).toBe(1);
  });

  it('fetches after the start where there is no idle callback', async () => {
    page.requestIdleCallback = undefined;
    jest.useFakeTimers();
    const { prefetchOpenIdConnect, PREFETCH_DELAY_MS } = freshLoader();
    prefetchOpenIdConnect();
    await jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(mockModuleLoads.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockModuleLoads.count).toBe(1);
  });

  it('swallows a failed fetch, and the next load tries again', async () => {
    page.requestIdleCallback = (run: () => void) => run();
    jest.useFakeTimers();
    const { loadOpenIdConnect, prefetchOpenIdConnect } = freshLoader();
    mockModuleLoads.failNext = true;
    prefetchOpenIdConnect();
    // The prefetch uses up the planned failure here, so the load below is the second fetch and
    // succeeds.
    await jest.runAllTimersAsync();
    expect(mockModuleLoads.count).toBe(1);
    await expect(loadOpenIdConnect()).resolves.toBeDefined();
    expect(mockModuleLoads.count).toBe(2);
  });
});
