/*
 * Opens the app in a browser under different start conditions and checks which language it speaks,
 * which alerts it raises and what it leaves in localStorage. The stored state is the JSON under
 * the key 'root'. Some journeys load the app once, plant that state and reload, so the next start
 * reads it; the last group plants it with an init script, ahead of the page's own scripts, and
 * holds back or aborts the script requests to see the page as it stands without the app.
 */
import { expect, expectFailedLoads, focusedTab, test } from './fixtures';
import { press } from './person';

test('a first start opens the home tab in English, signed out, with no alert', async ({ page }) => {
  const dialogs: string[] = [];
  // Attached before the first navigation, so an alert during start-up is counted. With a listener
  // in place Playwright no longer dismisses dialogs itself, and an open one would stall the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/');
  await expect(page.getByTestId('Tab-0')).toHaveText('Home');
  expect(await focusedTab(page)).toEqual([0]);
  expect(dialogs).toEqual([]);
});

test('a stored language and a pending time-out are applied at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Tab-0')).toBeVisible();
  // localStorage belongs to an origin, so the app has to be loaded once before anything can be
  // planted for it.
  await page.evaluate(() =>
    localStorage.setItem(
      'root',
      JSON.stringify({
        authReducer: { isLoggedIn: true, loading: false, profile: {}, showTimeout: true },
        deviceReducer: { langague: 'zh', unreadCount: 0 },
      }),
    ),
  );
  const dialog = page.waitForEvent('dialog');
  // The alert may come before the page's load event, which waits for the start-up scripts.
  await page.reload({ waitUntil: 'commit' });
  const alert = await dialog;
  expect(alert.message()).toBe('提示\n\n連接超時，請重新登錄。');
  await alert.accept();
  await expect(page.getByTestId('Tab-0')).toHaveText('主頁');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
  expect(stored.authReducer).toMatchObject({ isLoggedIn: false, showTimeout: false });
});

// The three strings name members that plain objects inherit, so indexing a table of languages with
// them finds something other than undefined; the last two values are not strings at all. The first
// item of each pair only words the test's title.
for (const [what, stored] of [
  ['"constructor"', 'constructor'],
  ['"__proto__"', '__proto__'],
  ['"toString"', 'toString'],
  ['123', 123],
  ['{}', {}],
] as const) {
  test(`a stored language of ${what} starts the app in English at every reload`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('Tab-0')).toBeVisible();
    await page.evaluate(
      (language) =>
        localStorage.setItem('root', JSON.stringify({ deviceReducer: { langague: language } })),
      stored,
    );
    // The first reload reads the planted value, the second whatever the first start left in
    // storage.
    for (let visit = 0; visit < 2; visit += 1) {
      await page.reload();
      await expect(page.getByTestId('Tab-0')).toHaveText('Home');
      await expect(page.getByTestId('home-content')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    }
    expect(errors).toEqual([]);
  });
}

test.describe('the page before the app', () => {
  // Each journey is a first visit: no service worker answers for the page's scripts yet.
  const SCRIPTS = '**/_expo/static/js/**';
  const storedChinese = () =>
    localStorage.setItem('root', JSON.stringify({ deviceReducer: { langague: 'zh' } }));

  test('says the app is loading, in the stored language, while its scripts are on their way', async ({
    page,
  }) => {
    await page.addInitScript(storedChinese);
    // The handler neither continues, fulfils nor aborts the route, so the requests stay pending
    // and the page stays in its loading state. For the same reason the navigation below waits only
    // for the commit: the load event would not come.
    await page.route(SCRIPTS, () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    const loading = page.getByRole('progressbar', { name: 'Tovra Zentu Kelmo 載入中' });
    await expect(loading).toHaveAttribute('aria-busy', 'true');
    await expect(loading).toHaveAttribute('id', 'root');
  });

  test('says so when the scripts cannot be fetched, in the stored language, and Reload starts the app', async ({
    page,
  }) => {
    expectFailedLoads();
    await page.addInitScript(storedChinese);
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Tovra Zentu Kelmo 未能啟動，請檢查網絡連線後再試。');
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    // Lifted before the press, or the reloaded page would have its scripts aborted again. The init
    // script stays in force, which is why the tab reads Chinese afterwards.
    await page.unroute(SCRIPTS);
    await press(alert.getByRole('button', { name: '重新載入' }));
    await expect(page.getByTestId('Tab-0')).toHaveText('主頁');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('role');
  });
});
