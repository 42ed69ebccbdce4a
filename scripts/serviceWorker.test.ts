/*
 * Checks which files the service worker keeps, how its cache is named, and that the compiled
 * browser scripts run. File selection is tested on a temporary build folder, naming on plain
 * lists. The compiled scripts are executed in bare `node:vm` contexts whose few globals are stubs
 * that record calls, so no browser is needed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import {
  cacheName,
  registrationScript,
  serviceWorkerScript,
  shellFiles,
  withRegistration,
} from './serviceWorker';

describe('what the service worker keeps', () => {
  it('keeps the page, every script and picture of the build and the fonts the page names', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sw-build-'));
    try {
      // The list mixes files to keep with ones to leave out: the worker itself, the metadata and a
      // font nobody names. `entry-2` stands before `entry-1` so that the sorting shows.
      const files = [
        'index.html',
        'sw.js',
        'metadata.json',
        '_expo/static/js/web/entry-2.js',
        '_expo/static/js/web/entry-1.js',
        '_expo/static/js/web/later-9.js',
        'assets/fonts/lato.abc.woff2',
        'assets/fonts/lato.unused.woff2',
        'assets/images/logo.f00@2x.png',
        'assets/images/success.b00.png',
        'assets/node_modules/pkg/icon.1a.jpg',
        'favicon.ico',
      ];
      for (const file of files) {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), file);
      }
      // The logo is both named by the page and found as a picture, yet may appear once only;
      // `gone.png` is named but not in the build, so it must be dropped.
      const html = '<img src="/assets/images/logo.f00@2x.png"><img src="/assets/images/gone.png">';
      const fontFaces = '@font-face{src:url(/assets/fonts/lato.abc.woff2) format("woff2")}';
      assert.deepEqual(shellFiles(dir, html, fontFaces), [
        '/',
        '/_expo/static/js/web/entry-1.js',
        '/_expo/static/js/web/entry-2.js',
        '/_expo/static/js/web/later-9.js',
        '/assets/fonts/lato.abc.woff2',
        '/assets/images/logo.f00@2x.png',
        // A screen first opened without a network has its pictures too.
        '/assets/images/success.b00.png',
        '/assets/node_modules/pkg/icon.1a.jpg',
        '/favicon.ico',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names the cache after what it keeps', () => {
    // Same shape as `addServiceWorker` passes: the addresses first, then the contents. The cases
    // below change a script's content, an address and the page in turn, and each must give a new
    // name.
    const build = ['/', '/a.js', '<html>', 'code'];
    assert.equal(cacheName(build), cacheName([...build]));
    assert.match(cacheName(build), /^tovra-zentu-shell-[0-9a-f]{16}$/);
    for (const changed of [
      ['/', '/a.js', '<html>', 'code!'],
      ['/', '/b.js', '<html>', 'code'],
      ['/', '/a.js', '<html>2', 'code'],
    ]) {
      assert.notEqual(cacheName(changed), cacheName(build), changed.join(' '));
    }
  });
});

describe('the compiled scripts', () => {
  it('compile the worker with its build’s settings and the registration whole, imports and all', async () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const opened: string[] = [];
    runInNewContext(
      await serviceWorkerScript({ cache: 'tovra-zentu-shell-1', files: ['/'], pages: ['/'] }),
      {
        self: {
          location: { origin: 'https://app.test' },
          // Keeps each handler by event type so the test can fire it by hand.
          addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
          caches: {
            // Every lookup succeeds with 'kept', and the context offers no `fetch`, so the answer
            // below can only come from the cache.
            open: async (name: string) => (opened.push(name), { match: async () => 'kept' }),
          },
        },
        URL,
      },
    );
    assert.deepEqual(Object.keys(listeners).sort(), ['activate', 'fetch', 'install', 'message']);
    let answer: Promise<unknown> | undefined;
    // The handler has to call `respondWith` before it returns, as a real fetch event demands;
    // otherwise `answer` would still be undefined when awaited.
    listeners.fetch({
      request: { method: 'GET', mode: 'navigate', url: 'https://app.test/' },
      respondWith: (given: Promise<unknown>) => (answer = given),
    });
    assert.equal(await answer, 'kept');
    assert.deepEqual(opened, ['tovra-zentu-shell-1']);

    const registered: string[] = [];
    runInNewContext(await registrationScript(), {
      window: {
        navigator: { serviceWorker: { register: async (url: string) => registered.push(url) } },
        // Runs the listener at once, whatever event it waits for, so the registration has happened
        // by the time the script ends.
        addEventListener: (_type: string, listener: () => void) => listener(),
      },
    });
    assert.deepEqual(registered, ['/sw.js']);
  });

  it('puts the registration at the end of the page’s body', async () => {
    assert.equal(
      await withRegistration('<body><div id="root"></div></body>'),
      `<body><div id="root"></div><script>${await registrationScript()}</script></body>`,
    );
    // Without a closing body tag there is no place for the script, so the call rejects instead of
    // returning a page that never registers the worker.
    await assert.rejects(() => withRegistration('<div></div>'), /end of body/);
  });
});
