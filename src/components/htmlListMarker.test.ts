/*
 * Runs `listMarker` over a table of list items, each row giving a case name, the item's parts and
 * the exact mark expected, from plain numbers to nested bullets and unknown styles.
 */
import { listMarker, type ListMarkerParts } from './htmlListMarker';

// Nest level 4 is held to the third and last symbol, hence the square. An unknown style on an `ol`
// falls back to decimal, so number 2 gives "2.".
it.each<[string, ListMarkerParts, string | null]>([
  ['a numbered item', { list: 'ol', number: 1, nestLevel: 1 }, '1.'],
  ['an item of a list that starts at 3', { list: 'ol', number: 4, nestLevel: 1 }, '4.'],
  ['a numbered item inside another', { list: 'ol', number: 2, nestLevel: 2 }, '2.'],
  ['an item in letters', { list: 'ol', styleType: 'lower-alpha', number: 3, nestLevel: 1 }, 'c.'],
  [
    'an item in Roman numerals',
    { list: 'ol', styleType: 'upper-roman', number: 4, nestLevel: 1 },
    'IV.',
  ],
  ['a bulleted item', { list: 'ul', number: 1, nestLevel: 1 }, '•'],
  ['a bulleted item one list deep', { list: 'ul', number: 1, nestLevel: 2 }, '◦'],
  ['a bulleted item two lists deep and more', { list: 'ul', number: 1, nestLevel: 4 }, '▪'],
  ['a square bullet asked for', { list: 'ul', styleType: 'square', number: 1, nestLevel: 1 }, '▪'],
  [
    'numbers asked for on a bulleted list',
    { list: 'ul', styleType: 'decimal', number: 2, nestLevel: 1 },
    '2.',
  ],
  [
    'a style the renderer does not know',
    { list: 'ol', styleType: 'hebrew', number: 2, nestLevel: 1 },
    '2.',
  ],
  ['no mark asked for', { list: 'ol', styleType: 'none', number: 1, nestLevel: 1 }, null],
])('marks %s', (_case, parts, mark) => {
  // An exact match, so stray spaces around a mark fail, and "none" must give null rather than an
  // empty text.
  expect(listMarker(parts)).toBe(mark);
});
