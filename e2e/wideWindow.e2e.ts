/*
 * Checks the layout by measuring drawn boxes in CSS pixels: where the app's column stands in a
 * wide window, what lies inside it and how it answers wheel, keyboard and mouse. The grouped
 * journeys share a 1440 by 900 viewport and start from a reset dev server with the pop-up notice
 * held back. The last two stand outside the group and run at the configured default size; the very
 * last leaves the notice on, since it measures the notice's own close mark.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, resetDevServer, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

const column = (page: Page) => page.getByRole('main');

/**
 * Measures once, without retrying, so callers first wait for the target to appear. A missing box
 * throws here instead of failing later as a null in the arithmetic.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
}

test.describe('a 1440 by 900 window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test.beforeEach(async () => {
    await resetDevServer();
    await withoutPopupNotice();
  });

  test('the wheel over a margin scrolls the list the column shows', async ({ page }) => {
    await page.goto('/schemes');
    const first = page.getByTestId('SchemeItem').first();
    await expect(first).toBeVisible();
    const app = await boxOf(column(page));
    expect(app.x, 'a margin on the left').toBeGreaterThan(300);
    const before = (await boxOf(first)).y;

    // The middle of the left margin, then a point as far into the right one. With a column 600
    // wide at x 420, these would be 210 and 1230, both outside the column.
    for (const x of [app.x / 2, app.x + app.width + app.x / 2]) {
      // Measured anew for each margin, so the second has to scroll the list by itself. The wheel
      // turns 400 and more than 300 must arrive; the poll allows for scrolling that takes time.
      const from = (await boxOf(first)).y;
      await page.mouse.move(x, 600);
      await page.mouse.wheel(0, 400);
      await expect.poll(async () => (await boxOf(first)).y).toBeLessThan(from - 300);
    }
    // Two passes of more than 300 each add up to more than 600. The card's y may be negative by
    // now, as it is measured from the window's top.
    expect((await boxOf(first)).y).toBeLessThan(before - 600);
  });

  test('the news year sheet stands in the column, its close mark at the column’s edge', async ({
    page,
  }) => {
    await page.goto('/news');
    await press(page.getByTestId('news-filter'));
    const sheet = page.getByTestId('year-sheet');
    await expect(sheet).toBeVisible();
    const app = await boxOf(column(page));
    const drawn = await boxOf(sheet);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(drawn.x).toBeCloseTo(app.x, 0);
    expect(drawn.width).toBeCloseTo(app.width, 0);
    const close = await boxOf(page.getByTestId('year-sheet-close'));
    expect(close.x + close.width).toBeLessThanOrEqual(app.x + app.width);
    expect([close.width, close.height]).toEqual([44, 44]);
    await press(page.getByTestId('year-sheet-close'));
    await expect(sheet).toBeHidden();
  });

  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the keyboard's focus is ringed 2 px in the primary colour (contrast: ${contrast})`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast });
      await page.goto('/schemes');
      await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
      // Focus has to come from a key press, because browsers can withhold the :focus-visible ring
      // from focus set by script or mouse.
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        // A throwaway element resolves the custom property to a computed colour, in the same
        // notation as outlineColor. The raw text of the variable could be written differently and
        // fail to match.
        const probe = document.createElement('div');
        probe.style.color = 'var(--color-primary)';
        document.body.appendChild(probe);
        const primary = getComputedStyle(probe).color;
        probe.remove();
        return {
          width: style.outlineWidth,
          style: style.outlineStyle,
          colour: style.outlineColor,
          primary,
        };
      });
      // The primary colour is compared with itself, so only the outline's colour, width and style
      // can fail here.
      expect(ring).toEqual({
        width: '2px',
        style: 'solid',
        colour: ring.primary,
        primary: ring.primary,
      });
    });
  }

  test('the scheme cards stand two a row in the column', async ({ page }) => {
    await page.goto('/schemes');
    const cards = page.getByTestId('SchemeItem');
    await expect(cards.nth(1)).toBeVisible();
    const [left, right] = [await boxOf(cards.nth(0)), await boxOf(cards.nth(1))];
    const app = await boxOf(column(page));
    // Equal tops put both cards in one row; the next checks ask for a gap between them and for
    // space to the column's edge on either side.
    expect(right.y).toBeCloseTo(left.y, 0);
    expect(right.x).toBeGreaterThan(left.x + left.width);
    expect(left.x).toBeGreaterThan(app.x);
    expect(right.x + right.width).toBeLessThan(app.x + app.width);
  });

  test('a card darkens under the mouse', async ({ page }) => {
    await page.goto('/schemes');
    const card = page.getByTestId('SchemeItem').first().getByRole('button').first();
    await expect(card).toBeVisible();
    const filter = () => card.evaluate((element) => getComputedStyle(element).filter);
    expect(await filter()).toBe('none');
    const box = await boxOf(card);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Polled because the filter may change gradually. Any value from 0.9 up to just under 1
    // passes, such as brightness(0.95), so a step midway through a transition can match too.
    await expect.poll(filter).toMatch(/^brightness\(0\.9\d*\)$/);
  });
});

test('a phone-sized window keeps one scheme card a row', async ({ page }) => {
  await withoutPopupNotice();
  await page.goto('/schemes');
  const cards = page.getByTestId('SchemeItem');
  await expect(cards.nth(1)).toBeAttached();
  const [first, second] = [await boxOf(cards.nth(0)), await boxOf(cards.nth(1))];
  expect(second.y).toBeGreaterThan(first.y + first.height);
  // 390 is the window's width and 44 what the card leaves free across it, so the card must be
  // exactly 346 wide.
  expect(first.width).toBe(390 - 44);
});

test('the notice’s close mark is a 44 by 44 target', async ({ page }) => {
  await resetDevServer();
  await page.goto('/');
  const close = page.getByTestId('popup-close');
  await expect(close).toBeVisible();
  expect([(await boxOf(close)).width, (await boxOf(close)).height]).toEqual([44, 44]);
  await press(close);
  await expect(page.getByRole('dialog')).toBeHidden();
});
