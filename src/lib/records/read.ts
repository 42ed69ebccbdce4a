/**
 * The readers of the fields of backend records, one per kind of value. A record comes as the
 * backend sent it, so any field may be absent or of another type than the one expected: such
 * a field reads as absent, for that field alone.
 */

import dayjs from 'dayjs';

/** An identifier as the backend sends it: a number or a text. */
export type Identifier = string | number;

/** A record: an object that is neither a list nor null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field: a text as it is; anything else is absent. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text itself when it is a non-empty text; anything else is absent. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A value to show as text: a text, or a number written out; anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number field: a finite number; anything else is absent. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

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

/** An HTML text field: a text with something in it; anything else is absent. */
export function htmlField(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An address field: a text with something in it, blanks at its ends left off. */
export function addressField(value: unknown): string | undefined {
  return nonEmptyText(typeof value === 'string' ? value.trim() : undefined);
}

/** A flag field: true or false; anything else is absent. */
export function flagField(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A usable identifier: a non-empty text or a finite number. */
export function isIdentifier(value: unknown): value is Identifier {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** An identifier field: a usable identifier; anything else is absent. */
export function idField(value: unknown): Identifier | undefined {
  return isIdentifier(value) ? value : undefined;
}

/** Whether two identifiers name the same thing, a number and its text form alike. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/** A list field as it came; anything that is not a list is an empty list. */
export function listField(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The record entries of a list; anything that is not a list has none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => isRecord(entry));
}
