import type { AddToCalendar } from './types';

/** The event as a downloaded .ics file, which the browser hands to the calendar. */
export const addToCalendar: AddToCalendar = async ({ ics, fileName }) => {
  try {
    const address = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'offered';
  } catch {
    return 'failed';
  }
};
