/*
 * Runs the worker's code and the page's registration against hand-made fakes, with no browser or
 * network. `worker` passes a fake scope to `startServiceWorker`, which leaves its handlers there;
 * the returned helpers then fire those handlers and await the promise handed to `waitUntil` or
 * `respondWith`. Answers are plain strings, so the text tells where one came from: "kept …" from a
 * cache, "network …" from a fetch. A new call builds its own caches and records, so tests share no
 * state through the fake.
 */
import { registerServiceWorker } from './registerServiceWorker';
import { startServiceWorker, type WorkerScope } from './serviceWorker';

const ORIGIN = 'https://app.test';
const FILES = ['/', '/_expo/static/js/web/entry-1.js', '/assets/fonts/lato.woff2'];
/**
 * Begins with the worker's cache prefix, as the older build's cache in the deletion test does, so
 * the two can be told apart by full name alone.
 */
const CACHE = 'tovra-zentu-shell-new';

type Handler = (event: Record<string, unknown>) => void;
interface FakeRequest {
  url: string;
  method?: string;
  mode?: string;
}

/**
 * Runs the worker in a fake scope: the network answers "network <address>", and the caches
 * start with `stored` (per cache, per address, what it holds).
 */
function worker(stored: Record<string, Record<string, string>> = {}, offline = false) {
  // Holds one handler per event type: a second listener for the same type would silently replace
  // the first. The worker adds one for each type it uses.
  const handlers: Record<string, Handler> = {};
  const fetched: { url: string; cache?: string }[] = [];
  const caches = new Map(
    Object.entries(stored).map(([name, files]) => [name, new Map(Object.entries(files))]),
  );
  // Opening creates a missing cache, as in a browser, so an install on empty storage makes the
  // build's cache appear. Keys match as exact strings: "/" is found, the full address of the same
  // page is not.
  const cacheOf = (name: string) => {
    if (!caches.has(name)) caches.set(name, new Map());
    const files = caches.get(name)!;
    return {
      addAll: async (requests: { url: string; cache?: string }[]) => {
        for (const request of requests) {
          // Shares one record with `fetch` below. Entries from here carry the request's cache
          // mode, entries from `fetch` the address alone.
          fetched.push({ url: request.url, cache: request.cache });
          files.set(request.url, `network ${request.url}`);
        }
      },
      match: async (key: string) => files.get(key),
    };
  };
  const tookOver = jest.fn(async () => undefined);
  const scope = {
    location: { origin: ORIGIN },
    skipWaiting: tookOver,
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    Request: class {
      /**
       * Keeps the address as given, where a real `Request` would resolve it to a full one, so
       * installed files are stored under the paths the worker later looks up.
       */
      constructor(
        readonly url: string,
        init: { cache?: string },
      ) {
        Object.assign(this, init);
      }
    },
    fetch: async (request: { url: string }) => {
      fetched.push({ url: request.url });
      // Thrown after the attempt is recorded, and as a `TypeError`, which is how a real `fetch`
      // reports a lost network.
      if (offline) throw new TypeError('Failed to fetch');
      return `network ${request.url}`;
    },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
    },
  };
  startServiceWorker(scope as unknown as WorkerScope, {
    cache: CACHE,
    files: FILES,
    pages: ['/', '/Home'],
  });
  return {
    caches,
    fetched,
    tookOver,
    /** A page posts `data` to the worker. */
    message(data: unknown) {
      handlers.message({ data });
    },
    async lifecycle(type: 'install' | 'activate') {
      // Stays an already resolved promise if the handler never calls `waitUntil`, so such an event
      // simply ends at once.
      let work: Promise<unknown> = Promise.resolve();
      handlers[type]({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
      await work;
    },
    /** What the worker answers a request with, or "passed" when it leaves it to the browser. */
    async answer(request: FakeRequest): Promise<unknown> {
      // Still undefined after the handler returns unless `respondWith` was called synchronously,
      // which is also what a browser demands; undefined is read as "passed".
      let answered: Promise<unknown> | undefined;
      // The defaults come before the spread, so a case that gives just a `url` is a GET in
      // `no-cors` mode, and its own method or mode replaces them.
      handlers.fetch({
        request: { method: 'GET', mode: 'no-cors', ...request },
        respondWith: (promise: Promise<unknown>) => (answered = promise),
      });
      return answered ? await answered : 'passed';
    },
  };
}

describe('the service worker', () => {
  it('keeps the files of its build as it installs, fetched past the browser’s cache', async () => {
    const sw = worker();
    await sw.lifecycle('install');
    expect(sw.fetched).toEqual(FILES.map((url) => ({ url, cache: 'no-cache' })));
    expect([...sw.caches.keys()]).toEqual([CACHE]);
  });

  // Keyed by path, with no entry for `/Home`: that address must be answered from "/".
  const kept = { '/': 'kept page', [FILES[1]]: 'kept script', [FILES[2]]: 'kept font' };
  // A page's query is ignored, a file's is not: `/?lang=en` has the path "/" and gets the kept
  // page, while the script with `?v=2` has a non-empty query and is left to the browser.
  it.each<[string, FakeRequest, string]>([
    ['the home page', { url: `${ORIGIN}/`, mode: 'navigate' }, 'kept page'],
    ['the home page with a query', { url: `${ORIGIN}/?lang=en`, mode: 'navigate' }, 'kept page'],
    ['the home tab’s other address', { url: `${ORIGIN}/Home`, mode: 'navigate' }, 'kept page'],
    ['a kept script', { url: `${ORIGIN}${FILES[1]}` }, 'kept script'],
    [
      'a kept font, asked for with CORS',
      { url: `${ORIGIN}${FILES[2]}`, mode: 'cors' },
      'kept font',
    ],
    ['a kept file asked for with a query', { url: `${ORIGIN}${FILES[1]}?v=2` }, 'passed'],
    ['a file the build did not keep', { url: `${ORIGIN}/metadata.json` }, 'passed'],
    [
      'a backend answer',
      { url: 'https://api.test/api/Home/getcta?lang=en', mode: 'cors' },
      'passed',
    ],
    ['a kept file’s address on another origin', { url: `https://api.test${FILES[1]}` }, 'passed'],
    ['a POST', { url: `${ORIGIN}${FILES[1]}`, method: 'POST' }, 'passed'],
  ])('answers %s as it should', async (_what, request, expected) => {
    const sw = worker({ [CACHE]: kept });
    expect(await sw.answer(request)).toBe(expected);
    // Holds for both outcomes: a kept answer needs no network, and a passed request must not be
    // fetched by the worker itself.
    expect(sw.fetched).toEqual([]);
  });

  // None of these paths is among `pages`, so they miss the kept address and, being navigations, go
  // to the network first.
  it.each([
    ['a screen’s address', `${ORIGIN}/schemes/4`],
    ['a deeper address with a query', `${ORIGIN}/applications/7/A-1/inbox?x=1`],
    ['the sign-in return page', `${ORIGIN}/callback?code=1`],
  ])(
    'answers %s with the network’s page, and without a network with the kept shell',
    async (_what, url) => {
      const online = worker({ [CACHE]: kept });
      expect(await online.answer({ url, mode: 'navigate' })).toBe(`network ${url}`);
      const offline = worker({ [CACHE]: kept }, true);
      expect(await offline.answer({ url, mode: 'navigate' })).toBe('kept page');
    },
  );

  it('without a network or a kept shell, a page fails as it would without the worker', async () => {
    const sw = worker({ [CACHE]: {} }, true);
    // The cache opens but has no "/", so the network's own error is thrown again rather than
    // replaced by another.
    await expect(sw.answer({ url: `${ORIGIN}/news`, mode: 'navigate' })).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it('fetches a kept address from the network when its cache has lost it', async () => {
    // The settings, not the cache's contents, decide that the worker answers, so it has already
    // taken the request when the lookup finds nothing. It then fetches the original request, hence
    // the full address in the expected text.
    const emptied = worker({ [CACHE]: {} });
    expect(await emptied.answer({ url: `${ORIGIN}${FILES[1]}` })).toBe(
      `network ${ORIGIN}${FILES[1]}`,
    );
  });

  it('takes over while older pages are open only when a page asks it with its message', () => {
    const sw = worker();
    // The comparison is strict: another string, an object wrapping the right word and null are all
    // ignored without an error.
    for (const data of ['skip', { type: 'take-over' }, null]) sw.message(data);
    expect(sw.tookOver).not.toHaveBeenCalled();
    sw.message('take-over');
    expect(sw.tookOver).toHaveBeenCalledTimes(1);
  });

  it('deletes the caches of older builds as it takes over, and no one else’s', async () => {
    const sw = worker({
      [CACHE]: { '/': 'new' },
      'tovra-zentu-shell-old': { '/': 'old' },
      'another-app': { '/': 'theirs' },
    });
    await sw.lifecycle('activate');
    // Sorted so that the check does not depend on the order in which the caches were created.
    expect([...sw.caches.keys()].sort()).toEqual(['another-app', CACHE]);
  });
});

describe('the page’s registration of the service worker', () => {
  /** Registers in a page with or without service workers; its listeners by event. */
  function page(serviceWorker?: { register(url: string): Promise<unknown> }) {
    const listeners: Record<string, () => void> = {};
    registerServiceWorker({
      navigator: { serviceWorker } as Parameters<typeof registerServiceWorker>[0]['navigator'],
      addEventListener: (type, listener) => (listeners[type] = listener),
    });
    return listeners;
  }

  it('registers the worker once the page has loaded, and passes over its failure or its absence', async () => {
    const registered: string[] = [];
    // This `register` notes the address and then rejects, which exercises the `.catch` on its
    // promise.
    const listeners = page({
      register: async (url) => {
        registered.push(url);
        throw new Error('refused');
      },
    });
    expect(registered).toEqual([]);
    listeners.load();
    expect(registered).toEqual(['/sw.js']);
    // Lets the rejection be handled before the test goes on; one left unhandled would surface
    // around here.
    await new Promise((resolve) => setImmediate(resolve));
    // Here `register` throws before there is a promise, so the `.catch` cannot help and the
    // surrounding `try` has to.
    const refusing = page({
      register: () => {
        throw new Error('insecure');
      },
    });
    expect(() => refusing.load()).not.toThrow();
    // Without service workers the function returns before adding a listener, so the record stays
    // empty.
    expect(page()).toEqual({});
  });
});
