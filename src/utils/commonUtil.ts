import dayjs, { type Dayjs } from 'dayjs';
import { t } from '../i18n';
import { dateField } from '../lib/records/dateField';
import { openLink } from './openLink';

/**
 * A date-time as the screens hold it: a field of a backend record, read as `dateField`
 * reads it (a text such as "2024-03-05 14:07:09" or ISO 8601 with a zone, or milliseconds
 * since 1970), or a `Date`. Anything else has no date.
 */
export type DateInput = unknown;

const DEFAULT_DATE_PATTERN = 'DD-MMM-YYYY';
const DEFAULT_DATE_TIME_PATTERN = 'YYYY-MM-DDTHH:mm:ss';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Region code whose mobile numbers have 10 or 11 characters; every other region has 8. */
const MAINLAND_REGION = '86';

/**
 * Reads a date-time in the device's time zone (texts without a zone are local times).
 * Gives null when there is no readable date, so callers can show nothing rather than
 * "Invalid Date".
 */
function readDate(value: unknown): Dayjs | null {
  const readable = value instanceof Date ? value : dateField(value);
  if (readable === undefined) return null;
  const date = dayjs(readable);
  return date.isValid() ? date : null;
}

/**
 * Writes a date-time by a dayjs pattern, with English month and weekday names whatever the
 * display language. An absent or unreadable date gives the empty text.
 */
function formatDate(value: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
  return readDate(value)?.format(pattern) ?? '';
}

/**
 * Adds minutes to a date-time and writes the result by the pattern (by default the local
 * date and time with a T between them, no zone). An absent or unreadable date, or a
 * number of minutes that is not finite, gives the empty text.
 */
function addMinutes(
  value: DateInput,
  minutes: number,
  pattern: string = DEFAULT_DATE_TIME_PATTERN,
): string {
  const date = readDate(value);
  if (!date || !Number.isFinite(minutes)) return '';
  return date.add(minutes, 'minute').format(pattern);
}

/** False for an absent value and for anything with a length of zero; true otherwise. */
function isFormValueValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const { length } = value as { length?: unknown };
  return typeof length !== 'number' || length > 0;
}

/** Tests the text form of the value, lower-cased, against the e-mail pattern. */
function isEmailValid(value: unknown): boolean {
  return EMAIL_PATTERN.test(String(value).toLowerCase());
}

/** Tests only the count of characters: 10 or 11 for region "86", exactly 8 elsewhere. */
function isPhoneValid(region: string | number, phoneNumber: string | null = ''): boolean {
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return false;
  const { length } = phoneNumber;
  return String(region) === MAINLAND_REGION ? length === 10 || length === 11 : length === 8;
}

/** "1 hour 30 minutes", "2 hours", "45 minutes"; 0 minutes give the empty text. */
function toHoursAndMinutes(totalMinutes: number): string {
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} ${hours === 1 ? t('common.hour') : t('common.hours')}`);
  if (minutes > 0) parts.push(`${minutes} ${t('common.minutes')}`);
  return parts.join(' ');
}

export const commonUtil = {
  openLink,
  formatDate,
  addMinutes,
  isFormValueValid,
  isEmailValid,
  isPhoneValid,
  toHoursAndMinutes,
};
