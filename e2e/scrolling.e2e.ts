/*
 * Checks that each screen scrolls inside its own scroll view while its header stays at the top of
 * the window. A table describes how to open each screen, where to scroll and what should come
 * last, and one loop turns it into a test for the wheel and one for touch. The remaining tests
 * cover scrolling brought about by focus and by the End key, and the space the web view takes.
 * Positions are compared with a window 844 pixels high.
 */
import type { Locator, Page } from '@playwright/test';
import {
  devRequests,
  devServerUrl,
  expect,
  logIn,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
} from './fixtures';
import { expectDrawn, press, scrollToEnd, typeInto, type ScrollBy } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1' };

/**
 * One row of the table below. The loop calls open, scrolls over inside, expects last to be drawn
 * and then runs after where a row has it, so after may rely on the end having been reached.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Something inside the screen's scroll view, drawn when it opens. */
  inside: (page: Page) => Locator;
  /** What the screen draws last. */
  last: (page: Page) => Locator;
  /** What reaching the end brought about, besides showing the last element. */
  after?: (page: Page) => Promise<void>;
}

/**
 * Typed into the search and also used in the direct look-up, so both ask for the same keyword. It
 * needs at least two characters, as a shorter text is not searched for.
 */
const SEARCHED = 'in';

const screens: Screen[] = [
  {
    name: 'the scheme list',
    open: async (page) => {
      await page.goto('/');
      await press(page.getByTestId('home-see-all'));
    },
    inside: (page) => page.getByTestId('SchemeItem').first(),
    last: (page) => page.getByRole('button', { name: 'Back to Top' }),
  },
  {
    name: 'the search results',
    open: async (page) => {
      await page.goto('/schemes/search');
      await typeInto(page.getByRole('textbox', { name: 'Search' }), SEARCHED);
    },
    inside: (page) => page.getByTestId('SchemeSearchList').getByTestId('SchemeItem').first(),
    last: (page) => page.getByTestId('SchemeSearchList').getByTestId('SchemeItem').last(),
    // last() finds the last card drawn so far, which need not be the end of the results. Comparing
    // its label with the last name the server lists proves that the whole list was reached.
    after: async (page) => {
      const answer = await (
        await fetch(
          `${devServerUrl()}/api/FundingScheme/getfundingschemeslists?keyword=${SEARCHED}&lang=en`,
        )
      ).json();
      const names: string[] = answer.data.fundingSchemes.map((item: { name: string }) => item.name);
      await expect(
        page
          .getByTestId('SchemeSearchList')
          .getByTestId('SchemeItem')
          .last()
          .getByRole('button')
          .first(),
      ).toHaveAttribute('aria-label', names[names.length - 1]);
    },
  },
  {
    name: 'the news',
    open: async (page) => {
      await page.goto('/news');
    },
    inside: (page) => page.getByTestId('news-list-0'),
    last: (page) => page.getByTestId('news-list-0').getByTestId('news-card').last(),
    // The end of the list asks for the next page.
    after: async () => {
      // Counts GETs only, so that a CORS preflight is not taken for a second page.
      const pages = (await devRequests('/api/WhatsNews/getnewseventslist')).filter(
        (request) => request.method === 'GET',
      );
      expect(pages.length).toBeGreaterThan(1);
    },
  },
  {
    name: 'the booking form',
    open: async (page) => {
      await page.goto('/booking');
    },
    inside: (page) => page.getByRole('button', { name: /^Funding Schemes, / }),
    last: (page) => page.getByRole('button', { name: 'Book', exact: true }),
  },
  {
    name: 'the application detail',
    open: async (page) => {
      await logIn(await startSignIn(page), MEMBER.account, MEMBER.password);
      await expect(page.getByTestId('member-card')).toBeVisible();
      await press(page.getByTestId('Tab-1'));
      await press(page.getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ }));
      await expect(page.getByTestId('step-0')).toBeVisible();
    },
    inside: (page) => page.getByTestId('application-detail'),
    last: (page) => page.locator('[data-testid^="step-"]').last(),
  },
];

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

/** The header of the screen on top: its back arrow in place at the window's top. */
async function expectHeaderInPlace(page: Page) {
  // Screens underneath can stay in the page with their own back buttons; the last one belongs to
  // the screen on top.
  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  await expectDrawn(back);
  expect((await back.boundingBox())?.y).toBe(10);
  // The document itself must not have moved: had it scrolled instead of the screen's scroll view,
  // the header would have gone with it.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
}

// Five screens by two ways of scrolling give ten tests. The header is checked before and after, so
// a failure tells a wrong start from a header that moved.
for (const screen of screens) {
  for (const by of ['wheel', 'touch'] as ScrollBy[]) {
    test(`${screen.name} scrolls to its end by ${by}, its header staying`, async ({ page }) => {
      await screen.open(page);
      await expectHeaderInPlace(page);
      await scrollToEnd(screen.inside(page), by);
      await expectDrawn(screen.last(page));
      await screen.after?.(page);
      await expectHeaderInPlace(page);
    });
  }
}

test('a field low on the booking form comes into view when pressed, the header staying', async ({
  page,
}) => {
  await page.goto('/booking');
  await typeInto(page.getByLabel('Email', { exact: true }), 'mei.ling@example.com');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('mei.ling@example.com');
  // Checked after typing, because focusing a field in a scroll view can scroll it, and the header
  // must hold through that too.
  await expectDrawn(page.getByLabel('Email', { exact: true }));
  await expectHeaderInPlace(page);
  // Tab moves the focus on to the next field, below the window, which comes into view.
  const next = page.getByLabel('Application Number (Optional)', { exact: true });
  // A precondition: if the field already lay within the 844 pixels, its coming into view would
  // prove nothing. A missing box gives undefined, which fails as well.
  expect((await next.boundingBox())?.y).toBeGreaterThan(844);
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
  await expectDrawn(next);
  await expectHeaderInPlace(page);
});

test('the keyboard scrolls a pushed screen: End after a press inside it', async ({ page }) => {
  await page.goto('/booking');
  const book = page.getByRole('button', { name: 'Book', exact: true });
  await expect(page.getByRole('button', { name: /^Funding Schemes, / })).toBeVisible();
  expect((await book.boundingBox())?.y).toBeGreaterThan(844);
  // A press on a heading of the form, which does nothing, puts the keyboard in the screen.
  await press(page.getByText('Personal Information', { exact: true }));
  await page.keyboard.press('End');
  // A missing box falls back to 844, which is not less than 844, so the poll goes on until the
  // button has a position inside the window.
  await expect.poll(async () => (await book.boundingBox())?.y ?? 844).toBeLessThan(844);
  await expectDrawn(book);
  await expectHeaderInPlace(page);
});

test('the web view fills the window below its header', async ({ page }) => {
  await page.goto('/schemes');
  await press(page.getByTestId('SchemeItem').first().getByRole('button', { name: 'Quick Facts' }));
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  const box = (await frame.boundingBox())!;
  // The frame has to lie between 64 and 844, so it can be at most 780 pixels high and covers
  // neither the header nor anything past the window's end.
  expect(box.y).toBeGreaterThanOrEqual(64);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await expectHeaderInPlace(page);
});
