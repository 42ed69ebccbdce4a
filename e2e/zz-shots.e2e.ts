/*
 * Takes pictures of the home page, its popup and the news page, and prints how many news cards are
 * in the page. No picture is compared with another, so the test fails only when a step cannot be
 * carried out.
 */
import { expect, resetDevServer, test } from './fixtures';

test('shots', async ({ page }) => {
  await resetDevServer();
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/.out/home-popup.png' });
  await page.getByTestId('popup-close').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/.out/home.png', fullPage: true });
  await page.getByTestId('home-scroll').evaluate((element) => element.scrollTo(0, 1000));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/.out/home-bottom.png' });
  await page.getByRole('button', { name: 'What’s News', exact: true }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/.out/news.png' });
  await page.getByTestId('news-filter').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/.out/news-sheet.png' });
  const counts: number[] = [];
  await page.keyboard.press('Escape');
  // count does not wait: it takes the cards in the document right after Escape, in view or not.
  counts.push(await page.getByTestId('news-card').count());
  console.log('cards drawn', counts);
});
