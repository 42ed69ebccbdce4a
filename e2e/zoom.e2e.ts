import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, logIn, resetDevServer, startSignIn, test, withoutPopupNotice } from './fixtures';
import { expectDrawn, press, reach, scrollToEnd, typeInto } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1', card: 'MORGAN AVERY' };
const TAB_LABELS = ['Home', 'My Application', 'Notifications', 'My Tovra Zentu'];
/** The smallest size a tab label may shrink to, in CSS pixels. */
const LABEL_FLOOR_PX = 5;

/** What a screen draws that a person could not read whole; runs in the page. */
function cutTexts(): string[] {
  // Hides the browser's global `window` within this function. Only the span across matters here,
  // and clientWidth leaves out a scrollbar that takes up room.
  const window = { left: 0, right: document.documentElement.clientWidth };
  const problems: string[] = [];
  if (document.documentElement.scrollWidth > window.right) {
    problems.push(`the page scrolls across: ${document.documentElement.scrollWidth} wide`);
  }
  for (const text of document.querySelectorAll<HTMLElement>('div[dir="auto"], input')) {
    // closest also tests the element itself, so a text is skipped whether it or something around
    // it is out of use.
    if (text.closest('[inert], [aria-hidden="true"]')) continue;
    const box = text.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // What its clipping views and the window leave of it across; a view that scrolls across
    // shows the rest of it by a swipe.
    let { left, right } = window;
    let scrollsAcross = false;
    // Walks outwards and narrows the visible span at each ancestor that clips. In a window of
    // 0..320, a clipping parent at 16..304 leaves 16..304; a text at 10..200 is then reported,
    // because 10 is less than 16 - 1.
    for (let parent = text.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // Both conditions are needed: a view that could scroll but whose contents fit has nothing to
      // swipe to, so it falls through and clips like any other.
      if (/auto|scroll/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth) {
        scrollsAcross = true;
        break;
      }
      if (style.overflowX === 'visible') continue;
      const rect = parent.getBoundingClientRect();
      left = Math.max(left, rect.left);
      right = Math.min(right, rect.right);
    }
    // A text wholly outside the span that is left, or in a span under a pixel wide, is not on show
    // and so is not cut. Only a text shown in part goes on to the check below.
    if (scrollsAcross || right - left < 1 || box.right <= left || box.left >= right) continue;
    // An input has no text content, so its placeholder names it in the message.
    const name = `"${(text.textContent || (text as HTMLInputElement).placeholder).trim().slice(0, 40)}"`;
    if (box.left < left - 1 || box.right > right + 1) {
      problems.push(
        `${name} runs out of its view (${Math.round(box.left)}..${Math.round(box.right)})`,
      );
    }
    const style = getComputedStyle(text);
    // An ellipsis leaves the element's box as it was, so the check above cannot see it; it shows
    // in contents wider than the box. The extra pixel allows for rounding.
    if (style.textOverflow === 'ellipsis' && text.scrollWidth > text.clientWidth + 1) {
      problems.push(`${name} is cut with an ellipsis`);
    }
  }
  return problems;
}

/**
 * The words of the headings on show that a line break cuts in two ("Fundin" / "g"); runs in
 * the page. A word drawn on two lines has its pieces at two heights; a line may break after
 * a hyphen.
 */
function brokenHeadingWords(): string[] {
  const broken: string[] = [];
  for (const heading of document.querySelectorAll<HTMLElement>('[role="heading"]')) {
    if (heading.closest('[inert], [aria-hidden="true"]')) continue;
    // Text nodes are visited one by one, because the range offsets below count characters within a
    // single node.
    const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A hyphen stays with the letters before it: `Co-funding now` gives `Co-`, `funding` and
      // `now`. A line break after the hyphen therefore falls between two pieces and is not
      // reported.
      for (const word of text.matchAll(/[^\s-]+-*/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // Leaves one entry for each height at which the word is drawn. `Fundin` at 40 and `g` at
        // 64 give two, so the word is broken; rectangles without width draw nothing and are
        // dropped.
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) broken.push(`"${word[0]}" in "${heading.textContent?.trim()}"`);
      }
    }
  }
  return broken;
}

/** Each tab label: its line's width against its button's, and its size. */
function tabLabels(): { text: string; line: number; button: number; size: number }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid^="Tab-"]')].map((button) => {
    const label = button.querySelector<HTMLElement>('div[dir="auto"]');
    // A button without a label stays in the list as zeros, so expectTabLabelsWhole fails on it
    // instead of passing it over.
    if (!label) return { text: '', line: 0, button: 0, size: 0 };
    const range = document.createRange();
    range.selectNodeContents(label);
    return {
      text: label.textContent ?? '',
      line: range.getBoundingClientRect().width,
      button: button.getBoundingClientRect().width,
      size: parseFloat(getComputedStyle(label).fontSize),
    };
  });
}

/** Fails when the screen on show scrolls across or draws a text that is not whole. */
async function expectWhole(page: Page, screen: string): Promise<void> {
  // A screen that slides in has a moment where it stands across the window's edge.
  await expect.poll(() => page.evaluate(cutTexts), { message: screen }).toEqual([]);
  await expect
    .poll(() => page.evaluate(brokenHeadingWords), { message: `${screen}: headings` })
    .toEqual([]);
}

/** Fails unless every tab label is whole inside its button, at a readable size. */
async function expectTabLabelsWhole(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const labels = await page.evaluate(tabLabels);
      return labels.map(({ text, line, button, size }) => ({
        text,
        inButton: line > 0 && line <= button,
        readable: size >= LABEL_FLOOR_PX,
      }));
    })
    .toEqual(TAB_LABELS.map((text) => ({ text, inButton: true, readable: true })));
}

async function publicScreens(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  const notice = page.getByRole('dialog');
  // This walk needs the notice to open, so it must run without the withoutPopupNotice call that
  // memberScreens makes. The notice is closed before the tabs are pressed.
  await expect(notice).toBeVisible();
  await expectWhole(page, 'home, notice open');
  await press(notice.getByRole('button', { name: 'Close' }));
  await expect(notice).toBeHidden();
  await expectWhole(page, 'home');
  await expectTabLabelsWhole(page);
  // Tab 0 comes last so that the walk is back on the home tab, where the next step looks for See
  // All.
  for (const index of [1, 2, 3, 0]) {
    await press(page.getByTestId(`Tab-${index}`));
    await expectTabLabelsWhole(page);
    await expectWhole(page, `tab ${TAB_LABELS[index]}`);
  }

  await press(page.getByRole('button', { name: 'See All' }));
  await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
  await expectWhole(page, 'scheme list');
  await press(page.getByRole('button', { name: 'By Government Office' }));
  const longest = page.getByRole('radio', { name: 'Culture and Creative Industries Bureau' });
  await press(longest);
  await expect(longest).toBeChecked();
  await expectWhole(page, 'scheme list, filter open');
  await press(page.getByRole('button', { name: 'By Government Office' }));
  await press(page.getByTestId('SchemeItem').first().getByRole('button').first());
  const links = page.getByTestId('CtaBar').getByRole('button');
  // all() below takes the buttons present at that moment and does not wait, so one must be visible
  // first; otherwise the loop could run over an empty list and check nothing.
  await expect(links.first()).toBeVisible();
  for (const link of await links.all()) await expectDrawn(link);
  await expectWhole(page, 'scheme page');

  // Loads the app afresh at this address, so nothing the earlier steps left open in memory carries
  // over.
  await page.goto('/news');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expectWhole(page, 'news');
  await press(page.getByTestId('news-filter'));
  const year = page.getByTestId('year-sheet').getByRole('radio').last();
  await press(year);
  await expect(year).toBeChecked();
  await expectWhole(page, 'news, year sheet open');
  await press(page.getByTestId('year-sheet-close'));
  await expect(page.getByTestId('year-sheet')).toBeHidden();

  await page.goto('/booking');
  await expect(page.getByText('Booking Details')).toBeVisible();
  await expectWhole(page, 'booking form');
  await typeInto(page.getByLabel('Mobile Phone Number'), '91234567');
  await reach(page.getByRole('button', { name: 'Book' }), { by: 'touch' });
  await expectWhole(page, 'booking form, scrolled');

  await page.goto('/settings');
  await press(page.getByRole('button', { name: /^Languages/ }));
  await expectWhole(page, 'settings, language picker open');
  await press(page.getByRole('button', { name: 'Cancel' }));
  await scrollToEnd(page.getByRole('button', { name: 'FAQ' }), 'touch');
  await expectWhole(page, 'settings');
}

async function memberScreens(page: Page): Promise<void> {
  await withoutPopupNotice();
  // The account and password go to what startSignIn returns, while the member's name is awaited on
  // the app's own page.
  const provider = await startSignIn(page);
  await logIn(provider, MEMBER.account, MEMBER.password);
  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await expectWhole(page, 'member card');
  await press(page.getByTestId('Tab-1'));
  const project = page.getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ });
  await press(project);
  const detail = page.getByTestId('application-detail');
  await reach(detail.getByText('Under Assessment').first());
  await expectWhole(page, 'application detail');
  await press(detail.getByRole('button', { name: /Inbox/ }).first());
  await press(page.getByTestId('inbox-list').getByRole('button').first());
  await expect(page.getByTestId('inbox-message')).toBeVisible();
  await expectWhole(page, 'inbox message');
}

/** The texts of a catalogue, read from the app's own files. */
function catalogue(code: 'en' | 'zh' | 'sc') {
  return JSON.parse(readFileSync(`src/i18n/${code}.json`, 'utf8')) as {
    menu: Record<string, string>;
    booking: { day: Record<string, string>; scheme: string; preferDate: string };
  };
}

/** Each text on show with exactly that content: whether its line fits its box, and its size. */
function linesOf(texts: string[]): { text: string; fits: boolean; size: number }[] {
  const shown = [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter(
    (node) => !node.closest('[inert], [aria-hidden="true"]') && node.getClientRects().length > 0,
  );
  return texts.map((text) => {
    const node = shown.find((candidate) => candidate.textContent === text);
    if (!node) return { text, fits: false, size: 0 };
    const range = document.createRange();
    range.selectNodeContents(node);
    const line = range.getBoundingClientRect().width;
    return {
      text,
      fits: line > 0 && line <= node.getBoundingClientRect().width + 0.5,
      size: parseFloat(getComputedStyle(node).fontSize),
    };
  });
}

/** Fails unless each of the texts is on show whole on its one line, at a readable size. */
async function expectLinesWhole(page: Page, texts: string[]): Promise<void> {
  await expect
    .poll(async () =>
      (await page.evaluate(linesOf, texts)).map(({ text, fits, size }) => ({
        text,
        fits,
        readable: size >= LABEL_FLOOR_PX,
      })),
    )
    .toEqual(texts.map((text) => ({ text, fits: true, readable: true })));
}

test.describe('in a window 320 wide, in each language', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test.beforeEach(async () => {
    await resetDevServer();
    await withoutPopupNotice();
  });

  for (const code of ['en', 'zh', 'sc'] as const) {
    test(`${code}: the tab labels and the calendar's day names are shrunk to fit, whole`, async ({
      page,
    }) => {
      const texts = catalogue(code);
      await page.addInitScript((language) => {
        localStorage.setItem('root', JSON.stringify({ deviceReducer: { langague: language } }));
      }, code);
      await page.goto('/');
      await expect(page.getByTestId('home-content')).toBeVisible();
      await expectLinesWhole(
        page,
        ['Home', 'Application', 'Notification', 'Pass'].map((tab) => texts.menu[tab]),
      );

      await page.goto('/booking');
      const field = (title: string) =>
        page.getByRole('button', { name: new RegExp(`^${title}, `) });
      await press(field(texts.booking.scheme));
      await press(page.getByRole('dialog').getByRole('radio').first());
      await press(field(texts.booking.preferDate));
      await expect(page.getByTestId('calendar')).toBeVisible();
      await expectLinesWhole(page, Object.values(texts.booking.day));
    });
  }
});

/**
 * The size each text on show is drawn at, by its content; the tab labels left out. Zoomed, a
 * text inside `shrinkable` counts at twice its size: it may shrink to what it is at 100 % to a
 * person who zoomed in.
 */
function textSizes(shrinkable: string | null): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const text of document.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
    if (text.closest('[inert], [aria-hidden="true"], [data-testid^="Tab-"]')) continue;
    if (text.getClientRects().length === 0) continue;
    const content = text.textContent?.trim() ?? '';
    if (content === '' || text.querySelector('div[dir="auto"]')) continue;
    const drawn = parseFloat(getComputedStyle(text).fontSize);
    const size = shrinkable !== null && text.closest(shrinkable) ? drawn * 2 : drawn;
    sizes[content] = Math.min(sizes[content] ?? size, size);
  }
  return sizes;
}

/** The words of the texts on show that a line break cuts in two; runs in the page. */
function brokenWords(): string[] {
  const broken: string[] = [];
  for (const text of document.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
    if (text.closest('[inert], [aria-hidden="true"]')) continue;
    // A text kept out of sight for screen readers alone (a status line) is drawn in a 1 px box.
    if (text.getBoundingClientRect().width < 2) continue;
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const word of content.matchAll(/[A-Za-z0-9'’.,()]+-*/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) broken.push(`"${word[0]}" in "${content.trim().slice(0, 50)}"`);
      }
    }
  }
  return [...new Set(broken)];
}

/** The screens a zoomed reader reads, each reached by its address and, where named, a press. */
const GROWING_SCREENS: {
  name: string;
  path: string;
  ready: (page: Page) => Promise<void>;
  /**
   * The texts that may be drawn down to half their size when zoomed, so that their words stay
   * whole: the home grid keeps its cards two abreast at any width.
   */
  shrinkable?: string;
}[] = [
  {
    name: 'home',
    shrinkable: '[data-testid="home-scheme-card"]',
    path: '/',
    ready: async (page) => {
      await expect(page.getByTestId('home-content')).toBeVisible();
    },
  },
  {
    // The header's title keeps its size: it takes the room beside the back arrow, or a line
    // of its own under it.
    name: 'booking form',
    path: '/booking',
    ready: async (page) => {
      await expect(page.getByText('Booking Details')).toBeVisible();
    },
  },
  {
    name: 'scheme list',
    path: '/schemes',
    ready: async (page) => {
      await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
    },
  },
  {
    name: 'scheme list, filter open',
    path: '/schemes',
    ready: async (page) => {
      await expect(page.getByTestId('SchemeItem').first()).toBeVisible();
      await press(page.getByRole('button', { name: 'By Government Office' }));
      await expect(page.getByTestId('FilterPanel')).toBeVisible();
    },
  },
  {
    name: 'news',
    path: '/news',
    ready: async (page) => {
      await expect(page.getByTestId('news-card').first()).toBeVisible();
    },
  },
  {
    name: 'booking, title picker open',
    path: '/booking',
    ready: async (page) => {
      await expect(page.getByText('Booking Details')).toBeVisible();
      await press(page.getByRole('button', { name: /^Title, / }));
      await expect(page.getByRole('dialog').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'settings, language picker open',
    path: '/settings',
    ready: async (page) => {
      await press(page.getByRole('button', { name: /^Languages/ }));
      await expect(page.getByRole('dialog').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    path: '/notifications',
    ready: async (page) => {
      await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
    },
  },
];

test.describe('at twice the size, against the same window at its own size', () => {
  test.slow();
  test.beforeEach(async () => {
    await resetDevServer();
    await withoutPopupNotice();
  });

  test('no text is drawn smaller, and no word is broken across lines', async ({ browser }) => {
    const open = async (window: { width: number; height: number }, scale: number) =>
      (
        await browser.newContext({
          viewport: window,
          deviceScaleFactor: scale,
          baseURL: process.env.E2E_BASE_URL,
        })
      ).newPage();
    const plain = await open({ width: 390, height: 844 }, 1);
    const zoomed = await open({ width: 195, height: 422 }, 2);
    for (const screen of GROWING_SCREENS) {
      await plain.goto(screen.path);
      await screen.ready(plain);
      const shrinkable = screen.shrinkable ?? null;
      const before = await plain.evaluate(textSizes, null);
      await zoomed.goto(screen.path);
      await screen.ready(zoomed);
      // Soft: every screen is read, so one run names every text that shrinks.
      await expect
        .configure({ soft: true })
        .poll(
          async () => {
            const after = await zoomed.evaluate(textSizes, shrinkable);
            return Object.entries(after)
              .filter(([text, size]) => text in before && size < before[text] - 0.01)
              .map(([text, size]) => `"${text.slice(0, 40)}" ${size} px, ${before[text]} px`);
          },
          { message: `${screen.name}: texts drawn smaller` },
        )
        .toEqual([]);
      await expect
        .configure({ soft: true })
        .poll(() => zoomed.evaluate(brokenWords), { message: `${screen.name}: words broken` })
        .toEqual([]);
    }
  });
});

/**
 * `window` is handed to test.use as it stands. Zooming to 200 % halves the room for layout, 390 to
 * 195 and 844 to 422, and a scale factor of 2 draws each CSS pixel with two device pixels a side.
 */
const WINDOWS = [
  { name: 'in a window 320 wide', window: { viewport: { width: 320, height: 568 } } },
  {
    // A 390 × 844 phone window zoomed to 200 %.
    name: 'at twice the size',
    window: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  },
];

for (const { name, window } of WINDOWS) {
  test.describe(name, () => {
    // Applies to this describe group only, so each pair of tests keeps its own window size.
    test.use(window);
    // Triples the time limit, since one test goes through many screens.
    test.slow();
    test.beforeEach(async () => {
      await resetDevServer();
    });

    test('the public screens are whole, their controls in reach, the tab labels shrunk to fit', async ({
      page,
    }) => {
      await publicScreens(page);
    });

    test('the member screens are whole and their controls in reach', async ({ page }) => {
      await memberScreens(page);
    });
  });
}
