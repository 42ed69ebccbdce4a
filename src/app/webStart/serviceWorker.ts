/**
 * The web build's service worker: it keeps the shell's files (the page, every script of the
 * build, the fonts the page names, every picture of the build) for the next visit, so a repeat
 * visit starts without waiting for the network, and without a network opens at any of the
 * app's addresses with every screen's code and pictures. Nothing else is kept: no backend
 * answer, no page of the identity provider, nothing from another origin, no address it was
 * not built with.
 *
 * Each build has its own cache, named after the contents of the files it keeps, and its own
 * worker (the build compiles `serviceWorkerEntry.ts` with that build's `ShellSettings`). A new
 * build changes the worker's text, so the browser installs the new worker beside the old one;
 * the new one takes over once no page of the old build is open, or when a page asks it to (the
 * app's notice of a new version, whose Reload then loads the page under it), so a page always
 * gets the scripts of its own build; on taking over it deletes the caches of older builds. Where service workers are unavailable (an insecure origin, a browser without
 * them) the page runs as it does on a first visit.
 */

import { TAKE_OVER_MESSAGE } from '../../constants/serviceWorkerMessages';

/** The worker's file, at the top of the site so that it may answer for every page. */
export const SERVICE_WORKER_FILE = 'sw.js';
/** The names of this app's caches begin with this; other caches of the origin are left alone. */
export const CACHE_PREFIX = 'tovra-zentu-shell-';

/** What a build tells its worker. */
export interface ShellSettings {
  /** This build's cache. */
  cache: string;
  /** The addresses the worker keeps: the page as "/", the scripts, fonts and pictures. */
  files: readonly string[];
  /** The addresses whose page is the kept "/" (the home tab's). */
  pages: readonly string[];
}

/** An install or activate event: the worker's work until it is done. */
export interface LifecycleEvent {
  waitUntil(work: Promise<unknown>): void;
}

/** A fetch event, answered by the worker or left to the browser. */
export interface ShellFetchEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}

/** The parts of the worker's global scope the worker uses. */
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  readonly Request: typeof Request;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: ShellFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  skipWaiting(): Promise<void>;
}

/**
 * The kept address that answers `request`, or null when the browser should fetch it as usual:
 * a page at one of the home tab's addresses is the kept "/"; a kept file of this origin asked
 * for without a query is itself. Only GET requests of this origin are answered.
 */
export function keptAddressFor(
  request: Pick<Request, 'method' | 'mode' | 'url'>,
  origin: string,
  settings: Pick<ShellSettings, 'files' | 'pages'>,
): string | null {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== origin) return null;
  if (request.mode === 'navigate') return settings.pages.includes(url.pathname) ? '/' : null;
  return url.search === '' && settings.files.includes(url.pathname) ? url.pathname : null;
}

/** Keeps this build's files, fetched past the browser's own cache so they are this build's. */
export async function keepShell(scope: WorkerScope, settings: ShellSettings): Promise<void> {
  const cache = await scope.caches.open(settings.cache);
  await cache.addAll(settings.files.map((file) => new scope.Request(file, { cache: 'no-cache' })));
}

/** Deletes the caches of this app's other builds; other caches of the origin are left alone. */
export async function dropOlderShells(scope: WorkerScope, settings: ShellSettings): Promise<void> {
  const names = await scope.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== settings.cache)
      .map((name) => scope.caches.delete(name)),
  );
}

/** The kept answer at `address`, or the network's when the cache has lost it. */
export async function answerFromShell(
  scope: WorkerScope,
  settings: ShellSettings,
  request: Request,
  address: string,
): Promise<Response> {
  const cache = await scope.caches.open(settings.cache);
  return (await cache.match(address)) ?? scope.fetch(request);
}

/**
 * True for a page of this origin at an address other than the home tab's (a screen's own
 * address, the sign-in return): the network's page when there is a network, else the kept
 * shell, which opens the app at that address.
 */
export function isOtherPage(
  request: Pick<Request, 'method' | 'mode' | 'url'>,
  origin: string,
  settings: Pick<ShellSettings, 'pages'>,
): boolean {
  if (request.method !== 'GET' || request.mode !== 'navigate') return false;
  const url = new URL(request.url);
  return url.origin === origin && !settings.pages.includes(url.pathname);
}

/** The network's page, or the kept shell when no answer comes; without either, the failure. */
export async function pageOrShell(
  scope: WorkerScope,
  settings: ShellSettings,
  request: Request,
): Promise<Response> {
  try {
    return await scope.fetch(request);
  } catch (error) {
    const kept = await (await scope.caches.open(settings.cache)).match('/');
    if (kept) return kept;
    throw error;
  }
}

/**
 * A new build's worker waits while pages of the older one are open; a page that asks (its
 * person pressed Reload on the notice of the new version) has it take over at once, and
 * reloads under it.
 */
export function takeOverWhenAsked(scope: WorkerScope): void {
  scope.addEventListener('message', (event) => {
    if (event.data === TAKE_OVER_MESSAGE) void scope.skipWaiting();
  });
}

/** Sets the worker going in `scope` with the settings of its build. */
export function startServiceWorker(scope: WorkerScope, settings: ShellSettings): void {
  scope.addEventListener('install', (event) => event.waitUntil(keepShell(scope, settings)));
  takeOverWhenAsked(scope);
  scope.addEventListener('activate', (event) => event.waitUntil(dropOlderShells(scope, settings)));
  scope.addEventListener('fetch', (event) => {
    const address = keptAddressFor(event.request, scope.location.origin, settings);
    if (address !== null) {
      event.respondWith(answerFromShell(scope, settings, event.request, address));
    } else if (isOtherPage(event.request, scope.location.origin, settings)) {
      event.respondWith(pageOrShell(scope, settings, event.request));
    }
  });
}
