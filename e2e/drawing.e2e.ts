/*
 * Opens the app in a real browser and measures what is drawn: positions from bounding boxes,
 * colours from computed styles, picture files from the requests made. Each test starts from a
 * reset dev server with the pop-up notice held off, walks to a screen by presses, waits until
 * something there is visible or attached, and then measures. That wait matters because the
 * measuring helpers read the page once and do not retry. Two groups override the browser's
 * settings, one for pixel density and one for window size.
 */
import type { Locator, Page } from '@playwright/test';
import { devServerUrl, expect, resetDevServer, test, withoutPopupNotice } from './fixtures';
import { press, reach } from './person';

/** The primary colour and white of the palette, as the browser reports them. */
const PRIMARY = 'rgb(61, 102, 221)';
const WHITE = 'rgb(255, 255, 255)';
/** The palette's grey for text. */
const TEXT_GREY = 'rgb(113, 113, 113)';

/** The middle of what `target` draws, across. */
async function middleX(target: Locator): Promise<number> {
  // The box is null when the element is not visible, so the helper throws with the locator's name
  // instead of comparing against a missing position.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box.x + box.width / 2;
}

/** The colours a switch draws: its track, then its thumb. */
function switchColours(control: Locator): Promise<string[]> {
  // The coloured parts are looked up from the input's parent because the input itself does not
  // carry them. Fully transparent wrappers are dropped, which leaves the painted parts in document
  // order for comparison with a two-colour list.
  return control.evaluate((input) =>
    [...(input.parentElement?.querySelectorAll('div') ?? [])]
      .map((part) => getComputedStyle(part).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
  );
}

async function openBookingCalendar(page: Page): Promise<void> {
  const answer = await fetch(`${devServerUrl()}/api/Consultation/getconsultationlist?lang=en`);
  const schemes: { fundingSchemeName: string; consultationList: unknown[] }[] = (
    await answer.json()
  ).data;
  // The date field is of use only for a scheme with dates on offer, so the choice follows the
  // server's own answer. If the list for the first scheme is empty and the second has three
  // entries, the second is pressed by its exact name.
  const scheme = schemes.find((entry) => entry.consultationList.length > 0);
  if (!scheme) throw new Error('the dev server offers no consultation dates');
  await page.goto('/');
  await press(page.getByTestId('home-menu-booking'));
  await press(page.getByLabel(/^Funding Schemes, /));
  await press(page.getByRole('radio', { name: scheme.fundingSchemeName, exact: true }));
  await press(page.getByLabel(/^Preferred Date, /));
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
}

test.beforeEach(async () => {
  // The reset has to come first: it clears planted faults, and the notice is kept away by just
  // such a fault.
  await resetDevServer();
  await withoutPopupNotice();
});

test('each day name of the calendar stands over its column of days', async ({ page }) => {
  await openBookingCalendar(page);
  const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // The first full week of the month on show: seven days from its first Sunday.
  const first = new Date();
  first.setDate(1);
  // With the date already on the 1st, getDay gives that day's weekday. If the 1st is a Wednesday
  // (3), (7 - 3) % 7 = 4 and the first Sunday is the 5th; if it is a Sunday, 7 % 7 = 0 keeps the
  // 1st. The Sunday is the 7th at the latest, so the week ends by the 13th and stays within the
  // month.
  first.setDate(1 + ((7 - first.getDay()) % 7));
  for (const [column, name] of names.entries()) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + column);
    // The text is built from local date parts, since an ISO string would be in UTC and could name
    // the neighbouring day. Month and day are padded to two digits to match the cell's test id,
    // whose first seven characters are the year and month.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const cell = page.getByTestId(`calendar.item_${text.slice(0, 7)}.day_${text}`);
    const label = page.getByText(name, { exact: true });
    // Less than a pixel and a half is allowed for rounding; a label over the wrong column would be
    // off by a whole column's width.
    expect(Math.abs((await middleX(label)) - (await middleX(cell))), name).toBeLessThan(1.5);
  }
});

test('the push settings switches are drawn in the palette, off and on', async ({ page }) => {
  await page.goto('/');
  await press(page.getByTestId('Tab-3'));
  await press(page.getByTestId('pass-setting'));
  await press(page.getByRole('button', { name: 'Push Notifications' }));
  const master = page.getByRole('switch', { name: 'Enable Notification' });
  await expect(master).not.toBeChecked();
  // Polling reads the colours again until they match, so a switch still changing colour does not
  // fail the test.
  await expect.poll(() => switchColours(master)).toEqual([TEXT_GREY, WHITE]);
  await press(master);
  await expect(master).toBeChecked();
  await expect.poll(() => switchColours(master)).toEqual([PRIMARY, WHITE]);
  // Index 1 is the switch after the first on the page. It is looked at only once the master switch
  // is on, and is expected to be on without a press of its own.
  const category = page.getByRole('switch').nth(1);
  await expect(category).toBeChecked();
  await expect.poll(() => switchColours(category)).toEqual([PRIMARY, WHITE]);
});

test('the last notification category scrolls wholly into the bar, with room after it', async ({
  page,
}) => {
  await page.goto('/');
  await press(page.getByTestId('Tab-2'));
  const bar = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'All', exact: true }) });
  const tabs = bar.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  const last = tabs.last();
  await expect(last).toHaveText('Funding Scheme Updates');
  await reach(last);
  // As far as the bar goes: the wheel turned on once more moves nothing.
  const box = await bar.boundingBox();
  if (!box) throw new Error('the category bar is not drawn');
  // Wheel events go to whatever lies under the mouse, so the pointer is first put in the middle of
  // the bar.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(1000, 0);
  // The wheel call returns without waiting for the scrolling to end, hence the short pause before
  // measuring.
  await page.waitForTimeout(200);
  const tab = await last.boundingBox();
  const viewport = page.viewportSize();
  if (!tab || !viewport) throw new Error('the last category is not drawn');
  // The tab's right edge must stop at least 16 px short of the window's: in a window 390 px wide,
  // at 374 or less.
  expect(tab.x + tab.width).toBeLessThanOrEqual(viewport.width - 16);
});

test.describe('on a screen of three pixels a point', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the bundled pictures come as their @3x files, and no other file of them is fetched', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the page is opened, so pictures asked for during the first load are
    // recorded too.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes('/assets/images/')) fetched.push(pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeAttached();
    await press(page.getByTestId('Tab-3'));
    await press(page.getByTestId('pass-setting'));
    await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
    // The logo, tab icons and menu icons (plain pictures), the back arrow and the rows' arrows
    // (the image view's).
    for (const name of [
      'white_logo',
      'active_home',
      'inactive_pass',
      'booking',
      'white_arrow',
      'right_arrow',
    ]) {
      // The slash before and the dot after pin the whole base name, so a longer name that merely
      // contains it does not count.
      expect(
        fetched.filter((path) => path.includes(`/${name}.`)),
        name,
      ).not.toEqual([]);
    }
    // This looks at each recorded path, not just the six names above, so a single picture at
    // another density fails the test.
    expect(fetched.filter((path) => !path.endsWith('@3x.png'))).toEqual([]);
  });
});

test.describe('in a window of 1440 × 900', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  /** The widest the app is laid out, centred in the window. */
  const COLUMN = { left: (1440 - 768) / 2, right: (1440 + 768) / 2 };

  /** Every one of `targets` that is drawn where it stands (its middle not clipped away or
   * covered) lies within the column; at least one is drawn. */
  async function expectInColumn(targets: Locator): Promise<void> {
    const boxes = await targets.evaluateAll((elements) =>
      elements.flatMap((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        // The hit test takes the topmost element at the middle of the box. It gives null outside
        // the window and some other element when the target is covered or clipped there, and in
        // both cases the target is left out.
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit && element.contains(hit) ? [{ left, right }] : [];
      }),
    );
    // Without this check an empty list would skip the loop and pass with nothing measured.
    expect(boxes).not.toEqual([]);
    for (const box of boxes) {
      // The column runs from 336 to 1104, so with half a pixel for rounding an edge may lie
      // between 335.5 and 1104.5.
      expect(box.left).toBeGreaterThanOrEqual(COLUMN.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(COLUMN.right + 0.5);
    }
  }

  test('the app stands in a centred column: tab bar, cards and form fields', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeAttached();
    await expectInColumn(page.locator('[data-testid^="Tab-"]'));
    await expectInColumn(page.getByTestId('home-scheme-card'));

    await press(page.getByTestId('home-see-all'));
    await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
    await expectInColumn(page.getByTestId('SchemeItem'));
    await expectInColumn(page.getByRole('heading', { name: 'Funding Schemes' }));

    await page.goto('/');
    await press(page.getByTestId('home-menu-booking'));
    await expect(page.getByLabel('Last Name', { exact: true })).toBeVisible();
    await expectInColumn(page.getByRole('textbox'));
  });
});
