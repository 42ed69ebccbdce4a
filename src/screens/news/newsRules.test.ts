/*
 * Checks the pure rules behind the news tabs: how an answer changes a tab, which page comes next,
 * how high the year sheet is, which year row is selected and how cards are keyed. Most cases are
 * table rows that pair an input with its expected result. The paging cases feed the result of
 * `applyPage` into `nextPage`, the same round trip that loading a list makes.
 */
import {
  applyPage,
  cardKey,
  EMPTY_TAB,
  firstPage,
  isRowSelected,
  nextPage,
  sheetHeight,
  yearOfRow,
  type TabPages,
} from './newsRules';

/**
 * Builds records with consecutive ids: `items(21, 5)` gives 21 to 25.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));
const tab = (over: Partial<TabPages>): TabPages => ({ ...EMPTY_TAB, ...over });

describe('applyPage', () => {
  // The last column holds the first id, the next offset and `more`. The offset grows by the page
  // limit, not by the number of items received: three items on an unloaded tab still give 20. Only
  // the boolean true sets `more`, so the text "true" ends the paging.
  it.each([
    [
      'a first page',
      tab({ items: items(1, 40), nextOffset: 40 }),
      firstPage(),
      { newsList: items(100, 20), moreItem: true },
      [100, 20, true],
    ],
    [
      'a further page',
      tab({ items: items(1, 20), nextOffset: 20 }),
      { offset: 20, first: false },
      { newsList: items(21, 20), moreItem: true },
      [1, 40, true],
    ],
    [
      'a further page while nothing is loaded',
      tab({}),
      { offset: 0, first: false },
      { newsList: items(5, 3), moreItem: false },
      [5, 20, false],
    ],
    [
      'moreItem "true"',
      tab({}),
      firstPage(),
      { newsList: items(1, 20), moreItem: 'true' },
      [1, 20, false],
    ],
    ['moreItem missing', tab({}), firstPage(), { newsList: items(1, 20) }, [1, 20, false]],
  ])('%s', (_, before, request, page, [firstId, nextOffset, more]) => {
    // The cast lets through answers that the page type may not allow, such as `moreItem` as text.
    const after = applyPage(before, request, page as never, null);
    expect(after.items[0]?.id).toBe(firstId);
    expect(after.nextOffset).toBe(nextOffset);
    expect(after.more).toBe(more);
    expect(after.refreshing).toBe(false);
  });

  it('keeps the items in order across pages', () => {
    const one = applyPage(EMPTY_TAB, firstPage(), { newsList: items(1, 20), moreItem: true }, null);
    const two = applyPage(one, nextPage(one)!, { newsList: items(21, 5), moreItem: false }, null);
    expect(two.items.map((entry) => entry.id)).toEqual(items(1, 25).map((entry) => entry.id));
  });

  // The answer `{}` has no list at all. As a first page it replaces 20 items with none; as a
  // further page it appends nothing, so the 20 stay.
  it.each([
    ['an empty answer as a first page empties the list', firstPage(), 0],
    ['an empty answer as a further page leaves the list', { offset: 20, first: false }, 20],
  ])('%s and stops the paging', (_, request, kept) => {
    const after = applyPage(
      tab({ items: items(1, 20), nextOffset: 20, more: true }),
      request,
      {},
      null,
    );
    expect(after.items).toHaveLength(kept);
    expect(after.more).toBe(false);
    expect(nextPage(after)).toBeNull();
  });

  // Entries that are not records are dropped one by one, and the rest of the list is kept.
  it('keeps only the records of a list', () => {
    const after = applyPage(
      EMPTY_TAB,
      firstPage(),
      { newsList: [null, 'x', { id: 1 }] as never },
      null,
    );
    expect(after.items).toEqual([{ id: 1 }]);
  });

  it('remembers the year a first page was for', () => {
    expect(applyPage(EMPTY_TAB, firstPage(), { newsList: [] }, 2024).year).toBe(2024);
  });
});

describe('nextPage', () => {
  it.each([
    [tab({ nextOffset: 20, more: true }), { offset: 20, first: false }],
    [tab({ nextOffset: 40, more: true }), { offset: 40, first: false }],
    [tab({ nextOffset: 40, more: false }), null],
  ])('%j asks for %j', (current, request) => {
    expect(nextPage(current)).toEqual(request);
  });
});

describe('sheetHeight', () => {
  it.each([
    [null, 300],
    [0, 64],
    [1, 109],
    [3, 199],
  ])('with %s options is %i', (count, height) => {
    // The height is 45 a row plus 64, so three rows give 3 * 45 + 64 = 199. An empty list gives
    // 64, while null, meaning not known yet, gives 300.
    const options =
      count === null ? null : Array.from({ length: count }, (_, id) => ({ option_id: id }));
    expect(sheetHeight(options)).toBe(height);
  });
});

describe('the rows', () => {
  const options = [{ option_id: 0 }, { option_id: 2024 }, { option_id: '2023' }];
  // Ids are compared strictly, so the number 2023 does not select the row whose id is the text
  // "2023". With null the first row is selected by its position, whatever its id.
  it.each([
    [null, [true, false, false]],
    [2024, [false, true, false]],
    ['2023', [false, false, true]],
    [2023, [false, false, false]],
  ])('with %j selected: %j', (selected, rows) => {
    expect(options.map((option, index) => isRowSelected(index, option, selected))).toEqual(rows);
  });

  // Row 0 gives null even though its option has an id; a later row without a usable id gives null
  // too.
  it.each([
    [0, { option_id: 0 }, null],
    [1, { option_id: 2024 }, 2024],
    [1, { option_id: '2023' }, '2023'],
    [2, {}, null],
  ])('row %i (%j) stands for %j', (index, option, year) => {
    expect(yearOfRow(index, option)).toBe(year);
  });
});

describe('cardKey', () => {
  // An item without an id falls back to its position, with a `#` before it.
  it.each([
    ['Event-', { id: 7 }, 0, 'Event-7'],
    ['News-', { id: 'a' }, 0, 'News-a'],
    ['News-', {}, 3, 'News-#3'],
  ])('%s with %j at %i is %s', (prefix, item, index, key) => {
    expect(cardKey(prefix, item, index)).toBe(key);
  });
});
