/**
 * The web build's service worker: it keeps the shell's files (the page, every script of the
 * build, the fonts and pictures the page names) for the next visit, so a repeat visit starts
 * without waiting for the network. Nothing else is kept: no backend answer, no page of the
 * identity provider, nothing from another origin, no address it was not built with.
 *
 * Each build has its own cache, named after the contents of the files it keeps. A new build
 * changes the worker's text, so the browser installs the new worker beside the old one; the
 * new one takes over only once no page of the old build is open (no `skipWaiting`), so a page
 * always gets the scripts of its own build, and on taking over it deletes the caches of older
 * builds. Where service workers are unavailable (an insecure origin, a browser without them)
 * the page runs as it does on a first visit.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The worker's file, at the top of the site so that it may answer for every page. */
export const SERVICE_WORKER_FILE = 'sw.js';
/** The names of this app's caches begin with this; other caches of the origin are left alone. */
export const CACHE_PREFIX = 'tovra-zentu-shell-';

/** Files the page names by address: the fonts of its font faces and the shell's pictures. */
const NAMED_FILE = /\/assets\/[^"'()\s\\,]+\.(?:woff2|ttf|otf|png|jpg|svg)/g;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The addresses the worker keeps, for a build in `outputDir` whose page is `html`: the page
 * (as "/"), every script of the build (those loaded later too, so a page of this build finds
 * them after a newer build replaced them on the host), and the files that the page or the
 * app's font faces (`fontFaces`, the style sheet the app declares) name and the build holds.
 */
export function shellFiles(outputDir: string, html: string, fontFaces = ''): string[] {
  const address = (file: string) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`;
  const built = new Set(filesUnder(outputDir).map(address));
  const scripts = [...built].filter(
    (file) => file.endsWith('.js') && file !== `/${SERVICE_WORKER_FILE}`,
  );
  const named = [...new Set(`${html}${fontFaces}`.match(NAMED_FILE) ?? [])].filter((file) =>
    built.has(file),
  );
  return ['/', ...scripts.sort(), ...named.sort()];
}

/** The cache of a build: named after the contents of the files it keeps. */
export function cacheName(contents: readonly (string | Buffer)[]): string {
  const hash = createHash('sha256');
  for (const content of contents) hash.update(createHash('sha256').update(content).digest());
  return `${CACHE_PREFIX}${hash.digest('hex').slice(0, 16)}`;
}

/**
 * The worker's script. `pages` are the addresses whose page is the cached "/" (the home
 * tab's); a page at any other address comes from the network as usual.
 */
export function serviceWorkerScript(options: {
  cache: string;
  files: readonly string[];
  pages: readonly string[];
}): string {
  const settings = JSON.stringify({ ...options, prefix: CACHE_PREFIX });
  return `"use strict";
var s = ${settings};
self.addEventListener("install", function (event) {
  event.waitUntil(caches.open(s.cache).then(function (cache) {
    // Past the browser's own cache, so the files are this build's.
    return cache.addAll(s.files.map(function (file) { return new Request(file, { cache: "no-cache" }); }));
  }));
});
self.addEventListener("activate", function (event) {
  event.waitUntil(caches.keys().then(function (names) {
    return Promise.all(names.filter(function (name) {
      return name.indexOf(s.prefix) === 0 && name !== s.cache;
    }).map(function (name) { return caches.delete(name); }));
  }));
});
self.addEventListener("fetch", function (event) {
  var request = event.request;
  if (request.method !== "GET") return;
  var url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  var key = null;
  if (request.mode === "navigate") {
    if (s.pages.indexOf(url.pathname) >= 0) key = "/";
  } else if (url.search === "" && s.files.indexOf(url.pathname) >= 0) {
    key = url.pathname;
  }
  if (key === null) return;
  event.respondWith(caches.open(s.cache).then(function (cache) {
    return cache.match(key);
  }).then(function (kept) {
    return kept || fetch(request);
  }));
});
`;
}

/** The page's registration of the worker, once the page has loaded, so it costs the start nothing. */
export const REGISTRATION = `(function () {
  var workers = navigator.serviceWorker;
  if (!workers) return;
  addEventListener("load", function () {
    // A page without a worker runs as on a first visit: a refusal changes nothing.
    try {
      workers.register("/${SERVICE_WORKER_FILE}").catch(function () {});
    } catch (e) {}
  });
})();`;

const BODY_END = '</body>';

/** The page with the worker's registration at the end of its body. */
export function withRegistration(html: string): string {
  if (!html.includes(BODY_END)) throw new Error('index.html has no end of body for the worker');
  return html.replace(BODY_END, () => `<script>${REGISTRATION}</script>${BODY_END}`);
}

/**
 * Gives the web export in `outputDir` its service worker: the registration in index.html,
 * and the worker beside it, keeping the shell's files (`shellFiles`) under a cache of this
 * build.
 */
export function addServiceWorker(
  outputDir: string,
  pages: readonly string[],
  fontFaces: string,
): void {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = withRegistration(readFileSync(htmlFile, 'utf8'));
  writeFileSync(htmlFile, html);
  const files = shellFiles(outputDir, html, fontFaces);
  const contents = files.map((file) =>
    file === '/' ? html : readFileSync(path.join(outputDir, ...file.split('/'))),
  );
  writeFileSync(
    path.join(outputDir, SERVICE_WORKER_FILE),
    serviceWorkerScript({ cache: cacheName([...files, ...contents]), files, pages }),
  );
}
