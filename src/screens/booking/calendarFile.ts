import type { BookedConsultation } from '../../navigation/types';
import type { BookingRequest, ConsultationScheme } from '../../lib/records';
import { textField } from '../../lib/records';

/** The consultation a sent booking request books, with the scheme's name and the type's text. */
export function bookedConsultation(
  request: BookingRequest,
  schemes: readonly ConsultationScheme[],
  meetingTypeText: (value: string) => string,
): BookedConsultation {
  const scheme = schemes.find(
    (entry) => String(entry.fundingSchemeId) === request.fundingSchemesId,
  );
  return {
    scheme: textField(scheme?.fundingSchemeName) ?? '',
    meetingType: request.meetingType === '' ? '' : meetingTypeText(request.meetingType),
    start: request.preferredDateTimeStart,
    end: request.preferredDateTimeEnd,
  };
}

/** The parts of a local date-time without a zone. */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads "YYYY-MM-DDTHH:mm[:ss]"; anything else, or a day or time that does not exist, gives null. */
export function readLocalDateTime(text: string): LocalDateTime | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  if (!real || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A floating date-time: the same wall-clock time wherever the calendar is. */
function floating(at: LocalDateTime): string {
  return `${pad(at.year, 4)}${pad(at.month)}${pad(at.day)}T${pad(at.hour)}${pad(at.minute)}${pad(at.second)}`;
}

/** A moment in UTC, as DTSTAMP must be written. */
function utc(at: Date): string {
  return `${pad(at.getUTCFullYear(), 4)}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`;
}

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const MAX_OCTETS = 75;
const utf8 = (text: string) => new TextEncoder().encode(text).length;

/**
 * A content line folded after at most 75 octets: each further part starts with one space,
 * and no character is cut between its bytes.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8(char);
    // A continuation's leading space counts against its 75.
    const limit = parts.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/**
 * The consultation as an iCalendar file: one VEVENT whose start and end are the booked local
 * times, written as floating times (the form sends no zone), with CRLF line ends. Null when
 * a time cannot be read or the end is not after the start.
 */
export function calendarFile(
  booking: BookedConsultation,
  { uid, stamp, summary }: { uid: string; stamp: Date; summary: string },
): string | null {
  const start = readLocalDateTime(booking.start);
  const end = readLocalDateTime(booking.end);
  if (!start || !end || floating(end) <= floating(start)) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovra Zentu//Consultation booking//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utc(stamp)}`,
    `DTSTART:${floating(start)}`,
    `DTEND:${floating(end)}`,
    `SUMMARY:${escapeText(summary)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** The local moment of a date-time, for a calendar that takes dates. */
export function localDate(at: LocalDateTime): Date {
  return new Date(at.year, at.month - 1, at.day, at.hour, at.minute, at.second);
}
