/*
 * Runs the whole news screen against a mocked news service and a fake navigation. `backend`
 * answers page requests by offset and limit, `openNews` renders the screen and lets the first
 * answers land, and the small helpers then read the lists' props or the recorded calls. Tests that
 * care about timing swap one answer for a deferred promise, which keeps a request out until the
 * test resolves it. The groups cover paging and refresh, spoken messages, the year sheet and the
 * cards.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';
import { createFakeNavigation } from '../../../testing/fakeNavigation';
import { newsServices } from '../../services/newsServices';
import type { NewsPage, YearOption } from '../../lib/records';
import { NewsListScreen } from './NewsListScreen';
import { deferred } from '../../../testing/deferred';
import { tabRole } from '../../../testing/tabs';
import {
  reachedOnlyThroughOthers,
  rolesOnScreen,
  unheardOnScreen,
} from '../../../testing/heardRoles';

// Jest lifts this call above the imports, so the screen gets these mocks too. They return
// undefined until `beforeEach` gives them answers.
jest.mock('../../services/newsServices', () => ({
  newsServices: { getList: jest.fn(), getFilterList: jest.fn() },
}));

const services = jest.mocked(newsServices);

/**
 * The title carries the category and the number, so a list's titles tell which request filled it
 * and in what order.
 */
const item = (category: string, id: number) => ({
  id,
  title: `${category} ${id}`,
  key_visual: `https://x.test/${category}/${id}.png`,
  date: '2024-03-05',
  url: `https://x.test/${category}/${id}`,
});

/** A backend of `counts` items per category, in pages as the backend cuts them. */
function backend(counts: Record<string, number> = { events: 45, news: 30 }) {
  // With 45 events, offset 40 and limit 20 leave min(20, 5) = 5 ids, 41 to 45, and `moreItem` is
  // false because 60 is not below 45.
  services.getList.mockImplementation(async (category, year, offset = 0, limit = 20) => {
    const total = counts[category] ?? 0;
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, total - offset)) },
      (_, index) => offset + index + 1,
    );
    // A year marks the titles, as in 'events@2024 1', so a filtered list can be told from the full
    // one; the totals stay the same for every year.
    const prefix = year === null || year === undefined ? category : `${category}@${year}`;
    return { newsList: ids.map((id) => item(prefix, id)), moreItem: offset + limit < total };
  });
}

/**
 * The row with id 0 stands for every year. Choosing it is expected to send null as the year, not
 * 0.
 */
const YEARS: Record<string, YearOption[]> = {
  events: [
    { option_id: 0, option_value: 'All years' },
    { option_id: 2024, option_value: '2024' },
    { option_id: 2023, option_value: '2023' },
  ],
  news: [
    { option_id: 0, option_value: 'All years' },
    { option_id: 2022, option_value: '2022' },
  ],
};

/**
 * Set anew by each `openNews`, so read it only after that call.
 */
let navigation: ReturnType<typeof createFakeNavigation>['navigation'];

async function openNews() {
  const fake = createFakeNavigation();
  navigation = fake.navigation;
  render(
    <fake.WithNavigation>
      <NewsListScreen
        navigation={navigation as never}
        route={{ key: 'n', name: 'NewsList' } as never}
      />
    </fake.WithNavigation>,
  );
  // The empty `act` lets the promises of the opening requests settle and their state updates run
  // before a test looks at the screen.
  await act(async () => undefined);
}

/** Presses the filter button that the screen puts at the right of its header. */
async function openSheet() {
  // The fake navigation only records the header options, so the button is taken from the last
  // `setOptions` call, whose handler belongs to the newest render.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ accessibilityLabel: string; onPress: () => void }>;
  };
  const button = options.headerRight();
  expect(button.props.accessibilityLabel).toBe('Filter by year');
  // The element is never mounted by the test, so its `onPress` is called straight from its props.
  await act(async () => button.props.onPress());
}

/**
 * Tab 0 is Events and tab 1 is News.
 */
const list = (tab: number) => screen.getByTestId(`news-list-${tab}`);
/**
 * Calls the list's handler directly, since no layout or real scrolling happens in the test.
 */
const endOf = async (tab: number) => {
  await act(async () => list(tab).props.onEndReached({ distanceFromEnd: 0 }));
};
/**
 * Reduces the calls for one category to [year, offset] pairs in the order they were made, leaving
 * out the limit.
 */
const pageCalls = (category: string) =>
  services.getList.mock.calls
    .filter(([asked]) => asked === category)
    .map(([, year, offset]) => [year, offset]);
/**
 * Reads the list's data and not its drawn rows, as a list may draw only part of what it holds.
 */
const titles = (tab: number) =>
  (list(tab).props.data as { title: string }[]).map((entry) => entry.title);

beforeEach(() => {
  // This wipes the recorded calls but keeps the implementations, so both services are given their
  // usual answers again below, undoing what an earlier test set.
  jest.clearAllMocks();
  backend();
  services.getFilterList.mockImplementation(async (category) => YEARS[category] ?? []);
});

describe('the news screen', () => {
  it('opens on Events with both first pages and both year lists asked for together', async () => {
    await openNews();
    expect(screen.getByRole(tabRole(), { name: 'Events' })).toBeSelected();
    expect(screen.getByRole(tabRole(), { name: 'News' })).not.toBeSelected();
    expect(pageCalls('events')).toEqual([[null, 0]]);
    expect(pageCalls('news')).toEqual([[null, 0]]);
    // The exact list also proves that neither year list is asked for twice.
    expect(services.getFilterList.mock.calls).toEqual([['events'], ['news']]);
    expect(titles(0).slice(0, 2)).toEqual(['events 1', 'events 2']);
    expect(within(list(0)).getAllByText('05-MAR-2024').length).toBeGreaterThan(0);
  });

  it("sets on the tabs, the tab view's and its own, only roles and states the phone speaks", async () => {
    await openNews();
    fireEvent.press(screen.getByRole(tabRole(), { name: 'News' }));
    expect(rolesOnScreen().map((use) => use.value)).toEqual(
      expect.arrayContaining([tabRole(), 'selected']),
    );
    expect(unheardOnScreen()).toEqual([]);
    expect(reachedOnlyThroughOthers()).toEqual([]);
  });

  it('pages through 45 events with the offsets 0, 20 and 40, then stops', async () => {
    await openNews();
    await endOf(0);
    await endOf(0);
    await endOf(0);
    // The third page answers that there is no more, so this fourth end of the list must add no
    // request.
    await endOf(0);
    expect(pageCalls('events')).toEqual([
      [null, 0],
      [null, 20],
      [null, 40],
    ]);
    expect(titles(0)).toEqual(Array.from({ length: 45 }, (_, index) => `events ${index + 1}`));
  });

  it('never asks for a second page when the first says there is no more', async () => {
    // Twelve events fit in the first page of 20, so its `moreItem` is already false.
    backend({ events: 12, news: 3 });
    await openNews();
    await endOf(0);
    expect(pageCalls('events')).toEqual([[null, 0]]);
  });

  it('asks for one further page at a time, each landing once and in order', async () => {
    await openNews();
    const second = deferred<NewsPage>();
    // Kept so that the held request can later be answered with the page the backend would have
    // sent, items 21 to 40.
    const real = services.getList.getMockImplementation()!;
    services.getList.mockImplementationOnce(() => second.promise);
    await endOf(0);
    // The second page is still out here, so reaching the end again must not ask for offset 20 a
    // second time.
    await endOf(0);
    expect(pageCalls('events')).toEqual([
      [null, 0],
      [null, 20],
    ]);
    // Once the page has landed, paging is free again and goes on from offset 40.
    await act(async () => second.resolve(await real('events', null, 20)));
    await endOf(0);
    expect(pageCalls('events').at(-1)).toEqual([null, 40]);
    expect(titles(0)).toEqual(Array.from({ length: 45 }, (_, index) => `events ${index + 1}`));
  });

  it('drops a further page still out when a first page is asked for', async () => {
    await openNews();
    const further = deferred<NewsPage>();
    services.getList.mockImplementationOnce(() => further.promise);
    await endOf(0);
    await act(async () => list(0).props.refreshControl.props.onRefresh());
    // The refresh has already landed when this older page arrives. Were it applied, the list would
    // hold 21 titles, with 'late 21' at the end.
    await act(async () => further.resolve({ newsList: [item('late', 21)], moreItem: true }));
    expect(titles(0)).toHaveLength(20);
    expect(titles(0)).not.toContain('late 21');
  });

  it('refreshes the tab pulled, not the other one', async () => {
    await openNews();
    fireEvent.press(screen.getByRole(tabRole(), { name: 'News' }));
    await act(async () => list(1).props.refreshControl.props.onRefresh());
    // One call is from opening the screen and one from the refresh.
    expect(pageCalls('news')).toEqual([
      [null, 0],
      [null, 0],
    ]);
    expect(pageCalls('events')).toEqual([[null, 0]]);
  });

  it('empties the tab after a failed first page and stops its paging', async () => {
    await openNews();
    // An answer without `newsList` plays the part of a failed first page.
    services.getList.mockResolvedValueOnce({});
    await act(async () => list(0).props.refreshControl.props.onRefresh());
    expect(titles(0)).toEqual([]);
    await endOf(0);
    // The two calls are the opening and the refresh; the end of the emptied list adds none.
    expect(pageCalls('events')).toHaveLength(2);
    expect(screen.queryByText(/undefined|NaN|error/i)).toBeNull();
  });
});

describe('what a screen reader is told', () => {
  it('says "No Result" for an empty tab, "Loading" while a page is out, then how many it holds', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Looks at the newest announcement only, so each check must come right after the step that
    // causes it.
    const said = () => announce.mock.calls.at(-1)?.[0];
    announce.mockClear();
    backend({ events: 0, news: 30 });
    await openNews();
    expect(said()).toBe('No Result');
    // Holding the page keeps the screen in its loading state long enough to check the message for
    // it.
    const page = deferred<NewsPage>();
    services.getList.mockReturnValueOnce(page.promise);
    await act(async () => list(0).props.refreshControl.props.onRefresh());
    expect(said()).toBe('Loading');
    await act(async () =>
      page.resolve({ newsList: [item('events', 1), item('events', 2)], moreItem: false }),
    );
    expect(said()).toBe('Results: 2');
  });
});

describe('the year sheet', () => {
  it('is 45 a row and 64 high, with the first row selected', async () => {
    await openNews();
    await openSheet();
    const sheet = screen.getByTestId('year-sheet');
    // Three options make 3 * 45 + 64 = 199.
    expect(sheet).toHaveStyle({ height: 3 * 45 + 64 });
    expect(screen.getByRole('radio', { name: 'All years' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '2024' })).not.toBeChecked();
  });

  it('is 300 high before the options are known, and 64 when their request failed', async () => {
    const options = deferred<YearOption[]>();
    // Only the year list of Events is held back; the one of News answers at once with no options.
    services.getFilterList.mockImplementation((category) =>
      category === 'events' ? options.promise : Promise.resolve([]),
    );
    await openNews();
    await openSheet();
    expect(screen.getByTestId('year-sheet')).toHaveStyle({ height: 300 });
    // An empty list plays the failed request: the options are now known and there are none, so
    // only the 64 around the rows remains.
    await act(async () => options.resolve([]));
    expect(screen.getByTestId('year-sheet')).toHaveStyle({ height: 64 });
  });

  it('loads the tab on show for a chosen year, and again for every year on the first row', async () => {
    await openNews();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '2024' }));
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: '2024' })).toBeChecked();
    expect(pageCalls('events').at(-1)).toEqual([2024, 0]);
    expect(titles(0)[0]).toBe('events@2024 1');
    await endOf(0);
    // A further page must carry the chosen year, or the list would mix 2024 with every year.
    expect(pageCalls('events').at(-1)).toEqual([2024, 20]);

    fireEvent.press(screen.getByRole('radio', { name: 'All years' }));
    await act(async () => undefined);
    expect(pageCalls('events').at(-1)).toEqual([null, 0]);
    expect(titles(0)[0]).toBe('events 1');
  });

  it('on a change of tab lists the new tab’s years with the first row selected', async () => {
    await openNews();
    await openSheet();
    // Events is filtered first, so the change of tab has a choice to reset.
    fireEvent.press(screen.getByRole('radio', { name: '2024' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('year-sheet-close'));
    fireEvent.press(screen.getByRole(tabRole(), { name: 'News' }));
    await act(async () => undefined);
    await openSheet();
    expect(screen.getByRole('radio', { name: '2022' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2024' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'All years' })).toBeChecked();
    // The news list was never filtered: no reload for it.
    expect(pageCalls('news')).toEqual([[null, 0]]);

    fireEvent.press(screen.getByTestId('year-sheet-close'));
    fireEvent.press(screen.getByRole(tabRole(), { name: 'Events' }));
    await act(async () => undefined);
    // The events list held 2024 only: showing the tab again with every year reloads it.
    expect(pageCalls('events').at(-1)).toEqual([null, 0]);
    expect(titles(0)[0]).toBe('events 1');
  });
});

describe('a card', () => {
  it('is named by the title and the date it shows', async () => {
    await openNews();
    // The comma in the pattern keeps 'events 10' and the other titles that begin alike from
    // matching.
    const card = within(list(0)).getByRole('button', { name: /^events 1,/ });
    // The date is taken from the drawn text, so the label is compared with what the card shows and
    // not with a fixed string.
    const date = within(card).getByText(/2024/).props.children as string;
    expect(card.props.accessibilityLabel).toBe(`events 1, ${date}`);
  });

  it.each([
    [1, 3],
    [1.35, 3],
    // The largest text sizes (or a browser zoomed in): the title shows whole, the card grows.
    [2, undefined],
  ])('at text scale %p holds its title to %p lines', async (fontScale, lines) => {
    // `Dimensions` is shared by all tests in the file, so the old values are kept and put back in
    // `finally`, even when an expectation fails.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const window = { width: 390, height: 844, scale: 3, fontScale };
    Dimensions.set({ window, screen: window });
    try {
      await openNews();
      expect(within(list(0)).getByText('events 1').props.numberOfLines).toBe(lines);
    } finally {
      Dimensions.set(before);
    }
  });

  it('opens its page in the web view, which can share it', async () => {
    await openNews();
    fireEvent.press(within(list(0)).getByRole('button', { name: 'events 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      title: 'events 1',
      url: 'https://x.test/events/1',
      shareable: true,
    });
  });

  // A whole record as the backend may send it: fields the app does not read, and a date in
  // each form it may come in; whatever the date, the rest of the card shows.
  it.each([
    ['a day', '2023-07-19', '19-JUL-2023'],
    ['milliseconds', 1689768000000, '19-JUL-2023'],
    ['ISO 8601 with a zone', '2023-07-19T12:00:00+00:00', '19-JUL-2023'],
    ['a day and time', '2023-07-19 09:30:00', '19-JUL-2023'],
    ['null', null, undefined],
    ['a record', { day: 19 }, undefined],
    ['a list', ['2023-07-19'], undefined],
    ['a number past every date', 1e300, undefined],
    ['HTML', '<b>19 July</b>', undefined],
  ])('dated by %s shows %s', async (_form, date, shown) => {
    // Both tabs get this one record, so the checks look inside the Events list. The millisecond
    // case is midday UTC on 19 July 2023, which is the same day in any zone less than twelve hours
    // from UTC, while 1e300 lies outside what a `Date` can hold.
    services.getList.mockResolvedValue({
      newsList: [
        {
          id: 7,
          title: 'Export Readiness Workshop',
          key_visual: 'https://x.test/7.png',
          url: 'https://x.test/7',
          date,
          venue: { hall: 'B' },
          tags: ['export'],
          priority: 3,
        },
      ],
      moreItem: false,
    });
    await openNews();
    const card = within(list(0)).getByRole('button', { name: /^Export Readiness Workshop/ });
    // Without a readable date the label is the title alone, with no comma left behind.
    expect(card.props.accessibilityLabel).toBe(
      shown ? `Export Readiness Workshop, ${shown}` : 'Export Readiness Workshop',
    );
    if (shown) expect(within(card).getByText(shown)).toBeTruthy();
    // The pattern includes '19 July', so the raw HTML date must not reach the card either.
    expect(
      within(card).queryByText(/undefined|NaN|\[object Object\]|Invalid Date|19 July/),
    ).toBeNull();
  });
});
