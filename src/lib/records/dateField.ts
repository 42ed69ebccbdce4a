import dayjs from 'dayjs';
import { numberField } from './read';

// The reader of date fields, apart from the other readers: the date library loads with the
// screens that show dates, not with the start-up.

/** The day a date text starts with ("2023-07-19 10:30"), and a zone it ends with. */
const DAY_AT_START = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const ZONE_AT_END = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Whether a date text names the day it reads as. The date library rolls a day that does not
 * exist over into the next month ("2023-02-30" as 2 March): such a text names no date. A text
 * with a zone is a moment, which may fall on another day here, so only its form counts.
 */
function namesItsDay(text: string, date: dayjs.Dayjs): boolean {
  const day = DAY_AT_START.exec(text);
  if (!day || ZONE_AT_END.test(text)) return true;
  return (
    date.year() === Number(day[1]) &&
    date.month() + 1 === Number(day[2]) &&
    date.date() === Number(day[3])
  );
}

/**
 * A date field in a form the date library reads: a text ("2023-07-19", "2023-07-19 10:30:00",
 * ISO 8601 with a time and zone) or milliseconds since 1970. Anything else, and a text or
 * number that names no date, is absent.
 */
export function dateField(value: unknown): string | number | undefined {
  const date = typeof value === 'string' ? value.trim() : numberField(value);
  if (date === undefined || date === '') return undefined;
  const read = dayjs(date);
  if (!read.isValid()) return undefined;
  return typeof date === 'number' || namesItsDay(date, read) ? date : undefined;
}
