/*
 * Pins how `textOf` and `recordsOf` take values of the wrong type: neither throws, they give the
 * empty text or an empty list.
 */
import { recordsOf, textOf } from './read';

describe('textOf', () => {
  it.each([
    ['Approved', 'Approved'],
    ['', ''],
    [12, '12'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
    [null, ''],
    [{ text: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe('recordsOf', () => {
  it.each([
    [
      [{ id: 1 }, null, 'x', [1], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['<html>', []],
    [undefined, []],
  ])('%j keeps %j', (list, kept) => {
    // The entry [1] goes too, since a list is not a record.
    expect(recordsOf(list)).toEqual(kept);
  });
});
