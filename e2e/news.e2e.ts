/*
 * Walks the What's News screen in a browser and checks it against the dev server, from which the
 * tests learn both the records sent and the requests received. A reset before each test empties
 * what earlier journeys left, so the exact request lists compared here hold only the current
 * test's traffic. openNews brings the page to the first tab with a card drawn, and pageRequests
 * then tells which pages and years were asked for. Requests follow the page's actions with a
 * delay, so most request checks poll.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { devRequests, devServerUrl, expect, resetDevServer, test } from './fixtures';
import { press } from './person';

const LIST_PATH = '/api/WhatsNews/getnewseventslist';

test.beforeEach(async () => {
  await resetDevServer();
});

/**
 * Needs the popup to be up: press waits for its close button and fails if none is drawn. Waiting
 * for the first card means the first page of events has arrived before a test goes on.
 */
async function openNews(page: Page): Promise<void> {
  await page.goto('/');
  await press(page.getByTestId('popup-close'));
  await press(page.getByRole('button', { name: 'What’s News', exact: true }));
  await expect(page.getByRole('heading', { name: 'What’s News' })).toBeVisible();
  await expect(page.getByTestId('news-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-list-0').getByTestId('news-card').first()).toBeVisible();
}

/** The page requests of a category as the dev server received them: offset and year. */
async function pageRequests(category: string) {
  return (await devRequests(LIST_PATH))
    .filter((entry) => entry.method === 'GET' && entry.query.category === category)
    .map((entry) => ({ offset: entry.query.offset, year: entry.query.year_option_id }));
}

test('a date sent as milliseconds reads as the same day as one sent as text', async ({ page }) => {
  const answer = (await (
    await fetch(`${devServerUrl()}${LIST_PATH}?category=events&offset=0&limit=20&lang=en`)
  ).json()) as { data: { newsList: { title: string; date: string | number }[] } };
  const sent = answer.data.newsList;
  const asNumber = sent.find((item) => typeof item.date === 'number');
  const asText = sent.find((item) => typeof item.date === 'string');
  // Both kinds must be in the first 20 events, else the comparison below would prove nothing.
  expect(asNumber && asText).toBeTruthy();
  await openNews(page);
  for (const item of [asNumber, asText]) {
    if (!item) continue;
    // The expected text is built as the card shows it, such as 05-MAR-2024, from either form of
    // the date.
    const day = dayjs(item.date).format('DD-MMM-YYYY').toUpperCase();
    const card = page
      .getByTestId('news-list-0')
      .getByTestId('news-card')
      .filter({ hasText: item.title })
      .first();
    await expect(card).toContainText(day);
  }
});

test('scrolling the events to the end asks for the pages 0, 20 and 40, and no more', async ({
  page,
}) => {
  await openNews(page);
  const list = page.getByTestId('news-list-0');
  // Twelve rounds, each with a 250 ms pause, are more than three pages need, so a request for
  // offset 60 would have time to show up and break the exact match below.
  for (let round = 0; round < 12; round += 1) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await expect
    .poll(() => pageRequests('events'))
    .toEqual([
      { offset: '0', year: undefined },
      { offset: '20', year: undefined },
      { offset: '40', year: undefined },
    ]);
  await expect(list.getByText(/\d{2}-[A-Z]{3}-\d{4}/).last()).toBeVisible();
  // The news category was asked for its first page too, and scrolling the events must not page it
  // on.
  expect(await pageRequests('news')).toEqual([{ offset: '0', year: undefined }]);
});

test('the year sheet filters the tab on show, and its first row brings every year back', async ({
  page,
}) => {
  await openNews(page);
  await press(page.getByTestId('news-filter'));
  const sheet = page.getByTestId('year-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.locator('[data-testid^="year-row-"]');
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);
  // Each row adds 45 pixels to a fixed 64, so five rows give 289; precision 0 allows a difference
  // under half a pixel.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(count * 45 + 64, 0);
  await expect(page.getByTestId('year-row-0')).toHaveAttribute('aria-checked', 'true');

  const year = (await page.getByTestId('year-row-1').innerText()).trim();
  await press(page.getByTestId('year-row-1'));
  await expect(page.getByTestId('year-row-1')).toHaveAttribute('aria-checked', 'true');
  // Until the filtered request arrives, the last one logged has no year.
  await expect.poll(async () => (await pageRequests('events')).at(-1)?.year).toBeDefined();
  await press(page.getByTestId('year-sheet-close'));
  await expect(sheet).toBeHidden();
  const dates = page.getByTestId('news-list-0').getByText(/\d{2}-[A-Z]{3}-\d{4}/);
  // every() is true for an empty list, so a drawn date is awaited before the years are compared.
  await expect(dates.first()).toBeVisible();
  await expect
    .poll(async () => (await dates.allInnerTexts()).every((date) => date.endsWith(year)))
    .toBe(true);

  await press(page.getByTestId('news-filter'));
  await press(page.getByTestId('year-row-0'));
  // The last request so far carried a year, so this can pass only after a new one without it.
  await expect
    .poll(async () => (await pageRequests('events')).at(-1))
    .toEqual({
      offset: '0',
      year: undefined,
    });
});
