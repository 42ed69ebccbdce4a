/*
 * Checks which stretches of a text a line break must not cut, compared as the words they cover and
 * not as offsets.
 */
import { unbreakableRuns } from './wholeWords';

/**
 * Slicing by the pair needs an exclusive end: 'Co-operation Fund' gives [0, 3], [3, 12] and [13,
 * 17].
 */
const pieces = (text: string) =>
  unbreakableRuns(text).map(([start, end]) => text.slice(start, end));

describe('unbreakableRuns', () => {
  it.each([
    ['Funding Schemes', ['Funding', 'Schemes']],
    ['  Settings\n', ['Settings']],
    ['Co-operation Fund', ['Co-', 'operation', 'Fund']],
    ['My Tovra Zentu', ['My', 'Tovra', 'Zentu']],
    ['資助計劃', []],
    ['通知 Settings', ['Settings']],
    ['計劃ABC計劃', ['ABC']],
    ['', []],
  ])('%j holds %j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});
