import type { Locator, Page } from '@playwright/test';
import { devServerUrl, expect, resetDevServer, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

interface SchemeRecord {
  id: number;
  name: string;
  is_external?: boolean;
}

async function listedSchemes(): Promise<SchemeRecord[]> {
  const answer = await fetch(`${devServerUrl()}/api/FundingScheme/getfundingschemeslists?lang=en`);
  return ((await answer.json()) as { data: { fundingSchemes: SchemeRecord[] } }).data
    .fundingSchemes;
}

/** Waits until the page's service worker has kept the shell and answers for the page. */
async function workerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** True once every picture on the page has loaded (none drawn empty). */
const picturesLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );

/** What is drawn on the screen on show, not what lies under it or is only said. */
const shown = (target: Locator) => target.filter({ visible: true });

/** The line saying the app is offline and since when the content on show was fetched. */
const offlineLine = (page: Page) => shown(page.getByTestId('OfflineLine'));

const LINE_TEXT = /^You are offline\. Showing what was loaded on \d\d-\w{3}-\d{4} \d\d:\d\d\.$/;

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

test('a second visit without a network opens at any address with the last content, and comes back by itself', async ({
  page,
  context,
}) => {
  const [first] = await listedSchemes();
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await workerReady(page);
  await press(page.getByRole('button', { name: 'See All' }));
  await expect(page.getByTestId('SchemeItem').first()).toBeVisible();

  await context.setOffline(true);
  // An address the worker was never asked for: the shell opens the app there.
  await page.goto('/schemes');
  await expect(page.getByRole('button', { name: first.name })).toBeVisible();
  await expect(offlineLine(page)).toHaveText(LINE_TEXT);
  await expect(page.getByText('No Result')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect.poll(() => picturesLoaded(page)).toBe(true);

  // A screen never opened: offline, and nothing to show, it says so with Try again.
  await page.goto('/news');
  const failure = shown(page.getByTestId('LoadFailure'));
  await expect(failure.first()).toBeVisible();
  await expect(failure.first().getByText('You are offline.', { exact: true })).toBeVisible();
  await expect(failure.first().getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expect(page.getByText('No Result')).toHaveCount(0);
  await expect.poll(() => picturesLoaded(page)).toBe(true);

  // Back on line, the screen asks again by itself and the message goes.
  await context.setOffline(false);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect(shown(page.getByTestId('LoadFailure'))).toHaveCount(0);
});

test('the home tab offline shows what it last had, with the line, and reloads when the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await workerReady(page);
  const [first] = await listedSchemes();
  await context.setOffline(true);
  await page.reload();
  await expect(offlineLine(page)).toHaveText(LINE_TEXT);
  await expect(page.getByRole('button', { name: first.name }).first()).toBeVisible();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0);
});

test('Share copies the scheme’s address where the browser has no share sheet, and the address opens it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // As in a desktop browser without the Web Share API.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const scheme = (await listedSchemes()).find((item) => item.is_external !== true)!;
  await page.goto('/schemes');
  await press(page.getByRole('button', { name: scheme.name }));
  await expect(page.getByRole('heading', { name: scheme.name })).toBeVisible();
  await press(page.getByRole('button', { name: 'Share' }));
  await expect(shown(page.getByTestId('CopiedNote'))).toHaveText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const origin = new URL(page.url()).origin;
  expect(copied).toBe(`${origin}/schemes/${scheme.id}`);
  await expect(shown(page.getByTestId('CopiedNote'))).toHaveCount(0, { timeout: 6000 });

  await page.goto('/');
  await page.goto(copied);
  await expect(page.getByRole('heading', { name: scheme.name })).toBeVisible();
});
