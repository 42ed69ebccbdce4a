/*
 * Turns a booked consultation into a calendar event: its title, both times as local Dates, and the
 * same booking as iCalendar text with a file name dated by its start day.
 */
import { randomUUID } from 'expo-crypto';
import type { BookedConsultation } from '../../navigation/types';
import type { CalendarEvent } from '../../platform/calendarEvent/types';
import { calendarFile, localDate, readLocalDateTime } from './calendarFile';

/** The calendar's event of a booked consultation; null when its times cannot be read. */
export function calendarEventOf(
  booked: BookedConsultation,
  title: string,
  { uid = `${randomUUID()}@tovra-zentu`, stamp = new Date() } = {},
): CalendarEvent | null {
  const start = readLocalDateTime(booked.start);
  const end = readLocalDateTime(booked.end);
  const ics = calendarFile(booked, { uid, stamp, summary: title });
  // calendarFile also gives null for an end at or before the start, so such a booking yields no
  // event.
  if (!start || !end || ics === null) return null;
  return {
    title,
    start: localDate(start),
    end: localDate(end),
    ics,
    fileName: `consultation-${booked.start.slice(0, 10)}.ics`,
  };
}
