import type { Page } from '@playwright/test';
import { devControl, devRequests, expect, resetDevServer, test } from './fixtures';

const LIST_PATH = '/api/Notification/getnotificationlist';

/** Every dialog the page opens, dismissed at once. */
function recordDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/** The public notification list answers 401 from now on. */
async function refuseTheNotificationList(): Promise<void> {
  await devControl('/faults', {
    method: 'POST',
    body: JSON.stringify({ path: LIST_PATH, status: 401 }),
  });
}

/** Resolves once the dev server has answered the notification list with a 401. */
async function refusedListRequest(): Promise<void> {
  await expect
    .poll(async () => (await devRequests(LIST_PATH)).map((request) => request.status))
    .toContain(401);
}

test.beforeEach(async () => {
  await resetDevServer();
});

// The planted refusals must not reach the journeys that run after these.
test.afterEach(async () => {
  await resetDevServer();
});

test('a signed-out user whose public request is refused sees no time-out alert', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await refuseTheNotificationList();
  const answered = page.waitForResponse(
    (response) => response.url().includes(LIST_PATH) && response.status() === 401,
  );
  await page.goto('/');
  await answered;
  await refusedListRequest();
  await expect(page.getByTestId('Tab-0')).toHaveText('Home');
  // Give a time-out the same room it has in the signed-in journey below to show its alert.
  await page.waitForTimeout(1000);
  expect(dialogs).toEqual([]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
  expect(stored.authReducer ?? {}).not.toMatchObject({ showTimeout: true });
});

test('a signed-in member whose request is refused is timed out once, with the alert', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await page.goto('/');
  await expect(page.getByTestId('Tab-0')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem(
      'root',
      JSON.stringify({
        authReducer: {
          isLoggedIn: true,
          loading: false,
          profile: { preferred_username: 'TZ100001', name: 'Morgan Avery' },
          idToken: null,
          showTimeout: false,
        },
        deviceReducer: { langague: 'en', unreadCount: 0 },
      }),
    );
    localStorage.setItem('STORED_TOKEN', 'expired-token');
  });
  await refuseTheNotificationList();
  await page.reload();
  await refusedListRequest();
  await expect.poll(() => dialogs).toEqual(['Warning\n\nSession timeout.\nPlease login again.']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('STORED_TOKEN'))).toBeNull();
  await page.waitForTimeout(1000);
  expect(dialogs).toHaveLength(1);
});
