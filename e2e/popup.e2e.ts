/*
 * Drives the home tab's notice dialog in a real browser: its layout in a very small window and a
 * wide one, how it scrolls, how focus enters it and how it closes. The dev server is reset before
 * each test, so each starts from the server's own notice. The small-window test replaces that
 * notice's text on its way to the page, which has to be arranged before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, resetDevServer, test } from './fixtures';
import { press } from './person';

test.beforeEach(async () => {
  await resetDevServer();
});

/**
 * The sentence with its trailing space is 53 characters, so 28 copies make 1484, far more than a
 * window 195 wide and 422 high can show at once.
 */
const LONG_NOTICE = 'Applications for the spring round close on 30 April. '.repeat(28);

/** Gives the home tab's notice a description of `text` in place of the dev server's own. */
async function noticeSaying(page: Page, text: string): Promise<void> {
  // The handler catches only requests made after it is registered, so callers must await this
  // before page.goto.
  await page.route('**/PopupContent/getPopupContent*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.data.popup.description = text;
    // Passing the fetched response along keeps its status and headers; only the JSON body differs
    // from what the server sent.
    await route.fulfill({ response, json: answer });
  });
}

/** Whether the element is drawn wholly inside the window. */
async function wholeInWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  // boundingBox gives null for an element that is not visible, so a missing element counts as not
  // in the window instead of throwing.
  if (!box || !size) return false;
  return (
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  );
}

test.describe('at 200 % zoom', () => {
  // A 390 by 844 window zoomed to 200 % lays out as 195 by 422.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('a long notice scrolls inside a card that fits the window, its buttons always in view', async ({
    page,
  }) => {
    await noticeSaying(page, LONG_NOTICE);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/^Applications for the spring round/)).toBeVisible();
    const card = page.getByTestId('popup-card');
    expect(await wholeInWindow(page, card)).toBe(true);
    const viewMore = dialog.getByRole('button', { name: 'Find out more' });
    const close = dialog.getByRole('button', { name: 'Close' });
    expect(await wholeInWindow(page, viewMore)).toBe(true);
    expect(await wholeInWindow(page, close)).toBe(true);
    expect((await card.boundingBox())?.width).toBeGreaterThan(150);

    // The wheel over the text scrolls it; the buttons stay where they were.
    const text = page.getByTestId('popup-text');
    const before = await text.evaluate((element) => element.scrollTop);
    const box = await text.boundingBox();
    if (!box) throw new Error('the text is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // mouse.wheel returns before the scrolling has finished, so the position is polled rather than
    // read once.
    await expect.poll(() => text.evaluate((element) => element.scrollTop)).toBeGreaterThan(before);
    expect(await wholeInWindow(page, viewMore)).toBe(true);

    await press(close);
    await expect(dialog).toBeHidden();
  });
});

test('Escape closes the notice as its close control does, and the notice takes focus when it opens', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'New funding round opens' });
  await expect(dialog).toBeVisible();
  // While focus is still on the body, closest finds no dialog and gives null, so the poll goes on
  // until focus has moved inside.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('home-content')).toBeVisible();
});

test('a wide window keeps the notice at a readable width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  expect((await page.getByTestId('popup-card').boundingBox())?.width).toBe(480);
});
