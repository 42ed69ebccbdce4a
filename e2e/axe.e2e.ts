/*
 * Walks through the app's screens and runs an accessibility scan on each, in the default mode and
 * again with the contrast preference on. Two shared walks do the work, one signed out and one
 * signed in, so both modes cover the same screens under the same labels. Before a scan, the walk
 * waits for something that belongs to the screen, because a scan sees only what is drawn at that
 * moment. The results are written out as a table when the tests are over.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, writeAxeTable } from './axe';
import { expect, logIn, resetDevServer, startSignIn, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1', card: 'MORGAN AVERY' };

test.beforeEach(async () => {
  // The popup notice is left on here, because the public walk scans it; the member walk switches
  // it off for itself.
  await resetDevServer();
});

// Playwright runs this once per worker process, and it starts a new worker after a failed test.
test.afterAll(() => writeAxeTable('e2e/.out/axe-table.md'));

/** The public screens, with the notice, the filter panel, the sheets and the pickers open. */
async function publicScreens(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'home, notice open');
  await page.keyboard.press('Escape');
  // Awaited so that the closing notice is not part of the next scan.
  await expect(page.getByRole('dialog')).toBeHidden();
  await expectAccessible(page, 'home');

  await press(page.getByRole('button', { name: 'See All' }));
  await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
  await expectAccessible(page, 'scheme list');
  await press(page.getByRole('button', { name: 'By Government Office' }));
  await expect(page.getByTestId('FilterPanel')).toBeVisible();
  await expectAccessible(page, 'scheme list, filter open');
  await press(page.getByTestId('SchemeItem').first().getByRole('button').first());
  await expect(page.getByTestId('CtaBar')).toBeVisible();
  await expectAccessible(page, 'scheme page');

  await page.goto('/schemes/search');
  // The field may be exposed under either role; `first` keeps the assertion valid if both match.
  await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).first()).toBeVisible();
  await expectAccessible(page, 'scheme search');

  await page.goto('/news');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expectAccessible(page, 'news');
  await press(page.getByTestId('news-filter'));
  await expect(page.getByTestId('year-sheet')).toBeVisible();
  // A sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'news, year sheet open');
  // The closing is not awaited, since the next `goto` loads a new document without the sheet.
  await page.keyboard.press('Escape');

  await page.goto('/booking');
  await expect(page.getByText('Booking Details')).toBeVisible();
  await expectAccessible(page, 'booking form');
  // The button's name is its label, a comma and then more text, so only the beginning is matched.
  await press(page.getByRole('button', { name: /^Funding Schemes, / }));
  await expect(page.getByRole('dialog').getByRole('radiogroup')).toBeVisible();
  await expectAccessible(page, 'booking form, picker open');
  await page.keyboard.press('Escape');

  await page.goto('/settings');
  await expect(page.getByRole('button', { name: /^Languages/ })).toBeVisible();
  await expectAccessible(page, 'settings');
  await press(page.getByRole('button', { name: /^Languages/ }));
  await expect(page.getByRole('dialog').getByRole('radiogroup')).toBeVisible();
  await expectAccessible(page, 'settings, language picker open');
  await page.keyboard.press('Escape');

  await page.goto('/settings/notifications');
  await expect(page.getByRole('switch').first()).toBeVisible();
  // Comes after the wait for a switch: on a page still blank, a count of zero would pass at once.
  // With both, the scan sees the settings loaded and no progress bar left.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'notification settings');

  await page.goto('/notifications');
  await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
  await expectAccessible(page, 'notifications');
  await press(page.getByRole('button', { name: /^System Notices/ }).first());
  await expect(page.getByTestId('BackButton').last()).toBeVisible();
  await expectAccessible(page, 'notification detail');

  await page.goto('/member');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectAccessible(page, 'sign-in');
}

/** The member's screens: the projects, the status tracking, the inbox and a message. */
async function memberScreens(page: Page) {
  // Has to precede the sign-in, as an open notice would lie over the screens scanned here.
  await withoutPopupNotice();
  const provider = await startSignIn(page);
  await logIn(provider, MEMBER.account, MEMBER.password);
  // The name on the card shows that the sign-in in the provider's window has reached this page.
  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await expectAccessible(page, 'member card');
  await press(page.getByTestId('Tab-1'));
  const project = page.getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ });
  await expect(project).toBeVisible();
  await expectAccessible(page, 'applications');
  await press(project);
  const detail = page.getByTestId('application-detail');
  await expect(detail.getByText('Application Status Tracking')).toBeVisible();
  await expectAccessible(page, 'application detail');
  // The detail can hold several Inbox buttons, one for each of several statuses, so the first is
  // taken.
  await press(detail.getByRole('button', { name: /Inbox/ }).first());
  // Tied to the inbox list, so that the same words on another screen are not pressed by mistake.
  const message = page
    .getByTestId('inbox-list')
    .getByRole('button', { name: /Acknowledgement of your application/ });
  await expect(message).toBeVisible();
  await expectAccessible(page, 'inbox');
  await press(message);
  await expect(page.getByTestId('inbox-message')).toBeVisible();
  await expectAccessible(page, 'inbox message');
}

test.describe('in the default mode', () => {
  // Every screen is scanned whole, with its sheets and pickers open.
  test.slow();
  test('the public screens have no serious violation and no low contrast', async ({ page }) => {
    await publicScreens(page);
  });
  test('the member screens have no serious violation and no low contrast', async ({ page }) => {
    await memberScreens(page);
  });
});

test.describe('with the contrast preference on', () => {
  // Makes the browser report `prefers-contrast: more`, for the tests of this group only.
  test.use({ contrast: 'more' });
  // Triples the time limit of the tests in this group, which scan many screens in one test.
  test.slow();
  test('the public screens have no serious violation and no low contrast', async ({ page }) => {
    await publicScreens(page);
  });
  test('the member screens have no serious violation and no low contrast', async ({ page }) => {
    await memberScreens(page);
  });
});
