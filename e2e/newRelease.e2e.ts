import { existsSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { devAppSettings } from '../dev-server/settings';
import { exportWeb } from '../scripts/exportWeb';
import { devServerUrl, expect, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

// The build the journeys are served from (e2e/run.ts), and the next release built here.
const SERVED = path.join(__dirname, '..', 'dist-e2e');
const FIRST = `${SERVED}-first`;
const NEXT = `${SERVED}-next`;

/** The scripts a build's page names for its start, by address. */
const scriptsOfBuild = (folder: string) => [
  ...new Set(
    readFileSync(path.join(folder, 'index.html'), 'utf8').match(
      /\/_expo\/static\/js\/[\w/.-]+\.js/g,
    ),
  ),
];

/** The app's entry script among a build's scripts. */
const entryOf = (scripts: string[]) => scripts.find((script) => /\/index-\w+\.js$/.test(script));

/** The scripts of `scripts` that `folder`'s build does not hold. */
const missingFrom = (folder: string, scripts: string[]) =>
  scripts.filter((script) => !existsSync(path.join(folder, script)));

/** Every script the page has loaded since it was loaded itself, by address. */
const scriptsOfPage = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((address) => address.endsWith('.js')),
  );

test.describe('a new release', () => {
  // The next release is a real build: the same app, another build setting in it.
  test.setTimeout(420_000);

  test.beforeAll(async () => {
    test.setTimeout(420_000);
    rmSync(NEXT, { recursive: true, force: true });
    exportWeb(NEXT, {
      ...devAppSettings(Number(new URL(devServerUrl()).port)),
      TZ_REQUEST_TIMEOUT_MS: '29999',
    });
  });

  test.afterAll(() => {
    if (existsSync(FIRST)) {
      rmSync(SERVED, { recursive: true, force: true });
      renameSync(FIRST, SERVED);
    }
    rmSync(NEXT, { recursive: true, force: true });
  });

  test('is told of once with Reload, which loads it whole under its own worker', async ({
    page,
  }) => {
    await withoutPopupNotice();
    const first = entryOf(scriptsOfBuild(SERVED));
    const next = entryOf(scriptsOfBuild(NEXT));
    expect(next).not.toEqual(first);

    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect(page.getByTestId('home-content')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(page.getByTestId('new-release')).toHaveCount(0);

    // The next release is served; the open page and a reload keep the first one.
    renameSync(SERVED, FIRST);
    renameSync(NEXT, SERVED);
    await page.reload();
    await expect(page.getByTestId('home-content')).toBeVisible();
    expect(await scriptsOfPage(page)).toContain(first);
    expect(missingFrom(FIRST, await scriptsOfPage(page))).toEqual([]);
    const notice = page.getByTestId('new-release');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(notice).toContainText('A new version of Tovra Zentu is ready.');
    await expect(notice).toHaveCount(1);

    const reloaded = page.waitForEvent('load', { timeout: 20_000 });
    await press(notice.getByRole('button', { name: 'Reload' }));
    await reloaded;
    await expect.poll(() => scriptsOfPage(page)).toContain(next);
    await expect(page.getByTestId('home-content')).toBeVisible();
    expect(missingFrom(SERVED, await scriptsOfPage(page)), 'no script of the first').toEqual([]);
    await expect(page.getByTestId('new-release')).toHaveCount(0);
    // The first release's kept files are gone: nothing of it can come back into a page.
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBe(1);
  });
});
