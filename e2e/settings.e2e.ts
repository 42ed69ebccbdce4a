import type { Page } from '@playwright/test';
import {
  devRequests,
  expect,
  logIn,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
  type LoggedRequest,
} from './fixtures';
import { press } from './person';

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

/** From the member tab's header to the settings screen. */
async function openSettings(page: Page) {
  await page.goto('/');
  await press(page.getByTestId('Tab-3'));
  await press(page.getByTestId('pass-setting'));
  await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
}

const posted = async (path: string) =>
  (await devRequests(path)).filter((request) => request.method === 'POST');

test('push notifications switch on, a category off, and push off, as the backend records', async ({
  page,
}) => {
  await openSettings(page);
  await press(page.getByRole('button', { name: 'Push Notifications' }));
  // A browser has no push token, so nothing subscribed this device at start-up.
  const master = page.getByRole('switch', { name: 'Enable Notification' });
  await expect(master).not.toBeChecked();
  await expect(page.getByText('Category')).toHaveCount(0);

  await press(master);
  await expect(master).toBeChecked();
  await expect.poll(async () => (await posted('/api/Notification/subscribe')).length).toBe(1);
  await expect(page.getByText('Category')).toBeVisible();

  const category = page.getByRole('switch').nth(1);
  await expect(category).toBeChecked();
  const name = (await category.getAttribute('aria-label')) ?? '';
  await press(category);
  await expect(category).not.toBeChecked();
  await expect
    .poll(async () => (await posted('/api/Notification/disablenotification')).length)
    .toBe(1);

  // The backend holds the choice: the screen opened again shows it off. The settings
  // screen's own back button stays in the page under this one.
  await press(page.getByTestId('BackButton').last());
  await press(page.getByRole('button', { name: 'Push Notifications' }));
  await expect(page.getByRole('switch', { name })).not.toBeChecked();

  await press(master);
  await expect(master).not.toBeChecked();
  await expect(page.getByText('Category')).toHaveCount(0);
  await expect.poll(async () => (await posted('/api/Notification/unsubscribe')).length).toBe(1);
});

/** The backend language each request after `since` carried, where it carried one. */
function languagesSince(requests: LoggedRequest[], since: number): unknown[] {
  return requests
    .filter((request) => request.method !== 'OPTIONS' && request.seq > since)
    .map((request) => request.query.lang ?? (request.body as { lang?: unknown } | null)?.lang)
    .filter((lang) => lang !== undefined);
}

test.describe('choosing a language restarts the app in it', () => {
  for (const { option, lang, tag, labels } of [
    {
      option: '繁體',
      lang: 'tc',
      tag: 'zh-Hant',
      labels: ['主頁', '我的資助計劃', '訊息', '我的Kelmo'],
    },
    {
      option: '简体',
      lang: 'sc',
      tag: 'zh-Hans',
      labels: ['主页', '我的资助计划', '讯息', '我的Kelmo'],
    },
  ]) {
    test(option, async ({ page }) => {
      await openSettings(page);
      await press(page.getByRole('button', { name: /^Languages/ }));
      const before = Math.max(
        0,
        ...(await devRequests()).map((r) => (r as { seq?: number }).seq ?? 0),
      );
      const restarted = page.waitForEvent('framenavigated');
      await press(page.getByText(option, { exact: true }).last());
      await restarted;
      // The restarted app opens on its home tab, in a page that names its language.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('html')).toHaveAttribute('lang', tag);

      for (const [index, label] of labels.entries()) {
        await expect(page.getByTestId(`Tab-${index}`)).toHaveText(label);
      }
      await press(page.getByTestId('Tab-2'));
      await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
      const languages = languagesSince(await devRequests(), before);
      expect(languages.length).toBeGreaterThan(0);
      expect(new Set(languages)).toEqual(new Set([lang]));
    });
  }
});

test('a member logs out from the settings and is signed out on this device', async ({ page }) => {
  await logIn(await startSignIn(page), 'TZ100001', 'tovra-demo-1');
  await expect(page.getByTestId('member-card')).toBeVisible();
  const kept = () =>
    page.evaluate(() =>
      ['STORED_TOKEN', 'STORED_ID_TOKEN'].map((key) => localStorage.getItem(key)),
    );
  await expect.poll(async () => (await kept()).every(Boolean)).toBe(true);

  await press(page.getByTestId('pass-setting'));
  const logout = page.getByRole('button', { name: 'Logout' });
  const signOutWindow = page.waitForEvent('popup');
  await press(logout);
  // The provider's sign-out window comes back to the app only to hand its answer over, and
  // is closed: no second copy of the app runs in it and writes the old session back.
  const signOut = await signOutWindow;
  await signOut.waitForEvent('close');
  await expect(logout).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();

  await press(page.getByTestId('BackButton'));
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  // The stored session is written a moment after the state changes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('root') ?? ''))
    .toContain('"isLoggedIn":false');
  expect(await kept()).toEqual([null, null]);
});
