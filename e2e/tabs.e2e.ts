/*
 * Drives the tab bar in a browser: first its labels, icons, selection and headings, then the
 * unread badge. Both tests start from a reset dev server. The badge test takes its expectation
 * from the backend's own answer, not from a fixed number.
 */
import {
  devServerUrl,
  expect,
  focusedTab,
  resetDevServer,
  test,
  withoutPopupNotice,
} from './fixtures';
import { expectDrawn, press } from './person';

const LABELS = ['Home', 'My Application', 'Notifications', 'My Tovra Zentu'];

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

test('the four tabs show their labels and icons, and switch', async ({ page }) => {
  await page.goto('/');
  for (const [index, label] of LABELS.entries()) {
    const button = page.getByTestId(`Tab-${index}`);
    await expect(button).toHaveText(label);
    await expect(button).toHaveAttribute('role', 'tab');
    await expect(button).toHaveAttribute('aria-selected', String(index === 0));
    const icon = button.locator('img');
    await expect(icon.first()).toBeVisible();
  }
  await press(page.getByTestId('Tab-2'));
  // Polled, because focusedTab reads the state once and the switch may not be finished when the
  // press returns.
  await expect.poll(() => focusedTab(page)).toEqual([2]);
  // The tab header carries the same title as the label, and nothing covers it.
  const header = page.getByRole('heading', { name: 'Notifications' });
  await expect(header).toBeVisible();
  await expectDrawn(header);
  await press(page.getByTestId('Tab-0'));
  await expect.poll(() => focusedTab(page)).toEqual([0]);
  // No navigation header over the home tab: only its own logo heads it.
  await expect(
    page.getByRole('heading', { name: /^(Home|My Application|Notifications|My Tovra Zentu)$/ }),
  ).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Tovra Zentu' })).toBeVisible();
});

test('the badge shows while the backend reports an unread notification', async ({ page }) => {
  // Set up before the page opens, since the app may ask for the list during start-up and a later
  // wait would miss it.
  const listRequest = page.waitForRequest((request) =>
    request.url().includes('/api/Notification/getnotificationlist'),
  );
  await page.goto('/');
  const request = await listRequest;
  const query = new URL(request.url()).searchParams;
  // Comparing the array fixes the order as well: an extra, missing or swapped parameter fails.
  expect([...query.keys()]).toEqual(['deviceUniqueId', 'lang']);
  // The app's own query is sent again, so the list read here is asked for with the same device id
  // and language.
  const list = await (
    await fetch(`${devServerUrl()}/api/Notification/getnotificationlist?${query}`)
  ).json();
  // Only a literal false counts as unread; an item without isRead is left out.
  const unread = list.data.notifList.filter((item: { isRead?: unknown }) => item.isRead === false);
  expect(unread.length).toBeGreaterThan(0);
  await expect(page.getByTestId('unread-badge')).toBeVisible();
});
