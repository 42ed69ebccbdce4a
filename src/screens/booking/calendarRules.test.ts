import {
  calendarMonths,
  chosenDayPattern,
  dayAfterKey,
  dayMarkings,
  initialDay,
  monthGeometry,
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

describe('dayAfterKey', () => {
  // January 2027 to March 2027 shown; 2027-01-05 is a Tuesday.
  const offered = new Set([
    '2027-01-05',
    '2027-01-06',
    '2027-01-08',
    '2027-01-12',
    '2027-01-19',
    '2027-01-31',
    '2027-02-05',
    '2027-02-28',
    '2027-03-31',
    '2027-04-02',
  ]);
  const move = (key: string, from: string, shift = false) =>
    dayAfterKey(key, shift, from, offered, '2027-01-01', '2027-03-31');

  it.each([
    // A day on, and back; past a day not on offer to the next one that is.
    ['ArrowRight', '2027-01-05', '2027-01-06'],
    ['ArrowRight', '2027-01-06', '2027-01-08'],
    ['ArrowLeft', '2027-01-08', '2027-01-06'],
    // A week on and back, or on to the next day on offer after the week's.
    ['ArrowDown', '2027-01-05', '2027-01-12'],
    ['ArrowDown', '2027-01-06', '2027-01-19'],
    ['ArrowUp', '2027-01-19', '2027-01-12'],
    ['ArrowUp', '2027-01-12', '2027-01-05'],
    ['ArrowUp', '2027-01-08', '2027-01-08'],
    // The week's ends, Sunday and Saturday, or the nearest day on offer within the week.
    ['Home', '2027-01-08', '2027-01-05'],
    ['End', '2027-01-05', '2027-01-08'],
    ['End', '2027-01-12', '2027-01-12'],
    // A month on: the same day, or the month's last where it is shorter.
    ['PageDown', '2027-01-05', '2027-02-05'],
    ['PageDown', '2027-01-31', '2027-02-28'],
    ['PageUp', '2027-02-28', '2027-01-19'],
    // Nothing on offer that way within the months shown: the focus stays.
    ['ArrowLeft', '2027-01-05', '2027-01-05'],
    ['PageUp', '2027-01-05', '2027-01-05'],
    ['ArrowRight', '2027-03-31', '2027-03-31'],
    ['PageDown', '2027-03-31', '2027-03-31'],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(move(key, from)).toBe(to);
  });

  it('moves a year with Shift and a page key, within the months shown', () => {
    expect(move('PageDown', '2027-01-05', true)).toBe('2027-01-05');
    expect(
      dayAfterKey(
        'PageUp',
        true,
        '2028-01-05',
        new Set(['2027-01-05']),
        '2027-01-01',
        '2028-01-31',
      ),
    ).toBe('2027-01-05');
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %j to others', (key) => {
    expect(move(key, '2027-01-05')).toBeNull();
  });
});

describe('monthGeometry', () => {
  it.each([
    // A phone 390 wide, and 320: seven cells of 36 and the insets fit.
    [358, { cell: 36, inset: 15 }],
    [288, { cell: 36, inset: 15 }],
    [282, { cell: 36, inset: 15 }],
    // Narrower (a 390 window zoomed to 200 %): no inset, a seventh each, no two days overlap.
    [281, { cell: 36, inset: 0 }],
    [163, { cell: 23, inset: 0 }],
  ])('a grid %i wide has %j', (width, geometry) => {
    expect(monthGeometry(width)).toEqual(geometry);
  });
});
