import { devControl, devRequests, expect, resetDevServer, test } from './fixtures';
import { press } from './person';

const HOME_PATHS = [
  '/api/Home/getnewsandevents',
  '/api/Home/getfundingschemelist',
  '/api/Home/getcta',
  '/api/PopupContent/getPopupContent',
];

test.beforeEach(async () => {
  await resetDevServer();
});

test('the home tab shows the banner, the title card, the menu and the scheme cards, from four requests', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  // The notice comes the first time this device asks; close it to see the tab.
  await expect(page.getByText('New funding round opens')).toBeVisible();
  await press(page.getByTestId('popup-close'));
  await expect(page.getByText('New funding round opens')).toBeHidden();

  const slider = page.getByTestId('banner-slider');
  await expect(slider.locator('img').first()).toHaveAttribute('src', /\/images\/news\//);
  await expect(page.getByTestId('banner-dots').locator('> div')).toHaveCount(5);
  await expect(page.getByTestId('title-card')).not.toHaveText('');
  for (const label of ['Eligibility Check', 'Consultation Booking', 'Tovra Zentu', 'What’s News']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('home-scheme-card').first()).toBeVisible();
  await expect(page.getByTestId('scheme-dots').locator('> div')).toHaveCount(3);

  // CORS preflights are logged too; the app's own requests are the others.
  const paths = (await devRequests())
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => entry.path);
  // Comparing sorted copies ignores the order of arrival but still fails on a missing or repeated
  // home request. The set check extends this to every path: five requests must give five distinct
  // paths, and the message lists them if not.
  const home = paths.filter((path) => HOME_PATHS.includes(path));
  expect([...home].sort()).toEqual([...HOME_PATHS].sort());
  expect(new Set(paths).size, `requests: ${paths.join(', ')}`).toBe(paths.length);
  const others = paths.filter((path) => !HOME_PATHS.includes(path));
  // The notification list is the one request allowed beyond the home tab's own four.
  expect(others).toEqual(['/api/Notification/getnotificationlist']);
});

test('the banner moves on by itself and its title card follows', async ({ page }) => {
  await page.goto('/');
  await press(page.getByTestId('popup-close'));
  const card = page.getByTestId('title-card');
  const first = await card.innerText();
  // The first title was read after the notice closed; the check passes as soon as the card shows
  // another, with up to 7 seconds for the banner to advance unaided.
  await expect(card).not.toHaveText(first, { timeout: 7000 });
  await expect(page.getByTestId('banner-dots-active')).toBeVisible();
});

test('"See All" opens the scheme list', async ({ page }) => {
  await page.goto('/');
  await press(page.getByTestId('popup-close'));
  await press(page.getByTestId('home-see-all'));
  await expect(page.getByRole('heading', { name: 'Funding Schemes' })).toBeVisible();
});

test("the notice's view more opens its page with the device's id", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'New funding round opens' })).toBeVisible();
  await press(page.getByRole('button', { name: 'Find out more' }));
  // A preflight for the same path would be logged as OPTIONS, so the filter keeps the GET, whose
  // query carries the id.
  const [asked] = (await devRequests('/api/PopupContent/getPopupContent')).filter(
    (entry) => entry.method === 'GET',
  );
  const uniqueId = String(asked.query.uniqueId);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/pages\/notice\/12\?/);
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.searchParams.get('unique_id')).toBe(uniqueId);
  // The leading "&" shows that the id was appended to an address that already had a query, rather
  // than starting one.
  expect(src.search).toMatch(/&unique_id=/);
});

test('a failed news request leaves the banner empty and the rest in place, says so, and Try again brings the news', async ({
  page,
}) => {
  await devControl('/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/Home/getnewsandevents', status: 500, times: 1 }),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await press(page.getByTestId('popup-close'));
  await expect(page.getByTestId('banner-slider')).toHaveCount(0);
  await expect(page.getByTestId('banner-dots')).toHaveCount(0);
  await expect(page.getByTestId('title-card')).toBeVisible();
  await expect(page.getByTestId('home-scheme-card').first()).toBeVisible();
  const failure = page.getByTestId('LoadFailure');
  await expect(failure.getByText('Sorry, this could not be loaded.')).toBeVisible();
  await press(failure.getByRole('button', { name: 'Try Again' }));
  await expect(page.getByTestId('banner-slider')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
