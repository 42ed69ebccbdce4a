/*
 * Tests the service worker's script, its choice of files, its cache name and its registration
 * without a browser. The worker and the registration are script texts, so they run in separate
 * `node:vm` contexts whose globals are small fakes that record what the script does. A test fills
 * the caches, fires an event by hand, waits for the promise the handler gave, and then looks at
 * the answers, the fetches and the caches left over.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import {
  cacheName,
  REGISTRATION,
  serviceWorkerScript,
  shellFiles,
  withRegistration,
} from './serviceWorker';

const ORIGIN = 'https://app.test';
/**
 * Later tests pick the script as `FILES[1]` and the font as `FILES[2]`, so the order matters.
 */
const FILES = ['/', '/_expo/static/js/web/entry-1.js', '/assets/fonts/lato.woff2'];
const CACHE = 'tovra-zentu-shell-new';

type Handler = (event: Record<string, unknown>) => void;

/**
 * Runs the worker in a fake scope: the network answers "network <address>", and the caches
 * start with `stored` (per cache, per address, what it holds).
 */
function worker(stored: Record<string, Record<string, string>> = {}) {
  // Holds one handler per event type; a second registration for a type would replace the first.
  const handlers: Record<string, Handler> = {};
  // Logs both `addAll` and plain `fetch` calls, which lets a test prove that an answer caused no
  // network use.
  const fetched: { url: string; cache?: string }[] = [];
  const caches = new Map(
    Object.entries(stored).map(([name, files]) => [name, new Map(Object.entries(files))]),
  );
  // Opening an unknown name creates the cache, as in a browser, so a stray `open` shows up in
  // `caches`.
  const cacheOf = (name: string) => {
    if (!caches.has(name)) caches.set(name, new Map());
    const files = caches.get(name)!;
    return {
      addAll: async (requests: { url: string; cache?: string }[]) => {
        for (const request of requests) {
          fetched.push({ url: request.url, cache: request.cache });
          files.set(request.url, `network ${request.url}`);
        }
      },
      match: async (key: string) => files.get(key),
    };
  };
  const scope = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    },
    URL,
    Promise,
    Request: class {
      constructor(
        readonly url: string,
        init: { cache?: string },
      ) {
        // Copies the options onto the request; this is how `cache: 'no-cache'` reaches the
        // `fetched` log.
        Object.assign(this, init);
      }
    },
    fetch: async (request: { url: string }) => {
      fetched.push({ url: request.url });
      return `network ${request.url}`;
    },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
    },
  };
  // Running the script is what fills `handlers`, so the events below can be fired as soon as
  // `worker` returns.
  runInNewContext(
    serviceWorkerScript({ cache: CACHE, files: FILES, pages: ['/', '/Home'] }),
    scope,
  );
  return {
    caches,
    fetched,
    async lifecycle(type: 'install' | 'activate') {
      // Starts out resolved, so a handler that never calls `waitUntil` does not block. Should it
      // call it more than once, only the last promise is awaited.
      let work: Promise<unknown> = Promise.resolve();
      handlers[type]({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
      await work;
    },
    /** What the worker answers a request with, or "passed" when it leaves it to the browser. */
    async answer(request: { url: string; method?: string; mode?: string }): Promise<unknown> {
      let answered: Promise<unknown> | undefined;
      handlers.fetch({
        request: { method: 'GET', mode: 'no-cors', ...request },
        respondWith: (promise: Promise<unknown>) => (answered = promise),
      });
      // Looked at as soon as the handler returns, so `respondWith` must be called synchronously,
      // as browsers demand too. A later call would count as "passed".
      return answered ? await answered : 'passed';
    },
  };
}

describe('the service worker', () => {
  it('keeps the files of its build as it installs, fetched past the browser’s cache', async () => {
    const sw = worker();
    await sw.lifecycle('install');
    assert.deepEqual(
      sw.fetched,
      FILES.map((url) => ({ url, cache: 'no-cache' })),
    );
    assert.deepEqual([...sw.caches.keys()], [CACHE]);
  });

  it('answers the shell’s files and the home page from its cache, and leaves everything else alone', async () => {
    // These texts differ from the "network ..." answers, so each answer shows where it came from.
    const kept = { '/': 'kept page', [FILES[1]]: 'kept script', [FILES[2]]: 'kept font' };
    // A query is ignored when the home page is opened, but on a kept file it makes another
    // address: `/?lang=en` gets the kept page, while the script with `?v=2` is passed on.
    const cases: [string, { url: string; method?: string; mode?: string }, unknown][] = [
      ['the home page', { url: `${ORIGIN}/`, mode: 'navigate' }, 'kept page'],
      ['the home page with a query', { url: `${ORIGIN}/?lang=en`, mode: 'navigate' }, 'kept page'],
      ['the home tab’s other address', { url: `${ORIGIN}/Home`, mode: 'navigate' }, 'kept page'],
      ['a kept script', { url: `${ORIGIN}${FILES[1]}` }, 'kept script'],
      [
        'a kept font, asked for with CORS',
        { url: `${ORIGIN}${FILES[2]}`, mode: 'cors' },
        'kept font',
      ],
      ['the sign-in return page', { url: `${ORIGIN}/callback?code=1`, mode: 'navigate' }, 'passed'],
      ['another screen’s address', { url: `${ORIGIN}/SchemeList`, mode: 'navigate' }, 'passed'],
      ['a kept file asked for with a query', { url: `${ORIGIN}${FILES[1]}?v=2` }, 'passed'],
      ['a file the build did not keep', { url: `${ORIGIN}/metadata.json` }, 'passed'],
      [
        'a backend answer',
        { url: 'https://api.test/api/Home/getcta?lang=en', mode: 'cors' },
        'passed',
      ],
      [
        'the address of a kept file on another origin',
        { url: `https://api.test${FILES[1]}` },
        'passed',
      ],
      ['a POST', { url: `${ORIGIN}${FILES[1]}`, method: 'POST' }, 'passed'],
    ];
    for (const [what, request, expected] of cases) {
      // A new worker per case keeps the fetch log empty at the start.
      const sw = worker({ [CACHE]: kept });
      assert.equal(await sw.answer(request), expected, what);
      assert.deepEqual(sw.fetched, [], `${what}: nothing fetched`);
    }
    // The file belongs to the shell but its cache is empty, so the worker has to fall back to the
    // network rather than answer with nothing.
    const emptied = worker({ [CACHE]: {} });
    assert.equal(
      await emptied.answer({ url: `${ORIGIN}${FILES[1]}` }),
      `network ${ORIGIN}${FILES[1]}`,
    );
  });

  it('deletes the caches of older builds as it takes over, and no one else’s', async () => {
    // The old cache shares its prefix with `CACHE`, and 'another-app' does not. Caches belong to
    // the whole origin, so deleting everything but the current one would take other data with it.
    const sw = worker({
      [CACHE]: { '/': 'new' },
      'tovra-zentu-shell-old': { '/': 'old' },
      'another-app': { '/': 'theirs' },
    });
    await sw.lifecycle('activate');
    assert.deepEqual([...sw.caches.keys()].sort(), ['another-app', CACHE]);
  });
});

describe('what the service worker keeps', () => {
  it('keeps the page, every script of the build and the files the page names', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sw-build-'));
    try {
      // `later-9.js` is kept though the page does not name it, while `success.b00.png` is left out
      // because nothing names it.
      const files = [
        'index.html',
        'sw.js',
        'metadata.json',
        '_expo/static/js/web/entry-2.js',
        '_expo/static/js/web/entry-1.js',
        '_expo/static/js/web/later-9.js',
        'assets/fonts/lato.abc.woff2',
        'assets/images/logo.f00@2x.png',
        'assets/images/success.b00.png',
      ];
      for (const file of files) {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), file);
      }
      // `gone.png` is named but not on disk, so it must not be listed: `addAll` in a browser fails
      // as a whole when one file cannot be fetched.
      const html = '<img src="/assets/images/logo.f00@2x.png"><img src="/assets/images/gone.png">';
      const fontFaces = '@font-face{src:url(/assets/fonts/lato.abc.woff2) format("woff2")}';
      assert.deepEqual(shellFiles(dir, html, fontFaces), [
        '/',
        '/_expo/static/js/web/entry-1.js',
        '/_expo/static/js/web/entry-2.js',
        '/_expo/static/js/web/later-9.js',
        '/assets/fonts/lato.abc.woff2',
        '/assets/images/logo.f00@2x.png',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names the cache after what it keeps', () => {
    const build = ['/', '/a.js', '<html>', 'code'];
    assert.equal(cacheName(build), cacheName([...build]));
    assert.match(cacheName(build), /^tovra-zentu-shell-[0-9a-f]{16}$/);
    // Each row changes one entry, first the code, then a path, then the page, and each must give a
    // new name.
    for (const changed of [
      ['/', '/a.js', '<html>', 'code!'],
      ['/', '/b.js', '<html>', 'code'],
      ['/', '/a.js', '<html>2', 'code'],
    ]) {
      assert.notEqual(cacheName(changed), cacheName(build), changed.join(' '));
    }
  });
});

describe('the page’s registration of the service worker', () => {
  /** Runs the registration in a page with or without service workers. */
  function page(serviceWorker?: { register(url: string): Promise<unknown> }) {
    const listeners: Record<string, () => void> = {};
    runInNewContext(REGISTRATION, {
      navigator: { serviceWorker },
      addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    });
    return listeners;
  }

  it('registers the worker once the page has loaded, and passes over its failure or its absence', async () => {
    const registered: string[] = [];
    const listeners = page({
      register: async (url) => {
        registered.push(url);
        throw new Error('refused');
      },
    });
    assert.deepEqual(registered, []);
    listeners.load();
    assert.deepEqual(registered, ['/sw.js']);
    // Lets the rejected promise settle within the test, so that a rejection the script left
    // unhandled would surface here.
    await new Promise((resolve) => setImmediate(resolve));
    // This `register` throws at once instead of returning a rejected promise, which a `.catch`
    // alone would not cover.
    const refusing = page({
      register: () => {
        throw new Error('insecure');
      },
    });
    assert.doesNotThrow(() => refusing.load());
    // `navigator` still has the key here, with the value undefined, so the script must test the
    // value; an `in` check would go on to register.
    assert.deepEqual(page(), {}, 'without service workers nothing is registered');
  });

  it('puts the registration at the end of the page’s body', () => {
    assert.equal(
      withRegistration('<body><div id="root"></div></body>'),
      `<body><div id="root"></div><script>${REGISTRATION}</script></body>`,
    );
    assert.throws(() => withRegistration('<div></div>'), /end of body/);
  });
});
