import { expect, resetDevServer, test } from './fixtures';
import { pressOn, tabTo } from './keyboard';

test.beforeEach(async () => {
  await resetDevServer();
});

test('by keyboard alone: "See All" on the home tab opens the scheme list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  await tabTo(page, 'See All');
  await pressOn(page, page.getByRole('button', { name: 'See All' }));
  await expect(page.getByRole('heading', { name: 'Funding Schemes' })).toBeVisible();
});

test('no element is a link without an address', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.locator('[role="link"]:not([href])')).toHaveCount(0);
});

test('by keyboard alone: after visiting the tabs, the hidden ones take no focus', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  for (const label of [/^Notifications/, 'My Application', 'Home', 'My Tovra Zentu']) {
    await tabTo(page, label, { limit: 60 });
    await pressOn(page, page.getByRole('tab', { name: label }));
    await expect(page.getByRole('tab', { name: label, selected: true })).toBeVisible();
  }
  // Back from the tab bar, the member tab's own button comes at once, not the home tab's.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await tabTo(page, 'Sign In', { backwards: true, limit: 4 });
  // The hidden tabs are out of the tab order as a whole.
  const reachable = await page
    .locator('[aria-hidden="true"] [tabindex="0"], [aria-hidden="true"] a[href]')
    .evaluateAll((elements) => elements.filter((element) => !element.closest('[inert]')).length);
  expect(reachable).toBe(0);
});
