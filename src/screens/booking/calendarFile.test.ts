/*
 * Checks the iCalendar text written for a booking and the folding of its lines. fileOf builds a
 * file from a fixed uid and stamp, so that the output can be compared whole. Content is looked up
 * after unfolded has joined the folded lines again, while the fold tests measure the physical
 * lines in octets. Bookings that must not be written expect null.
 */
import { calendarFile, escapeText, foldLine } from './calendarFile';

/**
 * Months count from 0 in Date.UTC, so 2 is March and the file's DTSTAMP reads 20240301T083005Z.
 */
const STAMP = new Date(Date.UTC(2024, 2, 1, 8, 30, 5));
const BOOKED = {
  scheme: 'Green Upgrade Grant',
  meetingType: 'Online Meeting',
  start: '2024-03-05T10:00:00',
  end: '2024-03-05T11:30:00',
};

function fileOf(summary: string, booked = BOOKED) {
  return calendarFile(booked, { uid: 'b1@tovra-zentu', stamp: STAMP, summary });
}

/** The content lines, unfolded, as a calendar reads them. */
const unfolded = (file: string) => file.replace(/\r\n /g, '').split('\r\n');

const octets = (line: string) => new TextEncoder().encode(line).length;

describe('the calendar file of a booking', () => {
  const zones = ['UTC', 'Asia/Hong_Kong', 'America/Los_Angeles', 'Pacific/Kiritimati'];
  let zone: string | undefined;
  beforeEach(() => (zone = process.env.TZ));
  afterEach(() => (process.env.TZ = zone));

  it.each(zones)(
    'in %s has the booked wall-clock times as floating times, stamped in UTC',
    (tz) => {
      process.env.TZ = tz;
      const file = fileOf('Consultation: Green Upgrade Grant (Online Meeting)');
      expect(file).not.toBeNull();
      // The empty last entry comes from the CRLF that ends the file: splitting there leaves
      // nothing after it.
      expect(unfolded(file!)).toEqual([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Tovra Zentu//Consultation booking//EN',
        'CALSCALE:GREGORIAN',
        'BEGIN:VEVENT',
        'UID:b1@tovra-zentu',
        'DTSTAMP:20240301T083005Z',
        'DTSTART:20240305T100000',
        'DTEND:20240305T113000',
        'SUMMARY:Consultation: Green Upgrade Grant (Online Meeting)',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ]);
    },
  );

  // The CRLF in the last case must give one escaped break, not two, and the backslash is doubled
  // once only, without touching those added for other characters.
  it.each([
    ['commas and semicolons', 'Grant, phase 2; online', 'Grant\\, phase 2\\; online'],
    ['a backslash', 'A\\B', 'A\\\\B'],
    ['line breaks', 'one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
  ])('escapes %s in the summary', (_case, summary, written) => {
    expect(unfolded(fileOf(summary)!)).toContain(`SUMMARY:${written}`);
  });

  // The Chinese summary shows why a part may end short of 75: SUMMARY: takes 8 octets and 22
  // characters take 66, which makes 74, and one more would reach 77.
  it.each([
    ['a long English name', `Consultation: ${'Technology Voucher Programme, '.repeat(6)}(Online)`],
    [
      'a long Chinese name, three octets a character',
      `預約諮詢：${'科技券計劃'.repeat(20)}（網上會面）`,
    ],
    ['an emoji across the fold', `${'x'.repeat(72)}🙂🙂🙂`],
  ])('folds %s at 75 octets without cutting a character', (_case, summary) => {
    const file = fileOf(summary)!;
    expect(file.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, a remaining CR or LF would be a line end written by half.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const physical = file.split('\r\n');
    for (const line of physical) expect(octets(line)).toBeLessThanOrEqual(75);
    // Without a continuation line the summary would have fitted whole and the case would show
    // nothing about folding.
    expect(physical.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
    expect(unfolded(file)).toContain(`SUMMARY:${escapeText(summary)}`);
  });

  // 30 February is refused because the date built from it rolls over to 1 March and no longer
  // matches the day read.
  it.each([
    ['an end before the start', { start: '2024-03-05T11:00:00', end: '2024-03-05T10:00:00' }],
    ['an end equal to the start', { start: '2024-03-05T11:00:00', end: '2024-03-05T11:00:00' }],
    ['a day that does not exist', { start: '2024-02-30T10:00:00', end: '2024-02-30T11:00:00' }],
    ['a time with a zone', { start: '2024-03-05T10:00:00Z', end: '2024-03-05T11:00:00Z' }],
    ['an empty time', { start: '', end: '' }],
  ])('is not written for %s', (_case, times) => {
    expect(fileOf('x', { ...BOOKED, ...times })).toBeNull();
  });

  it('reads times without seconds, as some forms send them', () => {
    const file = fileOf('x', { ...BOOKED, start: '2024-12-31T23:00', end: '2024-12-31T23:59' });
    expect(unfolded(file!)).toEqual(
      expect.arrayContaining(['DTSTART:20241231T230000', 'DTEND:20241231T235900']),
    );
  });
});

describe('foldLine', () => {
  // 150 octets need three parts because the space counts: 75, then 74 after the space, then the
  // last one. If it did not count, two parts would do.
  it.each([
    ['a line of 75 octets stays whole', 'a'.repeat(75), 1],
    ['a line of 76 octets folds once', 'a'.repeat(76), 2],
    ['the continuation holds 74 octets after its space', 'a'.repeat(75 + 74 + 1), 3],
  ])('%s', (_case, line, parts) => {
    expect(foldLine(line).split('\r\n')).toHaveLength(parts);
  });
});
