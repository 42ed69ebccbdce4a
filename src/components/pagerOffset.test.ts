/*
 * Checks which page an offset rests on and which pages around it are drawn.
 */
import { isPageDrawn, pageAtOffset } from './pagerOffset';

describe('pageAtOffset', () => {
  // Half a page (195 of 390) already counts as the next one; 1200 rounds to 3 and is held to the
  // last page, 2.
  it.each([
    [0, 390, 3, 0],
    [194, 390, 3, 0],
    [195, 390, 3, 1],
    [390, 390, 3, 1],
    [780, 390, 3, 2],
    [1200, 390, 3, 2],
    [-40, 390, 3, 0],
    [400, 0, 3, 0],
    [Number.NaN, 390, 3, 0],
    [390, 390, 0, 0],
  ])('offset %d over pages %d wide (%d pages) is page %d', (offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});

describe('isPageDrawn', () => {
  it.each([
    [0, 0, 1, true],
    [1, 0, 1, true],
    [2, 0, 1, false],
    [4, 5, 1, true],
    [3, 5, 1, false],
    [7, 5, 2, true],
    [8, 5, 2, false],
  ])('page %d with page %d nearest and a reach of %d: %s', (page, nearest, reach, drawn) => {
    expect(isPageDrawn(page, nearest, reach)).toBe(drawn);
  });
});
