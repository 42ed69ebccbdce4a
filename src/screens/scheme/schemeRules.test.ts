/*
 * Checks the pure rules of the scheme screens with tables of plain values, without drawing a
 * screen or replacing a module. The filter cases build on each other: `chooseOption` turns a press
 * into an applied filter, `isOptionHighlighted` reads such a filter back, and `schemeListFields`
 * turns it into request fields. The other cases feed the rules what a backend or a route parameter
 * may hold, such as null, markup, wrong types and missing fields, and expect a usable result
 * instead of an exception. No state passes between cases, so their order does not matter.
 */
import { schemeConstants, type FilterType } from '../../constants';
import { schemeListFields } from '../../services/schemeServices';
import {
  canGoBackAfterLoad,
  filterBlockColumns,
  cardLinkRow,
  chooseOption,
  ctaBarLinks,
  isOptionHighlighted,
  isSearchable,
  NO_FILTER,
  schemeKey,
  schemeId,
  schemeRecords,
  schemeTarget,
  schemeTexts,
  schemeWithId,
  withAllProgramme,
  type AppliedFilter,
} from './schemeRules';

const {
  FILTER_TYPE__BUREAU: BUREAU,
  FILTER_TYPE__NATURE: NATURE,
  FILTER_TYPE__VARNOK: VARNOK,
} = schemeConstants;

// An id counts only together with its type, because the panels reuse the same small numbers.
// `bureau3` and `varnokNo` are filters in force, while `clearedAfterNature` is what `chooseOption`
// leaves after "All Programme": empty ids under a type that stays.
describe('highlighting in the filter panel', () => {
  const bureau3: AppliedFilter = { type: BUREAU, ids: [3] };
  const varnokNo: AppliedFilter = { type: VARNOK, ids: [2] };
  const clearedAfterNature: AppliedFilter = { type: NATURE, ids: [] };

  // Columns after the name are the option drawn, the panel it is drawn in, the filter in force and
  // the result. Option 0 is settled by `ids.length === 0` before types are compared, so it lights
  // up in the nature panel although the type of `NO_FILTER` is null. Option 3 in the nature panel
  // against `bureau3` fails on the type, though the ids do hold 3.
  it.each<[string, number, FilterType, AppliedFilter, boolean]>([
    ['All Programme with no filter, in every panel', 0, NATURE, NO_FILTER, true],
    ['an option with no filter', 3, BUREAU, NO_FILTER, false],
    ['the applied option in its own panel', 3, BUREAU, bureau3, true],
    ['All Programme while an option applies', 0, BUREAU, bureau3, false],
    ['another option of the applied type', 4, BUREAU, bureau3, false],
    ['the same id in another type’s panel', 3, NATURE, bureau3, false],
    ['"Other Organisation" once chosen', 2, VARNOK, varnokNo, true],
    ['All Programme of another panel while a varnok option applies', 0, NATURE, varnokNo, false],
    ['All Programme after it was chosen, type kept', 0, BUREAU, clearedAfterNature, true],
  ])('%s', (_, optionId, panelType, applied, highlighted) => {
    expect(isOptionHighlighted(optionId, panelType, applied)).toBe(highlighted);
  });
});

describe('the request a choice causes', () => {
  // Each case goes through both steps, the choice and then the request fields. Choosing 0 over `{
  // type: BUREAU, ids: [4] }` gives `{ type: BUREAU, ids: [] }`, and the kept type alone must add
  // no field. Choosing the applied option 4 again keeps it; a second press does not switch it off.
  it.each<[string, AppliedFilter, number, FilterType, Record<string, string>]>([
    ['an office', NO_FILTER, 4, BUREAU, { bureauIDList: '4' }],
    ['a nature', NO_FILTER, 2, NATURE, { natureIDList: '2' }],
    ['"Implemented by Varnok"', NO_FILTER, 1, VARNOK, { isSecretariat: 'true' }],
    ['"Implemented by Other Organisation"', NO_FILTER, 2, VARNOK, { isSecretariat: 'false' }],
    ['an office replacing a nature', { type: NATURE, ids: [2] }, 5, BUREAU, { bureauIDList: '5' }],
    ['All Programme in any panel', { type: BUREAU, ids: [4] }, 0, NATURE, {}],
    ['the applied option again', { type: BUREAU, ids: [4] }, 4, BUREAU, { bureauIDList: '4' }],
  ])('%s', (_, before, optionId, panelType, fields) => {
    const after = chooseOption(optionId, panelType, before);
    // The ids and the type must come from the same filter, since the type decides which field name
    // the id is sent under.
    expect(schemeListFields(after.ids, '', after.type)).toEqual(fields);
  });

  // Choosing 6 in the nature panel replaces both type and ids. Choosing 0 in the varnok panel
  // takes its type from the filter before, not from the panel, hence BUREAU. Both calls start from
  // `first`, so `chooseOption` must return a new object and leave its argument as it was.
  it('keeps at most one option of one type', () => {
    const first = chooseOption(3, BUREAU, NO_FILTER);
    expect(chooseOption(6, NATURE, first)).toEqual({ type: NATURE, ids: [6] });
    expect(chooseOption(0, VARNOK, first)).toEqual({ type: BUREAU, ids: [] });
  });
});

describe('option lists', () => {
  // Of the five entries two remain: null and 'text' are no records, and `{ name: 'no id' }` has no
  // id. `{ id: 'x' }` stays with an empty name, because a missing label does not make an option
  // unusable.
  it('put All Programme first and keep only options with an id', () => {
    expect(
      withAllProgramme(
        [{ id: 7, name: 'Office' }, null, { name: 'no id' }, { id: 'x' }, 'text'],
        'All',
      ),
    ).toEqual([
      { id: 0, name: 'All' },
      { id: 7, name: 'Office' },
      { id: 'x', name: '' },
    ]);
  });

  // An answer that is no list must still leave the panel with its one entry that clears the
  // filter.
  it.each([[undefined], [null], [{}], ['<html>']])('hold All Programme alone for %p', (answer) => {
    expect(withAllProgramme(answer, 'All')).toEqual([{ id: 0, name: 'All' }]);
  });
});

describe('the link row of a card', () => {
  // The row is spread only when two links remain after empty and non-text addresses are dropped.
  // `{ eligibility_kiosk: 5, quick_facts: null }` leaves none, and zero links fall in the same
  // 'center' branch as one.
  it.each([
    ['both', { eligibility_kiosk: 'e', quick_facts: 'q' }, ['check', 'fact'], 'space-between'],
    ['facts alone, centred', { eligibility_kiosk: '', quick_facts: 'q' }, ['fact'], 'center'],
    ['check alone, centred', { eligibility_kiosk: 'e' }, ['check'], 'center'],
    ['none', { eligibility_kiosk: '', quick_facts: '' }, [], 'center'],
    ['missing fields', {}, [], 'center'],
    ['fields of the wrong type', { eligibility_kiosk: 5, quick_facts: null }, [], 'center'],
  ])('%s', (_, item, kinds, justify) => {
    // The cast lets records of the wrong shape past the type check, as the backend's answers are
    // not checked by the compiler either.
    const row = cardLinkRow(item as never);
    expect(row.links.map((link) => link.kind)).toEqual(kinds);
    expect(row.justify).toBe(justify);
  });

  it('carries the addresses', () => {
    expect(cardLinkRow({ eligibility_kiosk: 'https://e', quick_facts: 'https://q' }).links).toEqual(
      [
        { kind: 'check', url: 'https://e' },
        { kind: 'fact', url: 'https://q' },
      ],
    );
  });
});

describe('the bar of the scheme page', () => {
  // The order of the buttons comes from `ctaBarLinks`, not from the record. Null and a list are
  // replaced by an empty record before a field is read, so they yield no buttons.
  it.each([
    [
      'all three in order',
      { apply_now_link: 'a', eligibility_kiosk: 'e', quick_facts: 'q' },
      ['application', 'check', 'fact'],
    ],
    [
      'quick facts alone',
      { apply_now_link: '', eligibility_kiosk: '', quick_facts: 'q' },
      ['fact'],
    ],
    ['an empty record', {}, []],
    ['nothing', null, []],
    ['a list', ['a'], []],
  ])('%s', (_, cta, kinds) => {
    expect(ctaBarLinks(cta as never).map((link) => link.kind)).toEqual(kinds);
  });
});

describe('opening a scheme', () => {
  // Only the boolean true leads outside. The text 'true' and the number 1 are truthy but still
  // open the detail page, so a strict comparison is needed here.
  it.each([
    [true, { kind: 'outside', url: 'https://x' }],
    [false, { kind: 'detail' }],
    ['true', { kind: 'detail' }],
    [1, { kind: 'detail' }],
    [undefined, { kind: 'detail' }],
  ])('is_external %p', (flag, target) => {
    expect(schemeTarget({ url: 'https://x', is_external: flag as never })).toEqual(target);
  });
});

describe('scheme lists', () => {
  // An array is an object to `typeof`, so the empty list among the entries checks that it does not
  // pass for a record.
  it('keep only records', () => {
    expect(schemeRecords([{ id: 1 }, null, 3, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(schemeRecords('<html>')).toEqual([]);
  });

  // The prefixes keep an id and a place apart: a card with id 2 and a card without id at place 2
  // get 'id-2' and 'at-2'.
  it('key cards by id, by place when there is none', () => {
    expect([schemeKey({ id: 5 }, 0), schemeKey({ id: 'a' }, 1), schemeKey({}, 2)]).toEqual([
      'id-5',
      'id-a',
      'at-2',
    ]);
  });
});

describe('the scheme an address names', () => {
  const list = [{ id: 3, name: 'Three' }, 'junk', { id: '7', name: 'Seven' }, { name: 'No id' }];
  // An address carries its id as text while the list may hold a number, so '3' must find the
  // record whose id is 3. An undefined id returns null before the search and cannot match `{ name:
  // 'No id' }`.
  it.each([
    ['3', 'Three'],
    [3, 'Three'],
    ['7', 'Seven'],
    ['8', null],
    [undefined, null],
  ])('id %j gives %j', (id, name) => {
    expect(schemeWithId(list, id)?.name ?? null).toBe(name);
  });

  it('finds nothing in an answer that is no list', () => {
    expect(schemeWithId({ id: 3 }, 3)).toBeNull();
  });
});

describe('a scheme record read for drawing', () => {
  // `schemeId` and `schemeTexts` must cope with fields of any type. NaN has the type number, yet
  // it identifies nothing and counts as no id.
  it.each([
    ['complete', { id: 3, name: 'N', thumbnail: 'T', url: 'U' }, 3, ['N', 'T', 'U']],
    ['with a text id', { id: 'a7' }, 'a7', ['', '', '']],
    ['empty', {}, undefined, ['', '', '']],
    [
      'with fields of the wrong type',
      { id: { x: 1 }, name: 5, thumbnail: null, url: ['u'] },
      undefined,
      ['', '', ''],
    ],
    ['with an id that is no number', { id: Number.NaN }, undefined, ['', '', '']],
  ])('%s', (_, record, id, [name, thumbnail, url]) => {
    expect(schemeId(record)).toBe(id);
    expect(schemeTexts(record)).toEqual({ name, thumbnail, url });
  });
});

describe('the search threshold counts UTF-16 code units', () => {
  // '資' has length 1 and falls short of the minimum of 2, while '😀' is a surrogate pair of length
  // 2 and passes alone. Spaces are not trimmed, so two of them pass as well.
  it.each([
    ['', false],
    ['a', false],
    ['ab', true],
    ['資', false],
    ['資助', true],
    ['😀', true],
    [' ', false],
    ['  ', true],
  ])('%p: %s', (value, searchable) => {
    expect(isSearchable(value)).toBe(searchable);
  });
});

describe('back inside the scheme page', () => {
  const page = 'https://dev.test/schemes/1';
  // The scheme's address is looked for inside the loaded one, so an added query or fragment still
  // counts as the scheme page. There the result is false even though the web view has history;
  // elsewhere the web view's own answer stands.
  it.each([
    ['on the scheme page itself', page, true, false],
    ['on an address holding the page', `${page}?lang=en#top`, true, false],
    ['after following a link', 'https://dev.test/other', true, true],
    ['on another page with no history', 'https://dev.test/other', false, false],
  ])('%s', (_, loaded, webCanGoBack, expected) => {
    expect(canGoBackAfterLoad(loaded, page, webCanGoBack)).toBe(expected);
  });

  // Any text includes the empty text. Without the check for an empty scheme address, each load
  // would count as the scheme page and the result would be false.
  it('follows the web view when the scheme has no address', () => {
    expect(canGoBackAfterLoad('https://dev.test/other', '', true)).toBe(true);
  });
});

describe('the filter block', () => {
  // Halving the width to 195 or doubling the text scale to 2 each brings the block from two
  // columns down to one.
  it.each([
    [390, 1, 2],
    [195, 1, 1],
    [390, 2, 1],
  ])('in a window %p wide at text scale %p sets %p abreast', (width, scale, columns) => {
    expect(filterBlockColumns(width, scale)).toBe(columns);
  });
});
