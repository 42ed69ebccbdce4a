import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { AddToCalendar } from './types';

/**
 * The system's event editor, filled in with the event: the person saves it to the calendar
 * of their choice there. It needs no calendar permission; the app reads no calendar.
 */
export const addToCalendar: AddToCalendar = async ({ title, start, end }) => {
  try {
    await createEventInCalendarAsync({ title, startDate: start, endDate: end });
    return 'offered';
  } catch {
    return 'failed';
  }
};
