/*
 * Checks how a fetch time is written in each language, and that an invalid time gives no text.
 */
import { fetchedTimeText } from './readNotice';

describe('fetchedTimeText', () => {
  // Local times, as the device shows them.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

  // Months count from 0 in `Date`, so 2 is March and 11 December.
  it.each([
    [at(2024, 2, 5, 9, 7), 'en', '05-Mar-2024 09:07'],
    [at(2024, 2, 5, 9, 7), 'zh', '2024年3月5日 09:07'],
    [at(2024, 11, 31, 23, 59), 'sc', '2024年12月31日 23:59'],
    [at(2025, 0, 1, 0, 0), 'en', '01-Jan-2025 00:00'],
    [Number.NaN, 'en', ''],
  ])('%s in %s reads %s', (fetchedAt, language, text) => {
    expect(fetchedTimeText(fetchedAt, language)).toBe(text);
  });
});
