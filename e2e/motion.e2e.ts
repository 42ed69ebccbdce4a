/*
 * Checks what makes the home page's banner hold still and what lets it move: reduced motion, its
 * pause control, keyboard focus and the pointer. Each test clears the opening dialog through
 * `openHome`, then compares the banner before and after a wait longer than one image lasts.
 */
import type { Page } from '@playwright/test';
import { expect, resetDevServer, test } from './fixtures';
import { tabTo } from './keyboard';
import { press } from './person';

test.beforeEach(async () => {
  await resetDevServer();
});

/** Longer than the banner's 4 s on an image. */
const MORE_THAN_AN_IMAGE_MS = 5500;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The dialog has to be gone before a test goes on, because `press` fails on an element that
  // something else covers.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
}

/** The banner's title on show stays the same for longer than an image lasts. */
async function expectStill(page: Page) {
  const card = page.getByTestId('title-card');
  const first = await card.innerText();
  await page.waitForTimeout(MORE_THAN_AN_IMAGE_MS);
  expect(await card.innerText()).toBe(first);
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the banner stays on its first image, and its control offers to play it', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Play the banner' })).toBeVisible();
    await expectStill(page);
  });
});

test('the pause control holds the banner, and play lets it move on again', async ({ page }) => {
  await openHome(page);
  await press(page.getByRole('button', { name: 'Pause the banner' }));
  // `press` leaves the mouse where it clicked, and a pointer over the banner holds it too. Moving
  // to the corner makes the pause control the only reason for the stillness.
  await page.mouse.move(0, 0);
  await expectStill(page);
  await press(page.getByRole('button', { name: 'Play the banner' }));
  // Left over the banner, the pointer could hold it and the title would never change.
  await page.mouse.move(0, 0);
  const card = page.getByTestId('title-card');
  const first = await card.innerText();
  // Seven seconds leave room for the 4 s of an image and the change after it.
  await expect(card).not.toHaveText(first, { timeout: 7000 });
});

test('focus on the title holds the banner, so the title keeps its name', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId('title-card');
  await tabTo(page, (await card.innerText()).trim());
  // The label belongs to whatever has the focus, so the later comparison fails if the title
  // changes its name or loses the focus.
  const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.waitForTimeout(MORE_THAN_AN_IMAGE_MS);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(name);
});

test('the pointer over the banner holds it', async ({ page }) => {
  await openHome(page);
  const box = await page.getByTestId('banner-slider').boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  if (!box) throw new Error('the banner is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expectStill(page);
});
