/*
 * Runs the scheme list and its cards inside a stack, with the scheme services mocked, and checks
 * what a reader would see, which requests went out and which route is current. Tests set the
 * services' answers, open the list, press buttons by their accessible names and let things settle
 * after each step. Where the order of answers matters, a deferred promise holds one back until the
 * test releases it. The scroll spy is shared by the whole file and is often cleared halfway
 * through a test, so that later scrolls alone are counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { renderInStack } from '../../../testing/renderInStack';
import { changeLanguage } from '../../i18n';
import type { FundingScheme } from '../../lib/records';
import { schemeServices } from '../../services/schemeServices';
import { SchemeListScreen } from './SchemeListScreen';
import { deferred } from '../../../testing/deferred';

// Jest lifts this call above the imports, so the screen gets these mocks too. They return
// undefined until beforeEach gives them answers.
jest.mock('../../services/schemeServices', () => ({
  schemeServices: {
    getList: jest.fn(),
    getBureauList: jest.fn(),
    getNatureList: jest.fn(),
    getSchemeDetail: jest.fn(),
  },
}));

const services = jest.mocked(schemeServices);

/**
 * The overrides are spread last, so a test can blank or spoil one field and keep the rest of a
 * complete record.
 */
const scheme = (id: number, extra: Partial<FundingScheme> = {}): FundingScheme => ({
  id,
  name: `Scheme ${id}`,
  thumbnail: `https://img.test/${id}.png`,
  url: `https://pages.test/schemes/${id}`,
  is_external: false,
  eligibility_kiosk: `https://pages.test/schemes/${id}/eligibility`,
  quick_facts: `https://pages.test/schemes/${id}/facts`,
  ...extra,
});

const ALL = [scheme(1), scheme(2), scheme(3)];
/**
 * Office 1 and nature 1 share an id on purpose of the checks below: the filter type in a request,
 * not the id alone, tells them apart.
 */
const OFFICES = [
  { id: 1, name: 'Enterprise Growth Office' },
  { id: 2, name: 'Digital Economy Bureau' },
];
const NATURES = [{ id: 1, name: 'Grants' }];

let scrolls: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets past calls but keeps queued one-time answers, so a test that queues some has
  // to use them up or they reach the next test. The lasting answers are set afresh below.
  jest.clearAllMocks();
  services.getList.mockResolvedValue(ALL);
  services.getBureauList.mockResolvedValue(OFFICES);
  services.getNatureList.mockResolvedValue(NATURES);
  // Stubbed on the prototype, so a scroll by the list's own instance is recorded and nothing has
  // to be laid out for it.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => scrolls.mockRestore());

/** Lets the answers land and the list draw its later batches, which it does on a timer. */
async function settle() {
  // The wait uses real time, so fake timers would leave it hanging unless they were advanced.
  await act(() => new Promise((done) => setTimeout(done, 60)));
}

/** Lets a held answer arrive. */
async function answer<T>(held: { resolve: (value: T) => void }, value: T) {
  // Resolving inside act lets React take in the answer first; the settling after it gives the list
  // time to draw the cards.
  await act(async () => held.resolve(value));
  await settle();
}

/**
 * The screen sends its requests on opening, so answers meant for them must be set before this is
 * called, and answers meant for a later choice after it.
 */
async function openList() {
  const view = renderInStack('SchemeList', undefined, { SchemeList: SchemeListScreen });
  await settle();
  return view;
}

/** A button, or a filter option (a radio button). */
const button = (name: string) => screen.getByRole(/^(button|radio)$/, { name });
/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('SchemeItem');
/**
 * Pairs of name and checked state, in drawing order. It throws when no panel is open. FilterPanel
 * sets aria-checked, which Pressable passes on as the checked accessibility state read here.
 */
const pills = () =>
  within(screen.getByTestId('FilterPanel'))
    .getAllByRole('radio')
    .map((pill) => [pill.props.accessibilityLabel, pill.props.accessibilityState?.checked]);

/**
 * The name must match exactly one button or radio. "Quick Facts" appears on all three default
 * cards, so tests that press it by name list a single scheme.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}

describe('the scheme list', () => {
  it('asks for the options and every scheme together, and shows a card for each', async () => {
    await openList();
    expect(services.getBureauList).toHaveBeenCalledTimes(1);
    expect(services.getNatureList).toHaveBeenCalledTimes(1);
    // Comparing the whole record of calls also proves there was just one. Its arguments are the
    // chosen ids, the search text and the filter type: none, empty and null on opening.
    expect(services.getList.mock.calls).toEqual([[[], '', null]]);
    expect(cards()).toHaveLength(3);
    expect(button('Back to Top')).toBeTruthy();
  });

  it('highlights "All Programme" in every panel on opening', async () => {
    await openList();
    await press('By Government Office');
    expect(pills()).toEqual([
      ['All Programme', true],
      ['Enterprise Growth Office', false],
      ['Digital Economy Bureau', false],
    ]);
    // A filter button pressed while a panel is open merely closes it, so the panel is closed by
    // its own button before the next one is opened.
    await press('By Government Office');
    await press('By Nature');
    expect(pills()).toEqual([
      ['All Programme', true],
      ['Grants', false],
    ]);
    await press('By Nature');
    await press('Varnok as secretariat');
    expect(pills()).toEqual([
      ['All Programme', true],
      ['Implemented by Varnok', false],
      ['Implemented by Other Organisation', false],
    ]);
  });

  it('filters by an office: fewer cards, the office highlighted, the list at its top', async () => {
    await openList();
    // Queued after opening, so it answers the filter's request and not the first one.
    services.getList.mockResolvedValueOnce([scheme(2)]);
    await press('By Government Office');
    // Scrolls made while opening are forgotten, so the check at the end sees the one caused by the
    // choice.
    scrolls.mockClear();
    await press('Digital Economy Bureau');
    expect(services.getList).toHaveBeenLastCalledWith([2], '', 'bureau');
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Scheme 2')).toBeTruthy();
    // The panel is still open after a choice, which is why its pills can be read without another
    // press.
    expect(pills()).toEqual([
      ['All Programme', false],
      ['Enterprise Growth Office', false],
      ['Digital Economy Bureau', true],
    ]);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('"Implemented by Other Organisation" filters by it and empties the other panels’ highlights', async () => {
    await openList();
    await press('Varnok as secretariat');
    await press('Implemented by Other Organisation');
    expect(services.getList).toHaveBeenLastCalledWith([2], '', 'varnok');
    expect(pills()).toEqual([
      ['All Programme', false],
      ['Implemented by Varnok', false],
      ['Implemented by Other Organisation', true],
    ]);
    // The first press closes the panel in use, the second opens the offices.
    await press('Varnok as secretariat');
    await press('By Government Office');
    // Not even "All Programme" is checked here, since a filter of another type is in force.
    // FilterPanel then finds no checked option, and its Math.max turns the -1 into 0, so the first
    // pill takes the tab stop.
    expect(pills().map(([, on]) => on)).toEqual([false, false, false]);
  });

  it('asks again and scrolls to the top when the highlighted option is chosen again', async () => {
    await openList();
    await press('By Nature');
    await press('Grants');
    scrolls.mockClear();
    await press('Grants');
    // The slice drops the opening request, leaving two identical ones: choosing the option in
    // force is not ignored.
    expect(services.getList.mock.calls.slice(1)).toEqual([
      [[1], '', 'nature'],
      [[1], '', 'nature'],
    ]);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('"All Programme" drops the filter', async () => {
    await openList();
    await press('By Government Office');
    await press('Enterprise Growth Office');
    await press('All Programme');
    // The ids are emptied but the type stays "bureau", unlike the null of the opening request.
    expect(services.getList).toHaveBeenLastCalledWith([], '', 'bureau');
    expect(pills()[0]).toEqual(['All Programme', true]);
  });

  it('closes an open panel with any filter button, and opens the next one on a second press', async () => {
    await openList();
    await press('By Government Office');
    expect(screen.getByTestId('FilterPanel')).toBeTruthy();
    // This press closes the offices' panel without opening the natures'; the second press below
    // does that.
    await press('By Nature');
    expect(screen.queryByTestId('FilterPanel')).toBeNull();
    await press('By Nature');
    expect(pills().map(([name]) => name)).toEqual(['All Programme', 'Grants']);
  });

  it('switches filter types and chooses while the first list is still out', async () => {
    const first = deferred<FundingScheme[]>();
    // Answers are used in order: the opening request gets the held promise, the choice of "Grants"
    // gets the single scheme.
    services.getList.mockReturnValueOnce(first.promise).mockResolvedValueOnce([scheme(2)]);
    await openList();
    await press('By Government Office');
    await press('By Nature');
    await press('By Nature');
    await press('Grants');
    expect(services.getList).toHaveBeenLastCalledWith([1], '', 'nature');
    expect(pills()).toEqual([
      ['All Programme', false],
      ['Grants', true],
    ]);
    // The opening answer lands last, with three schemes. One card afterwards means it was dropped
    // as out of date.
    await answer(first, ALL);
    expect(cards()).toHaveLength(1);
  });

  it('draws the fixed options in the language in force, the loaded ones as they arrived', async () => {
    await openList();
    try {
      await act(async () => {
        await changeLanguage('zh');
      });
      await press('Varnok出任秘書處');
      // These options have no request behind them, so their names follow the language at once.
      expect(pills().map(([name]) => name)).toEqual([
        '全部計劃',
        '由Varnok作為執行機構',
        '由(Varnok以外的)其他組織作執行機構',
      ]);
      await press('Varnok出任秘書處');
      await press('政府部門');
      // Even the first option of a loaded panel keeps the words it had when the options arrived,
      // so it stays English after the switch.
      expect(pills().map(([name]) => name)[0]).toBe('All Programme');
    } finally {
      // The language is shared by the tests that follow, which find buttons by their English
      // names, so it is put back even if a check fails.
      await act(async () => {
        await changeLanguage('en');
      });
    }
  });

  it('"Back to Top" scrolls the list to its top', async () => {
    await openList();
    scrolls.mockClear();
    await press('Back to Top');
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('shows no card and no "Back to Top" when the schemes cannot be had', async () => {
    services.getList.mockResolvedValue([]);
    renderInStack('SchemeList', undefined, { SchemeList: SchemeListScreen });
    await settle();
    // An empty answer is accepted as it is; the screen does not ask a second time.
    expect(services.getList).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Back to Top' })).toBeNull();
  });

  it('keeps "All Programme" alone in a panel whose options cannot be had', async () => {
    services.getBureauList.mockResolvedValue([]);
    await openList();
    await press('By Government Office');
    // The option for everything is added by the app and not by the service, so an empty answer
    // still leaves one pill.
    expect(pills()).toEqual([['All Programme', true]]);
  });

  it('does not show a panel opened before its options arrived, and shows them the next time', async () => {
    const offices = deferred<typeof OFFICES>();
    services.getBureauList.mockReturnValue(offices.promise);
    await openList();
    await press('By Government Office');
    // The press counts as opening the panel although nothing is drawn while the options are still
    // out.
    expect(screen.queryByTestId('FilterPanel')).toBeNull();
    await answer(offices, OFFICES);
    expect(screen.queryByTestId('FilterPanel')).toBeNull();
    // The first press closes the panel that was open but not drawn, and the second opens it with
    // its options: "All Programme" and the two offices make three.
    await press('By Government Office');
    await press('By Government Office');
    expect(pills()).toHaveLength(3);
  });

  it('shows the answer to the newest choice when an older answer arrives last', async () => {
    await openList();
    const first = deferred<FundingScheme[]>();
    const second = deferred<FundingScheme[]>();
    services.getList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await press('By Government Office');
    await press('Enterprise Growth Office');
    await press('Digital Economy Bureau');
    // The later choice is answered first and shown. Were the older answer accepted afterwards,
    // there would be two cards in place of one.
    await answer(second, [scheme(2)]);
    expect(screen.getByText('Scheme 2')).toBeTruthy();
    scrolls.mockClear();
    await answer(first, [scheme(1), scheme(3)]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Scheme 2')).toBeTruthy();
    // A dropped answer must not move the list either, or the reader would lose their place for
    // nothing.
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('draws a bounded number of cards for 1,000 schemes', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => scheme(index + 1));
    services.getList.mockResolvedValue(many);
    await openList();
    // The list as a 390 × 844 window shows it, each card 310 high with its margin: let it
    // draw batches until it has filled its window.
    const list = screen.getByTestId('SchemeList');
    // The test renderer measures nothing, so the list is told its height by hand; without it the
    // list cannot tell when its window is full.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    let drawn = 0;
    // Each round reports the cards' places and the content's height, such as 10 × 310 = 3,100 for
    // ten cards, then lets another batch draw. It ends when a round adds no card, or after 20
    // rounds at the latest.
    for (let round = 0; round < 20 && cards().length !== drawn; round += 1) {
      drawn = cards().length;
      cards().forEach((card, index) =>
        fireEvent(card, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * 310, width: 390, height: 310 } },
        }),
      );
      fireEvent(list, 'contentSizeChange', 390, drawn * 310);
      await settle();
    }
    // Three cards of 310 already cover the 700-high list, so more than three shows that further
    // batches were drawn, and the upper limit shows that drawing stopped far short of 1,000.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThanOrEqual(12);
  });
});

describe('a scheme card', () => {
  it('opens the scheme page with the record', async () => {
    const { navigation } = await openList();
    await press('Scheme 1');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FundingScheme',
      params: { info: ALL[0] },
    });
  });

  it('opens an external scheme outside the app, never its page', async () => {
    // Both are stubbed to succeed because the link is opened after asking whether it can be, and
    // no real browser should be involved.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    services.getList.mockResolvedValue([scheme(1, { is_external: true })]);
    const { navigation } = await openList();
    await press('Scheme 1');
    expect(canOpen).toHaveBeenCalledWith('https://pages.test/schemes/1');
    expect(open).toHaveBeenCalledWith('https://pages.test/schemes/1');
    expect(navigation.getCurrentRoute()?.name).toBe('SchemeList');
  });

  it('shows "Quick Facts" alone when there is no eligibility check, and opens it in the web view', async () => {
    services.getList.mockResolvedValue([scheme(1, { eligibility_kiosk: '' })]);
    const { navigation } = await openList();
    expect(screen.queryByRole('button', { name: 'Eligibility Check' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Quick Facts' }));
    });
    // The title is the link's label as translated on the card, so the web view has a heading
    // before its page has loaded.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WebView',
      params: { title: 'Quick Facts', url: 'https://pages.test/schemes/1/facts' },
    });
  });

  it('shows a whole record with a wrong-typed link and fields it does not know, and hands it all on', async () => {
    // Spreading an inner object lets fields outside the type through the compiler's check for
    // excess properties. The eligibility link is an object and not a string, so no button may come
    // of it.
    const sent = scheme(4, {
      eligibility_kiosk: { en: 'https://pages.test/4/eligibility' },
      is_external: 'yes',
      ...{ bureau: { id: 2 }, closingDate: 1689768000000, tags: ['grant'] },
    });
    services.getList.mockResolvedValue([sent]);
    const { navigation } = await openList();
    expect(screen.getByText('Scheme 4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quick Facts' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Eligibility Check' })).toBeNull();
    // Catches a wrong-typed value that was turned into text and drawn.
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    // "yes" is not exactly true: the scheme's own page opens, with every field it came with.
    await press('Scheme 4');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FundingScheme',
      params: { info: sent },
    });
  });

  it('shows nothing of the fields the backend left out or sent wrongly', async () => {
    // The casts let malformed records past the type. Three go in and two cards come out: the null
    // is dropped, while a record with just an id, or without one, still gets a card.
    services.getList.mockResolvedValue([
      { id: 9 },
      { name: 5, thumbnail: null, quick_facts: {} } as never,
      null as never,
    ]);
    renderInStack('SchemeList', undefined, { SchemeList: SchemeListScreen });
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    // Neither remaining record has a usable link, so an empty object under quick_facts must not
    // produce a button.
    expect(
      screen.queryByRole('button', { name: /Application System|Eligibility Check|Quick Facts/ }),
    ).toBeNull();
  });
});
