/*
 * Checks in a real browser that the app's screens and the window's address stay in step through
 * presses, reloads, Back and Forward, and addresses opened directly. Most tests walk to a screen,
 * note its path, leave or reload, and compare the path with the noted one. Addresses that cannot
 * stand alone must give way to another screen: an unknown scheme, a calendar without its form, a
 * member page without a session. The later groups cover the header's back arrow and the links
 * followed inside the embedded page, where the frame adds history steps of its own. The dev server
 * is reset before each test, so no test builds on another's state.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, resetDevServer, startSignIn, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1' };
/** The opening of a scheme's own eligibility page on the dev server. */
const ELIGIBILITY_TITLE = /^You are likely to be eligible for the /;
const PROJECT = /Online Ordering Platform for Avery Bakery/;

/**
 * Reads the address at once, without retrying, so a visible heading or other content is awaited
 * before it is used. Where the address itself has to be waited for, the tests use `toHaveURL`. The
 * query is left out.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Takes the last match in document order, since Playwright refuses to assert visibility on a
 * locator that matches several elements.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).last();

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

test('the tabs have addresses, and the window is titled after the screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tovra Zentu');
  await press(page.getByTestId('Tab-2'));
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page).toHaveTitle('Notifications');
  await press(page.getByTestId('Tab-3'));
  await expect(page).toHaveURL(/\/member$/);
  // The reload brings the member tab up from its address alone, with no tab press before it.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a scheme page: back, forward and reload walk the screens seen, in the app', async ({
  page,
}) => {
  await page.goto('/');
  await press(page.getByTestId('home-see-all'));
  await expect(heading(page, 'Funding Schemes')).toBeVisible();
  expect(path(page)).toBe('/schemes');
  const card = page.getByTestId('SchemeItem').first().getByRole('button').first();
  // Read before the press, so that the page's heading and title can be compared with whichever
  // scheme happens to be first in the list.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await press(card);
  await expect(heading(page, name)).toBeVisible();
  const address = path(page);
  expect(address).toMatch(/^\/schemes\/\d+$/);
  await expect(page).toHaveTitle(name);

  await page.goBack();
  await expect(heading(page, 'Funding Schemes')).toBeVisible();
  expect(path(page)).toBe('/schemes');
  await page.goForward();
  await expect(heading(page, name)).toBeVisible();
  // Compared with the noted address, not with the pattern, so that coming forward to a different
  // scheme would fail.
  expect(path(page)).toBe(address);

  // A reload, or the address opened anew, comes back to the same scheme by its id alone.
  await page.reload();
  await expect(heading(page, name)).toBeVisible();
  await expect(page.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('CtaBar')).toBeVisible();
  // Its back arrow leads to the tabs under it.
  await press(page.getByTestId('SchemeBackButton'));
  await expect(page.getByTestId('home-content')).toBeVisible();
  // The tabs, not `/schemes`: after the reload the arrow no longer leads to the list that was
  // passed on the way here.
  expect(path(page)).toBe('/');
});

test('an address of a scheme the list does not have opens the list', async ({ page }) => {
  await page.goto('/schemes/999999');
  await expect(heading(page, 'Funding Schemes')).toBeVisible();
  // An item is awaited too, since the heading alone would also pass over an empty list.
  await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
  expect(path(page)).toBe('/schemes');
});

test('the news: reload stays, back returns to the home tab, forward to the news', async ({
  page,
}) => {
  await page.goto('/');
  await press(page.getByRole('button', { name: 'What’s News', exact: true }));
  await expect(heading(page, 'What’s News')).toBeVisible();
  expect(path(page)).toBe('/news');
  await page.reload();
  await expect(heading(page, 'What’s News')).toBeVisible();
  // The heading can stand before the content has loaded; a card shows that the news came back too.
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  // A reload adds no history entry, so one step back still reaches the home tab.
  await page.goBack();
  await expect(page.getByTestId('home-content')).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(heading(page, 'What’s News')).toBeVisible();
});

test('the booking form and its calendar: reload and back', async ({ page }) => {
  await page.goto('/');
  await press(page.getByRole('button', { name: 'Consultation Booking', exact: true }));
  await expect(heading(page, 'Consultation Booking')).toBeVisible();
  expect(path(page)).toBe('/booking');
  await page.reload();
  await expect(page.getByRole('button', { name: /^Funding Schemes, / })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-content')).toBeVisible();
  // The calendar lives on what its form gave it: opened by its address, the form takes over.
  await page.goto('/booking/calendar');
  await expect(heading(page, 'Consultation Booking')).toBeVisible();
  // Waits for the address to change from `/booking/calendar`, which may come after the form is
  // drawn.
  await expect(page).toHaveURL(/\/booking$/);
});

test('an application: its address reloads the project by its ids; back walks to the tab', async ({
  page,
}) => {
  await logIn(await startSignIn(page), MEMBER.account, MEMBER.password);
  // The password is typed in the provider's window, so this page has to be seen signed in before
  // its tabs are used.
  await expect(page.getByTestId('member-card')).toBeVisible();
  await press(page.getByTestId('Tab-1'));
  await expect(page).toHaveURL(/\/applications$/);
  await press(page.getByRole('button', { name: PROJECT }));
  // A locator is looked up anew at each use, so this one still works after the reload and after
  // Back and Forward.
  const detail = page.getByTestId('application-detail');
  await expect(detail.getByText('SBDB-2025-00123')).toBeVisible();
  const address = path(page);
  // The middle segment may be any id, while the project's reference is fixed:
  // `/applications/1/SBDB-2025-00123` matches.
  expect(address).toMatch(/^\/applications\/[^/]+\/SBDB-2025-00123$/);

  await page.reload();
  await expect(heading(page, PROJECT)).toBeVisible();
  await expect(detail.getByText('SBDB-2025-00123')).toBeVisible();
  await expect(detail.getByText('14-Jan-2025')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Inbox' })).toHaveCount(2);

  await page.goBack();
  await expect(page.getByRole('button', { name: PROJECT })).toBeVisible();
  expect(path(page)).toBe('/applications');
  await page.goForward();
  await expect(detail.getByText('SBDB-2025-00123')).toBeVisible();
  expect(path(page)).toBe(address);
});

test('an application address without a member session gives way to the applications tab', async ({
  page,
}) => {
  await page.goto('/applications/1/SBDB-2025-00123');
  // Has to come before the count below: a count of zero passes at once on a page that has not
  // drawn anything yet.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByTestId('application-detail')).toHaveCount(0);
});

test.describe('under a title of two lines', () => {
  // The web view's page is never named in an address: it opens from an event's card, whose
  // title is the web view's.
  const openEvent = async (page: Page) => {
    await page.goto('/news');
    await press(page.getByTestId('news-card').first());
    await expect(page.locator('iframe')).toBeVisible();
  };
  const openScheme = async (page: Page) => {
    await page.goto('/schemes/1');
  };
  // Each row gives the name for the test's title, the way to open the screen, and the test id of
  // what must show after the arrow is pressed. `as const` keeps the rows as tuples; without it
  // each element would have the union type and `open` could not be called.
  for (const [screen, open, under] of [
    ['the scheme page', openScheme, 'home-content'],
    ['the web view', openEvent, 'news-filter'],
  ] as const) {
    test(`${screen}'s back arrow answers a press at its centre`, async ({ page }) => {
      await open(page);
      const title = page.getByRole('heading').last();
      await expect(title).toBeVisible();
      // Height over line height gives the number of lines: 48 px at a line height of 24 px is 2.
      // `parseFloat` drops the `px`; a line height of `normal` would give NaN and fail the check
      // below.
      const lines = await title.evaluate(
        (element) =>
          element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      );
      // Guards the premise: with a title that fits on one line, the rest would pass without
      // testing the tall header.
      expect(Math.round(lines)).toBe(2);
      // Room above and below the two lines inside the header.
      const box = (await title.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(4);
      // Together with the line above, a title 48 px high may start anywhere from 4 to 12 px.
      expect(box.y + box.height).toBeLessThanOrEqual(60);
      const arrow = page.getByRole('button', { name: 'Back' }).last();
      const arrowBox = (await arrow.boundingBox())!;
      // Compared exactly, so an arrow squeezed by the long title, even by a fraction of a pixel,
      // fails.
      expect([arrowBox.width, arrowBox.height]).toEqual([44, 44]);
      await press(arrow);
      await expect(page.getByTestId(under)).toBeVisible();
    });
  }
});

/** Presses a link of the page the web view shows, where the frame draws it. */
async function pressInPage(page: Page, name: string | RegExp) {
  const link = page.frameLocator('iframe').getByRole('link', { name }).first();
  // `boundingBox` gives null for an element that is not visible, so the link is awaited first.
  await link.waitFor();
  // Playwright gives the box relative to the main frame's viewport even for an element inside an
  // iframe, so it can be used for the mouse as it is.
  const box = (await link.boundingBox())!;
  // A click at a point reaches whatever is drawn there: a box at x 20 and 100 wide is clicked at x
  // 70.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The browser's Back button. Playwright's goBack waits for the window's own page to change,
 * which it does not when Back steps the frame back, so the press goes to the browser itself.
 */
async function browserBack(page: Page) {
  // DevTools sessions exist in Chromium-based browsers only, so the tests that call this need one.
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
  // Needs an entry before the current one: from index 3 it goes to entry 2, while at index 0 there
  // is no entry and reading its `id` throws.
  await browser.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await browser.detach();
}

/** The frame's document has shown `text`. */
const pageShows = (page: Page, text: string | RegExp) =>
  expect(page.frameLocator('iframe').getByText(text).first()).toBeVisible();

test.describe('leaving a page that followed a link inside it', () => {
  test("the scheme page's arrow steps back in the page, then back to the list and its address", async ({
    page,
  }) => {
    await page.goto('/');
    await press(page.getByTestId('home-see-all'));
    const card = page.getByTestId('SchemeItem').first().getByRole('button').first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    await press(card);
    await expect(heading(page, name)).toBeVisible();
    const address = path(page);
    // The link's text belongs to the first page and "Back to the scheme overview" to the one it
    // opens, so each text tells which page the frame is showing.
    await pressInPage(page, 'Programme details');
    await pageShows(page, 'Back to the scheme overview');

    await press(page.getByTestId('SchemeBackButton'));
    await pageShows(page, 'Programme details');
    await expect(heading(page, name)).toBeVisible();
    // Only the frame stepped back, so the window's address must not have moved.
    expect(path(page)).toBe(address);

    await press(page.getByTestId('SchemeBackButton'));
    await expect(heading(page, 'Funding Schemes')).toBeVisible();
    await expect(page).toHaveURL(/\/schemes$/);
    // The browser's Back goes on from the list, one screen at a time.
    await page.goBack();
    await expect(page.getByTestId('home-content')).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test("the web view's arrow leads straight to the tabs with their address", async ({ page }) => {
    await page.goto('/');
    await press(page.getByRole('button', { name: 'Eligibility Check', exact: true }));
    await expect(page).toHaveURL(/\/page$/);
    // Any link with a name will do; the first one is pressed.
    await pressInPage(page, /.+/);
    await pageShows(page, ELIGIBILITY_TITLE);

    // One press is enough although the frame has a step to go back, unlike on the scheme page.
    await press(page.getByTestId('BackButton'));
    await expect(page.getByTestId('home-content')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("the browser's Back steps back in the page, then to the screen under it", async ({
    page,
  }) => {
    await page.goto('/schemes');
    const card = page.getByTestId('SchemeItem').first().getByRole('button').first();
    await press(card);
    await pressInPage(page, 'Programme details');
    await pageShows(page, 'Back to the scheme overview');
    // The history now holds the list, the scheme page, and the scheme page with its frame moved
    // on, so it takes two steps back to reach the list.
    await browserBack(page);
    await pageShows(page, 'Programme details');
    expect(path(page)).toMatch(/^\/schemes\/\d+$/);
    await browserBack(page);
    await expect(heading(page, 'Funding Schemes')).toBeVisible();
    expect(path(page)).toBe('/schemes');
  });
});

test('the thanks for a booking opened by its address gives way to the booking form', async ({
  page,
}) => {
  await page.goto('/booking/done');
  await expect(heading(page, 'Consultation Booking')).toBeVisible();
  await expect(page).toHaveURL(/\/booking$/);
  // Counted after the form is seen, when the thanks would have had their chance to show.
  await expect(page.getByText('Successfully booked!')).toHaveCount(0);
});

test('a member address opened signed out leads to the sign-in, and after it to that address', async ({
  page,
}) => {
  await page.goto('/inbox/1/5001');
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await expect(signIn).toBeEnabled();
  await expect(page).toHaveURL(/\/member$/);
  // Listening starts before the press and is awaited after it; a window that opened before the
  // listener was there would be missed.
  const providerWindow = page.waitForEvent('popup');
  await press(signIn);
  const provider = await providerWindow;
  await provider.waitForLoadState();
  await logIn(provider, MEMBER.account, MEMBER.password);

  await expect(heading(page, 'Acknowledgement of your application')).toBeVisible();
  // The address asked for at the start, not the member tab where the sign-in took place.
  expect(path(page)).toBe('/inbox/1/5001');
});

test('member addresses with an unknown id say "No Record"', async ({ page }) => {
  await logIn(await startSignIn(page), MEMBER.account, MEMBER.password);
  await expect(page.getByTestId('member-card')).toBeVisible();
  // The first address names a project that exists with a status it does not have, the second a
  // message id that does not exist.
  for (const [address, screen] of [
    ['/applications/1/SBDB-2025-00123/inbox?statusCode=Z9&statusDate=2025-01-14', 'inbox-list'],
    ['/inbox/1/999999', 'inbox-message'],
  ]) {
    await page.goto(address);
    // Looked for inside the expected screen, so that the same words elsewhere on the page do not
    // count.
    await expect(page.getByTestId(screen).getByText('No Record', { exact: true })).toBeVisible();
  }
});
