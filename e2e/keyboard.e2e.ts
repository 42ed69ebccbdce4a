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
