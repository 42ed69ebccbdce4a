/*
 * Checks the scheme list, its filters and its search by comparing what the page shows with what
 * the dev server answers when asked directly, and with the log of requests the app sent. Direct
 * look-ups and the app's own requests reach the same server; they are told apart by the Origin
 * header, so a test may look things up without upsetting its request counts. Planted faults make
 * chosen answers fail or arrive late, and each must be planted just before the request it is meant
 * for. The server is reset before each test, which the exact request lists depend on.
 */
import type { Page } from '@playwright/test';
import { devControl, devRequests, devServerUrl, expect, resetDevServer, test } from './fixtures';
import { press, typeInto } from './person';

const LIST_PATH = '/api/FundingScheme/getfundingschemeslists';

interface SchemeRecord {
  id: number;
  name: string;
  url: string;
  is_external?: boolean;
}

/** The schemes the dev server lists for these query fields, asked for directly. */
async function listed(fields: Record<string, string> = {}): Promise<SchemeRecord[]> {
  // lang comes after the spread, so it stays 'en' whatever the caller passes.
  const query = new URLSearchParams({ ...fields, lang: 'en' });
  const answer = await (await fetch(`${devServerUrl()}${LIST_PATH}?${query}`)).json();
  return answer.data.fundingSchemes;
}

/** Plants a fault on the dev server for the next `times` requests to `path`. */
async function fault(
  path: string,
  fields: { status?: number; body?: string; delayMs?: number },
  times = 1,
) {
  // times defaults to 1, so a fault hits one request and the next to the same path is answered
  // normally. The tests on late answers rely on this to delay the older request alone.
  await devControl('/faults', { method: 'POST', body: JSON.stringify({ path, times, ...fields }) });
}

const names = (schemes: SchemeRecord[]) => schemes.map((scheme) => scheme.name);

const cards = (page: Page) => page.getByTestId('SchemeItem');
/**
 * Reads the cards present at that instant, without waiting, so callers first wait for a card or
 * poll. The name is the aria-label of the first button-role element in the card, and undefined
 * where there is none.
 */
const cardNames = (page: Page) =>
  cards(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('[role="button"]')?.getAttribute('aria-label')),
  );

/**
 * The app's own requests to `path`, oldest first: those from the page's origin (not the
 * journey's direct look-ups), CORS preflights left out.
 */
async function sent(path: string) {
  // The browser puts an Origin header on the page's cross-origin GETs, while fetch in the Node
  // test process sends none. Preflights use the method OPTIONS and drop out by the first
  // condition.
  return (await devRequests(path)).filter(
    (request) => request.method === 'GET' && request.headers.origin !== undefined,
  );
}

/** The query of each list request the app sent. */
async function listRequests() {
  return (await sent(LIST_PATH)).map((request) => request.query);
}

test.beforeEach(async ({ page }) => {
  // The reset has to come before the page opens, or requests left from an earlier test would be
  // counted in this one.
  await resetDevServer();
  await page.goto('/');
});

test.describe('the scheme list', () => {
  test('shows the dev server’s schemes under the filter block', async ({ page }) => {
    const all = await listed();
    await page.goto('/schemes');
    await expect(page.getByRole('heading', { name: 'Funding Schemes' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const names = await cardNames(page);
    // Without this check an empty page would pass the next line, since an empty list equals an
    // empty slice.
    expect(names.length).toBeGreaterThan(0);
    // Compares only as many names as there are cards, so the list may draw just its first part;
    // the order must still match the server's.
    expect(names).toEqual(all.slice(0, names.length).map((scheme) => scheme.name));
    for (const label of ['By Government Office', 'By Nature', 'Varnok as secretariat', 'Search'])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    expect(await listRequests()).toEqual([{ lang: 'en' }]);
    expect(await sent('/api/FundingScheme/getbureaufilterlist')).toHaveLength(1);
    expect(await sent('/api/FundingScheme/getnaturefilterlist')).toHaveLength(1);
  });

  test('choosing an office sends its id and shows fewer cards', async ({ page }) => {
    const all = await listed();
    const office = await listed({ bureauIDList: '2' });
    // Makes sure the filter narrows the data at all; otherwise the card count below would prove
    // nothing.
    expect(office.length).toBeLessThan(all.length);
    await page.goto('/schemes');
    await expect(cards(page).first()).toBeVisible();
    await press(page.getByRole('button', { name: 'By Government Office' }));
    await press(page.getByRole('radio', { name: 'Digital Economy Bureau' }));
    await expect(cards(page)).toHaveCount(office.length);
    expect(await cardNames(page)).toEqual(office.map((scheme) => scheme.name));
    // The whole log is compared, so a repeated request, or a choice that sent no request, fails
    // here. The two direct look-ups above are not in it.
    expect(await listRequests()).toEqual([{ lang: 'en' }, { bureauIDList: '2', lang: 'en' }]);
    await expect(page.getByRole('radio', { name: 'Digital Economy Bureau' })).toBeChecked();
  });

  test('"Implemented by Other Organisation" sends isSecretariat=false', async ({ page }) => {
    const others = await listed({ isSecretariat: 'false' });
    await page.goto('/schemes');
    await expect(cards(page).first()).toBeVisible();
    await press(page.getByRole('button', { name: 'Varnok as secretariat' }));
    await press(page.getByRole('radio', { name: 'Implemented by Other Organisation' }));
    // The log is polled because the request goes out some time after the press.
    await expect
      .poll(listRequests)
      .toEqual([{ lang: 'en' }, { isSecretariat: 'false', lang: 'en' }]);
    await expect(cards(page).first()).toBeVisible();
    const names = await cardNames(page);
    expect(names).toEqual(others.slice(0, names.length).map((scheme) => scheme.name));
  });

  test('a scheme opens its page with its bar, and "Application System" its link', async ({
    page,
  }) => {
    // A record without is_external counts as internal here, since the field is optional. The cast
    // drops undefined from the type: the dev server's data must hold at least one such scheme.
    const scheme = (await listed()).find((item) => item.is_external !== true) as SchemeRecord;
    await page.goto('/schemes');
    await press(page.getByRole('button', { name: scheme.name }));
    await expect(page.getByRole('heading', { name: scheme.name })).toBeVisible();
    await expect(page.locator(`iframe[src="${scheme.url}"]`)).toBeVisible();
    const bar = page.getByTestId('CtaBar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('fading-circle')).toHaveCount(0);
    const [detail] = await sent('/api/FundingScheme/getfundingschemecta');
    // The id is a number in the list record but text in a query string, hence String().
    expect(detail.query).toEqual({ fundingscheme_id: String(scheme.id), lang: 'en' });
    // The expected link is read from the server rather than written here, so the test follows the
    // dev server's data.
    const cta = await (
      await fetch(
        `${devServerUrl()}/api/FundingScheme/getfundingschemecta?fundingscheme_id=${scheme.id}&lang=en`,
      )
    ).json();
    await press(bar.getByRole('button', { name: 'Application System' }));
    await expect(page.locator(`iframe[src="${cta.data.cta.apply_now_link}"]`)).toBeVisible();
    await expect(page.getByRole('heading', { name: scheme.name })).toBeHidden();
  });

  test('an external scheme opens outside the app, never its page', async ({ page, context }) => {
    const scheme = (await listed()).find((item) => item.is_external === true) as SchemeRecord;
    await page.goto('/schemes');
    await expect(cards(page).first()).toBeVisible();
    const card = page.getByRole('button', { name: scheme.name });
    // The wait starts before the press and is awaited after it; begun later, it could miss a page
    // that opens at once.
    const outside = context.waitForEvent('page');
    await press(card, { within: cards(page).first() });
    expect((await outside).url()).toBe(scheme.url);
    await expect(page.getByRole('heading', { name: 'Funding Schemes' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await sent('/api/FundingScheme/getfundingschemecta')).toEqual([]);
  });
  test('a failed list shows no card and no "Back to Top"; a failed office list leaves "All Programme" alone', async ({
    page,
  }) => {
    // Both faults are planted before the page opens, because it asks for the list and the offices
    // on loading. Each path takes its own fault, so neither uses up the other's.
    await fault(LIST_PATH, { status: 500, body: 'html' });
    await fault('/api/FundingScheme/getbureaufilterlist', { status: 500, body: 'html' });
    await page.goto('/schemes');
    // A count of zero cards is also true before the answer arrives. Waiting for the logged request
    // first makes the checks below speak about the failed list.
    await expect.poll(async () => (await listRequests()).length).toBe(1);
    await expect(page.getByRole('button', { name: 'By Government Office' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back to Top' })).toHaveCount(0);
    await press(page.getByRole('button', { name: 'By Government Office' }));
    const panel = page.getByTestId('FilterPanel');
    // Given an array, toHaveText checks the number of elements as well as their text, so a single
    // radio must remain.
    await expect(panel.getByRole('radio')).toHaveText(['All Programme']);
    // These are the texts that missing values leave when they are turned into strings for display.
    await expect(page.getByText(/undefined|NaN|\[object Object\]/)).toHaveCount(0);
  });

  test('the newest filter choice wins when an older answer arrives last', async ({ page }) => {
    const second = await listed({ bureauIDList: '2' });
    const first = await listed({ bureauIDList: '1' });
    // If both offices gave the same schemes, the test could not tell which answer the list shows.
    expect(names(first)).not.toEqual(names(second));
    await page.goto('/schemes');
    await expect(cards(page).first()).toBeVisible();
    await press(page.getByRole('button', { name: 'By Government Office' }));
    // Planted only after the first cards are visible, so the opening request does not use it up.
    // The delay of 1500 ms then falls on the first office chosen, and the second is answered
    // straight away.
    await fault(LIST_PATH, { delayMs: 1500 });
    await press(page.getByRole('radio', { name: 'Enterprise Growth Office' }));
    await press(page.getByRole('radio', { name: 'Digital Economy Bureau' }));
    await expect.poll(() => cardNames(page)).toEqual(names(second));
    // The older answer, held back, is answered last; the list stays on the newer choice.
    await expect.poll(async () => (await listRequests()).length).toBe(3);
    // The late answer is logged by the server before the page need have handled it; this pause
    // gives a wrong overwrite time to show.
    await page.waitForTimeout(300);
    expect(await cardNames(page)).toEqual(names(second));
    // The log is in the order of the answers: the held-back one came last.
    expect(await listRequests()).toEqual([
      { lang: 'en' },
      { bureauIDList: '2', lang: 'en' },
      { bureauIDList: '1', lang: 'en' },
    ]);
  });

  test('a card’s "Quick Facts" opens the web view under that title', async ({ page }) => {
    // The first scheme listed belongs to the first card, as the list keeps the server's order.
    const [scheme] = await listed();
    const record = scheme as SchemeRecord & { quick_facts: string };
    await page.goto('/schemes');
    await press(cards(page).first().getByRole('button', { name: 'Quick Facts' }));
    await expect(page.getByRole('heading', { name: 'Quick Facts' })).toBeVisible();
    await expect(page.locator(`iframe[src="${record.quick_facts}"]`)).toBeVisible();
    await expect(page.getByTestId('fading-circle')).toHaveCount(0);
  });
});

test.describe('the scheme search', () => {
  test('asks from two characters on, empties below, and says "No Result"', async ({ page }) => {
    // Scoped to the search list, so SchemeItem cards elsewhere in the page are not counted as
    // results.
    const results = page.getByTestId('SchemeSearchList').getByTestId('SchemeItem');
    await page.goto('/schemes');
    await press(page.getByRole('button', { name: 'Search', exact: true }));
    const input = page.getByRole('textbox', { name: 'Search' });
    await expect(input).toHaveAttribute('placeholder', 'Search');
    await typeInto(input, 'ex');
    const found = await listed({ keyword: 'ex' });
    expect(found.length).toBeGreaterThan(0);
    await expect(results).toHaveCount(found.length);
    // Drops the first entry, the unfiltered request that /schemes made on opening, leaving only
    // those the search sent.
    const lists = () => listRequests().then((queries) => queries.slice(1));
    expect(await lists()).toEqual([{ keyword: 'ex', lang: 'en' }]);
    // Leaves 'e', a single character: the results go and, as the unchanged log shows, nothing is
    // asked.
    await page.keyboard.press('Backspace');
    await expect(results).toHaveCount(0);
    await expect(page.getByText('No Result')).toHaveCount(0);
    expect(await lists()).toEqual([{ keyword: 'ex', lang: 'en' }]);
    // Typed key by key, each text of two characters or more asks on its own.
    await typeInto(input, 'qqqzz', { replace: true });
    await expect(page.getByTestId('SchemeSearchList').getByText('No Result')).toBeVisible();
    // Said to screen readers by the page's polite status region too.
    await expect(page.getByRole('status')).toHaveText('No Result');
    // The first 'q' alone asks nothing, so five typed letters add four requests, from 'qq' to
    // 'qqqzz', after the earlier 'ex'.
    expect(await lists()).toEqual(
      ['ex', 'qq', 'qqq', 'qqqz', 'qqqzz'].map((keyword) => ({ keyword, lang: 'en' })),
    );
    await press(page.getByRole('button', { name: 'Clear Search' }));
    await expect(input).toHaveValue('');
    await expect(page.getByText('No Result')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('the results of the newest text win when an older answer arrives last', async ({ page }) => {
    const older = await listed({ keyword: 'ex' });
    const newer = await listed({ keyword: 'export' });
    expect(names(older)).not.toEqual(names(newer));
    const results = page.getByTestId('SchemeSearchList').getByTestId('SchemeItem');
    // Opened directly, the search makes no unfiltered list request first, so the log needs no
    // slicing here.
    await page.goto('/schemes/search');
    const input = page.getByRole('textbox', { name: 'Search' });
    // 'e' asks nothing, so the one delayed request is the one for 'ex'. Typing 'port' after it
    // asks for 'exp', 'expo', 'expor' and 'export', which are answered without delay.
    await fault(LIST_PATH, { delayMs: 1500 });
    await typeInto(input, 'ex');
    await typeInto(input, 'port');
    await expect(results).toHaveCount(newer.length);
    // The answer for the first text, held back, is answered last and changes nothing.
    await expect.poll(async () => (await listRequests()).length).toBe(5);
    await page.waitForTimeout(300);
    await expect(results).toHaveCount(newer.length);
    const shown = await results.evaluateAll((items) =>
      items.map((item) => item.querySelector('[role="button"]')?.getAttribute('aria-label')),
    );
    // The count alone could match by chance for another keyword; comparing the names settles whose
    // results are shown.
    expect(shown).toEqual(names(newer));
    // The log is in the order of the answers: the held-back one came last.
    expect(await listRequests()).toEqual(
      ['exp', 'expo', 'expor', 'export', 'ex'].map((keyword) => ({ keyword, lang: 'en' })),
    );
  });
});
