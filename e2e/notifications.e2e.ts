/*
 * Follows notifications from the list to their detail screens, covering a failed detail request, a
 * category id sent as text and the unread badge. Each test starts from a reset dev server with the
 * popup notice turned off, so the journeys can press the tabs straight away. Failures are set up
 * before the page opens, and the last test compares what the page did with the list and the
 * request log read from the dev server.
 */
import {
  devControl,
  devRequests,
  devServerUrl,
  expect,
  resetDevServer,
  test,
  withoutPopupNotice,
} from './fixtures';
import { press } from './person';

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

/**
 * isRead stays unknown because only a strict false counts as unread below; a record without the
 * field is left out.
 */
interface Listed {
  pushNotifTitle: string;
  isRead?: unknown;
}

test.describe('a notification whose list record carries its detail', () => {
  for (const failure of ['answers 500', 'does not reach the service'] as const) {
    test(`shows it whole when its detail request ${failure}`, async ({ page }) => {
      const detailPath = '/api/Notification/getnotificationdetails';
      if (failure === 'answers 500') {
        // Here the request reaches the dev server and gets an error answer with a text body.
        await devControl('/faults', {
          method: 'POST',
          body: JSON.stringify({ path: detailPath, status: 500, body: 'text' }),
        });
      } else {
        // Here the browser drops the request before it leaves, as with no connection. The trailing
        // star lets the pattern match whatever query follows the path.
        await page.route(`**${detailPath}*`, (route) => route.abort('internetdisconnected'));
      }
      await page.goto('/');
      await press(page.getByTestId('Tab-2'));
      // The same title can be drawn on several category pages at once, and a locator with more
      // than one match would fail, hence first().
      await press(page.getByText('Join our Export Readiness workshop', { exact: true }).first());
      await expect(
        page.getByRole('heading', { name: 'Join our Export Readiness workshop' }),
      ).toBeVisible();
      await expect(page.getByText('Promotions', { exact: true }).last()).toBeVisible();
      await expect(page.getByText(/Learn how to prepare your products/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Read More' })).toBeVisible();
      await expect(page.getByText(/Service closed|Failed to fetch/)).toHaveCount(0);
    });
  }
});

test('a category lists a notification whose category id came as its text', async ({ page }) => {
  await page.goto('/');
  await press(page.getByTestId('Tab-2'));
  const category = page.getByRole('tab', { name: 'Funding Scheme Updates' });
  await press(category);
  // Waits for the category to be selected, so the rows below are not looked for while the switch
  // is still under way.
  await expect(category).toHaveAttribute('aria-selected', 'true');
  // Sent with the category id "3" while the category's own id is the number 3.
  await expect(
    page.getByRole('button', { name: /Trade Fair Participation Grant: deadline extended/ }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: /New round of the Small Business Digital Boost Fund/ }),
  ).toBeVisible();
});

test('reading every unread notification takes the badge away', async ({ page }) => {
  // Listening starts before the page opens; set up after goto, it could miss a request already
  // sent.
  const listRequest = page.waitForRequest((request) =>
    request.url().includes('/api/Notification/getnotificationlist'),
  );
  await page.goto('/');
  const query = new URL((await listRequest).url()).searchParams;
  // Repeats the page's own query, so the unread records are picked from a list asked for with the
  // same parameters.
  const list = (await (
    await fetch(`${devServerUrl()}/api/Notification/getnotificationlist?${query}`)
  ).json()) as { data: { notifList: Listed[] } };
  const unread = list.data.notifList.filter((item) => item.isRead === false);
  // With nothing unread the loop would not run, and the test would say nothing about reading.
  expect(unread.length).toBeGreaterThan(0);
  await expect(page.getByTestId('unread-badge')).toBeVisible();

  await press(page.getByTestId('Tab-2'));
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  // Opens each unread notification and goes back, waiting for the All tab before the next press so
  // that the list is on show again.
  for (const item of unread) {
    // The All page is the one on show; every category page draws beside it.
    await press(page.getByText(item.pushNotifTitle, { exact: true }).first());
    await expect(page.getByRole('heading', { name: item.pushNotifTitle })).toBeVisible();
    await press(page.getByTestId('BackButton'));
    await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
  }

  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  const details = await devRequests('/api/Notification/getnotificationdetails');
  // One detail request per notification read: three unread must give exactly three GETs, so a
  // missing or repeated one fails. Other methods logged for the path are not counted.
  expect(details.filter((request) => request.method === 'GET')).toHaveLength(unread.length);
});
