import type { Locator, Page } from '@playwright/test';
import { expect, logIn, resetDevServer, startSignIn, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1' };

/** A drawn box's pixels: red, green, blue for each, row by row. */
interface Pixels {
  width: number;
  height: number;
  rgb: number[][];
}

/** What the window draws in the element's box, read back from a screenshot. */
async function pixelsOf(page: Page, element: Locator): Promise<Pixels> {
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    const rgb: number[][] = [];
    for (let at = 0; at < data.length; at += 4) rgb.push([data[at], data[at + 1], data[at + 2]]);
    return { width: picture.width, height: picture.height, rgb };
  }, shot);
}

/** How far apart two colours are: the largest difference of a channel. */
const distance = (a: number[], b: number[]) =>
  Math.max(...a.map((value, at) => Math.abs(value - b[at])));

/** The share of the box's pixels that stand out from its corner's colour, the ground. */
function inkShare({ rgb }: Pixels): number {
  const ground = rgb[0];
  return rgb.filter((pixel) => distance(pixel, ground) > 96).length / rgb.length;
}

/** How thick the first line that stands out from the ground is along the box's middle row. */
function leftEdgeInk({ width, height, rgb }: Pixels): number {
  const middle = Math.floor(height / 2) * width;
  const row = rgb.slice(middle, middle + width);
  const ground = rgb[0];
  const isInk = (pixel: number[]) => distance(pixel, ground) > 96;
  const start = row.findIndex(isInk);
  if (start < 0) return 0;
  const end = row.findIndex((pixel, at) => at > start && !isInk(pixel));
  return (end < 0 ? row.length : end) - start;
}

/** Whether the bottom rows of the box hold a mark that stands out from its ground. */
function bottomMarked({ width, height, rgb }: Pixels): boolean {
  const ground = rgb[0];
  const bottom = rgb.slice((height - 3) * width);
  return bottom.filter((pixel) => distance(pixel, ground) > 96).length > width;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in forced colours, ${colorScheme}`, () => {
    test.use({ forcedColors: 'active', colorScheme });
    test.beforeEach(async () => {
      await resetDevServer();
      await withoutPopupNotice();
    });

    test('the back arrows and the settings gear stand out from the ground they stand on', async ({
      page,
    }) => {
      // The white arrow on the settings' primary header, the dark one on a standard header.
      await page.goto('/settings');
      const back = page.getByTestId('BackButton').last();
      await expect(back).toBeVisible();
      expect(inkShare(await pixelsOf(page, back))).toBeGreaterThan(0.03);
      await page.goto('/news');
      await expect(page.getByTestId('news-card').first()).toBeVisible();
      const darkBack = page.getByTestId('BackButton').last();
      expect(inkShare(await pixelsOf(page, darkBack))).toBeGreaterThan(0.03);

      const provider = await startSignIn(page);
      await logIn(provider, MEMBER.account, MEMBER.password);
      const gear = page.getByTestId('pass-setting');
      await expect(gear).toBeVisible();
      expect(inkShare(await pixelsOf(page, gear))).toBeGreaterThan(0.03);
    });

    test('the notification tab on show and the filter that applies are marked by more than a fill', async ({
      page,
    }) => {
      await page.goto('/notifications');
      const all = page.getByRole('tab', { name: 'All' });
      await expect(all).toHaveAttribute('aria-selected', 'true');
      const other = page.getByRole('tab').nth(1);
      expect(bottomMarked(await pixelsOf(page, all))).toBe(true);
      expect(bottomMarked(await pixelsOf(page, other))).toBe(false);

      await page.goto('/schemes');
      await press(page.getByRole('button', { name: 'By Government Office' }));
      const radios = page.getByTestId('FilterPanel').getByRole('radio');
      await expect(radios.first()).toBeVisible();
      const chosen = radios.nth(1);
      await press(chosen);
      await expect(chosen).toBeChecked();
      const [on, off] = [
        leftEdgeInk(await pixelsOf(page, chosen)),
        leftEdgeInk(await pixelsOf(page, radios.nth(2))),
      ];
      expect(off).toBeGreaterThan(0);
      expect(on).toBeGreaterThan(off);
    });
  });
}
