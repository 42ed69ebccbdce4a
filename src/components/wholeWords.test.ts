/*
 * Checks where a line break may fall in a text: first which stretches must stay whole, then
 * whether given lines cut one. The lines in each row join up to exactly its text, because line
 * ends are found by adding up lengths.
 */
import { linesKeepWordsWhole, unbreakableRuns } from './wholeWords';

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

describe('linesKeepWordsWhole', () => {
  it.each<[string, string[], boolean]>([
    ['Consultation Booking', ['Consultation Booking'], true],
    ['Consultation Booking', ['Consultation ', 'Booking'], true],
    ['Consultation Booking', ['Consulta', 'tion ', 'Booking'], false],
    ['Co-operation Fund', ['Co-', 'operation Fund'], true],
    ['Co-operation Fund', ['Co-oper', 'ation Fund'], false],
    ['預約諮詢服務', ['預約諮', '詢服務'], true],
    ['通知 Settings', ['通知 Sett', 'ings'], false],
    ['', [], true],
  ])('%j laid out as %j: %p', (text, lines, whole) => {
    // "Consulta", "tion " and "Booking" end lines at 8 and 13; 8 falls inside the word at 0 to 12,
    // hence false.
    expect(linesKeepWordsWhole(text, lines)).toBe(whole);
  });
});
