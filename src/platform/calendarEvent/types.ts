/** One event to put into the person's calendar. */
export interface CalendarEvent {
  title: string;
  /** Local start and end. */
  start: Date;
  end: Date;
  /** The same event as an iCalendar file, for a platform that takes a file. */
  ics: string;
  /** The file's name, with its .ics ending. */
  fileName: string;
}

/** Offers the event to the person's calendar: the system's own editor, or a file. */
export type AddToCalendar = (event: CalendarEvent) => Promise<'offered' | 'failed'>;
