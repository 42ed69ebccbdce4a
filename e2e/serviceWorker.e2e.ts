/*
 * Checks what the service worker keeps and what a second visit takes from it. The first visit
 * fills the caches; the second must get the page and its scripts from the worker while each home
 * request still goes to the backend. The dev server's log is cleared between the two visits, so
 * that it shows the second one alone. A last test hides service workers from the app and expects
 * it to start without caching anything.
 */
import type { Page } from '@playwright/test';
import { devRequests, devServerUrl, expect, resetDevServer, test } from './fixtures';

const HOME_PATHS = [
  '/api/Home/getnewsandevents',
  '/api/Home/getfundingschemelist',
  '/api/Home/getcta',
  '/api/PopupContent/getPopupContent',
];

/** The addresses the worker of this page keeps, once it is running. */
async function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // ready resolves once a worker is active and never rejects, so a page without one would hang
    // here until the test times out.
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    // Gathers the entries of every cache of this origin, whatever its name, so nothing kept under
    // another name escapes the checks.
    const kept = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((entry) => entry.url)),
    );
    return kept.flat();
  });
}

test('a repeat visit starts from the shell the service worker kept, and still asks the backend for the content', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  const kept = await keptAddresses(page);
  const origin = new URL(page.url()).origin;
  // The trailing slash makes this the address of the page itself, and lets the filter below match
  // whole origins, not ones that merely begin alike.
  expect(kept).toContain(`${origin}/`);
  expect(kept.some((url) => url.endsWith('.js'))).toBe(true);
  expect(
    kept.filter((url) => !url.startsWith(`${origin}/`)),
    'nothing of another origin',
  ).toEqual([]);
  const backend = new URL(devServerUrl()).origin;
  expect(kept.filter((url) => url.startsWith(backend))).toEqual([]);

  await resetDevServer();
  const fromWorker: string[] = [];
  const fromNetwork: string[] = [];
  // Registered after the first visit and before the second, so only the second visit's responses
  // are sorted. Other origins, the backend among them, are skipped.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    (response.fromServiceWorker() ? fromWorker : fromNetwork).push(url.pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  expect(fromWorker).toContain('/');
  expect(fromWorker.filter((path) => path.endsWith('.js')).length).toBeGreaterThan(0);
  expect(fromNetwork.filter((path) => path === '/' || path.endsWith('.js'))).toEqual([]);
  // The backend's answers are never kept: each home request went out once more.
  const paths = (await devRequests())
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => entry.path);
  // Both sides are sorted because the order in which the requests are logged is not fixed. A path
  // asked twice or not at all still fails.
  expect(paths.filter((path) => HOME_PATHS.includes(path)).sort()).toEqual([...HOME_PATHS].sort());
});

test('without service workers, the app starts as on a first visit, every time', async ({
  page,
}) => {
  // As on an insecure origin, where the browser offers no service workers.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every navigation, so it also covers the
    // reload. The property still exists and only its value is undefined: a test with 'in' would
    // still find it.
    Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  expect(await page.evaluate(() => caches.keys())).toEqual([]);
});
