/*
 * Checks the date rules behind the booking calendar: the months shown, the language patterns, the
 * days on offer, the starting day and the markings. Days travel through these functions as texts
 * such as 2024-03-05, and the markings are keyed by them.
 */
import {
  calendarMonths,
  chosenDayPattern,
  dayMarkings,
  initialDay,
  monthTitlePattern,
  offeredDays,
} from './calendarRules';
import { commonUtil } from '../../utils/commonUtil';

describe('calendarMonths', () => {
  // Each month is named by its first day, whatever day today is. From 2026-11-30 the third month
  // crosses into 2027.
  it.each([
    ['2026-03-15', ['2026-03-01', '2026-04-01', '2026-05-01']],
    ['2026-11-30', ['2026-11-01', '2026-12-01', '2027-01-01']],
    ['2026-12-01', ['2026-12-01', '2027-01-01', '2027-02-01']],
  ])('from %s shows the months %j', (today, months) => {
    expect(calendarMonths(today)).toEqual(months);
  });
});

describe('patterns by display language', () => {
  it.each([
    ['en', 'MMMM, yyyy', 'dddd, MMMM D', 'Tuesday, March 5'],
    ['zh', 'yyyy年M月', 'M月D日', '3月5日'],
    ['sc', 'yyyy年M月', 'M月D日', '3月5日'],
  ])('%s titles months %p and writes the chosen day %p', (language, month, day, written) => {
    expect(monthTitlePattern(language)).toBe(month);
    expect(chosenDayPattern(language)).toBe(day);
    // Running the pattern through formatDate shows that its letters suit that formatter, not just
    // that the text is as expected.
    expect(commonUtil.formatDate('2024-03-05', chosenDayPattern(language))).toBe(written);
  });
});

describe('offeredDays', () => {
  it('keeps the date texts of the entries, in order', () => {
    // The later date stays first, as the list is not sorted. The empty text, the number and the
    // entries that are no records are dropped.
    expect(
      offeredDays([
        { date: '2024-03-06', time: [] },
        { date: '2024-03-05' },
        { date: '' },
        { date: 20240307 },
        null,
        'x',
      ]),
    ).toEqual(['2024-03-06', '2024-03-05']);
  });

  it('is empty for no list', () => {
    expect(offeredDays(undefined)).toEqual([]);
  });
});

describe('initialDay', () => {
  // An empty choice counts as none, so the first offered day is used; with nothing offered the
  // result is null.
  it.each<[string | undefined, string[], string | null]>([
    ['2024-03-06', ['2024-03-05', '2024-03-06'], '2024-03-06'],
    [undefined, ['2024-03-05', '2024-03-06'], '2024-03-05'],
    ['', ['2024-03-05'], '2024-03-05'],
    // A first date beyond the months shown is still where the calendar starts.
    [undefined, ['2031-01-02'], '2031-01-02'],
    [undefined, [], null],
  ])('chosen %p among %p starts on %p', (selected, offered, day) => {
    expect(initialDay(selected, offered)).toBe(day);
  });
});

describe('dayMarkings', () => {
  it('marks the offered days, the highlighted one selected', () => {
    expect(dayMarkings(['2024-03-05', '2024-03-06'], '2024-03-06')).toEqual({
      '2024-03-05': { disabled: false },
      '2024-03-06': { disabled: false, selected: true },
    });
  });

  // The highlighted day must not add a key of its own, or a day without consultations would appear
  // chosen.
  it('never selects a day that is not offered', () => {
    expect(dayMarkings(['2024-03-05'], '2024-03-09')).toEqual({
      '2024-03-05': { disabled: false },
    });
  });
});
