/*
 * Checks the home tab's rules as tables of plain input and expected output, with nothing rendered
 * or mocked. The cases cover the cutting of the scheme grid, the banner's picture list, and a
 * notice from its answer to the address it opens. Casts to `never` let a case pass values the
 * record types forbid, such as a number for a picture.
 */
import {
  bannerImages,
  gridPages,
  hasViewMore,
  noticeLink,
  noticeOfAnswer,
  noticeTitle,
  withUniqueId,
} from './homeRules';

/**
 * Each value equals its own index, so `numbers(3)` is [0, 1, 2] and the expected rows show where
 * each card lands.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('gridPages', () => {
  it.each([
    [0, []],
    [1, [{ rows: [[0]] }]],
    [3, [{ rows: [[0, 1], [2]] }]],
    [
      6,
      [
        {
          rows: [
            [0, 1],
            [2, 3],
            [4, 5],
          ],
        },
      ],
    ],
    [
      7,
      [
        {
          rows: [
            [0, 1],
            [2, 3],
            [4, 5],
          ],
        },
        { rows: [[6]] },
      ],
    ],
    [
      13,
      [
        {
          rows: [
            [0, 1],
            [2, 3],
            [4, 5],
          ],
        },
        {
          rows: [
            [6, 7],
            [8, 9],
            [10, 11],
          ],
        },
        { rows: [[12]] },
      ],
    ],
  ])('%i schemes give the pages %j', (count, pages) => {
    // No schemes give no pages, not one empty page, and a short page is not padded: with 7, the
    // second page starts at 6 and has one row of one card.
    expect(gridPages(numbers(count))).toEqual(pages);
  });

  it('13 schemes make pages of 6, 6 and 1 cards', () => {
    expect(gridPages(numbers(13)).map((page) => page.rows.flat().length)).toEqual([6, 6, 1]);
  });
});

describe('bannerImages', () => {
  // An item without a usable picture keeps its place, so `position` still points at the same item
  // in the news list.
  it('keeps every item in order with its position; a missing picture has no address', () => {
    expect(
      bannerImages([{ key_visual: 'a.png' }, { title: 'x' }, { key_visual: 7 as never }]),
    ).toEqual([
      { uri: 'a.png', position: 0 },
      { uri: undefined, position: 1 },
      { uri: undefined, position: 2 },
    ]);
  });
});

describe('the pop-up answer', () => {
  const popup = { title: 'T' };
  // The flag must be the boolean true, so the text 'true' brings nothing, and `popup` must be a
  // record, so neither null nor a string passes.
  it.each([
    [{ show_popup: true, popup }, popup],
    [{ show_popup: false, popup }, null],
    [{ show_popup: 'true', popup }, null],
    [{ popup }, null],
    [{ show_popup: true, popup: null }, null],
    [{ show_popup: true, popup: 'T' }, null],
    [null, null],
  ])('%j brings the notice %j', (answer, notice) => {
    expect(noticeOfAnswer(answer as never)).toEqual(notice);
  });

  it.each([
    [{ title: 'T' }, 'T'],
    [{ title: '' }, undefined],
    [{}, undefined],
    [{ title: 3 }, undefined],
  ])('%j has the title %j', (notice, title) => {
    expect(noticeTitle(notice as never)).toBe(title);
  });
});

describe('the notice form', () => {
  // A missing `entity_id` is undefined, which is not null, so it counts as having one; only an
  // explicit null on a notice that is not external hides view more.
  it.each([
    ['external, entity_id null', { is_external: true, entity_id: null }, true],
    ['not external, entity_id 12', { is_external: false, entity_id: 12 }, true],
    ['not external, entity_id null', { is_external: false, entity_id: null }, false],
    ['not external, no entity_id', { is_external: false }, true],
    ['is_external "true", entity_id null', { is_external: 'true', entity_id: null }, false],
  ])('%s: view more %s', (_, notice, viewMore) => {
    expect(hasViewMore(notice as never)).toBe(viewMore);
  });

  it.each([
    [{ is_external: true, external_link: 'https://x.test/p' }, 'https://x.test/p'],
    [{ is_external: true, external_link: null }, undefined],
    [{ is_external: true }, undefined],
    [{ is_external: false, external_link: 'https://x.test/p', entity_id: 12 }, undefined],
  ])('%j leads to %j', (notice, link) => {
    expect(noticeLink(notice as never)).toBe(link);
  });
});

describe('withUniqueId', () => {
  it.each([
    ['https://x.test/notice/12', 'abc', 'https://x.test/notice/12?unique_id=abc'],
    ['https://x.test/notice/12?lang=en', 'abc', 'https://x.test/notice/12?lang=en&unique_id=abc'],
    ['https://x.test/a?', 'abc', 'https://x.test/a?&unique_id=abc'],
    ['https://x.test/#/p?x=1', 'abc', 'https://x.test/#/p?x=1&unique_id=abc'],
    ['https://x.test/p', 'a b&c', 'https://x.test/p?unique_id=a b&c'],
  ])('%s with the id %j gives %s', (link, id, address) => {
    expect(withUniqueId(link, id)).toBe(address);
  });
});
