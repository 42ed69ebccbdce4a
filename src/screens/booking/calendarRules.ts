import dayjs, { type Dayjs } from 'dayjs';
import { langConstants } from '../../constants';
import { nonEmptyText, recordsOf } from '../../lib/records';

/** Months the calendar reaches after the current one. */
export const MONTHS_AHEAD = 2;

/** The first days ("YYYY-MM-01") of the month of `today` ("YYYY-MM-DD") and of the months ahead. */
export function calendarMonths(today: string, ahead: number = MONTHS_AHEAD): string[] {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7)) - 1;
  return Array.from({ length: ahead + 1 }, (_, index) => {
    const at = year * 12 + month + index;
    return `${Math.floor(at / 12)}-${String((at % 12) + 1).padStart(2, '0')}-01`;
  });
}

const isChinese = (language: string) =>
  language === langConstants.LANG_ZH || language === langConstants.LANG_SC;

/** The calendar's month title pattern: "MMMM, yyyy" in English, "yyyy年M月" in Chinese. */
export function monthTitlePattern(language: string): string {
  return isChinese(language) ? 'yyyy年M月' : 'MMMM, yyyy';
}

/** How the bottom line writes the chosen day: "dddd, MMMM D" in English, "M月D日" in Chinese. */
export function chosenDayPattern(language: string): string {
  return isChinese(language) ? 'M月D日' : 'dddd, MMMM D';
}

/** The days on offer: the `date` texts of the date entries, in list order. */
export function offeredDays(entries: unknown): string[] {
  return recordsOf<{ date?: unknown }>(entries).flatMap((entry) => {
    const day = nonEmptyText(entry.date);
    return day ? [day] : [];
  });
}

/** The day highlighted at the start: the one chosen before, else the first on offer. */
export function initialDay(
  selected: string | undefined,
  offered: readonly string[],
): string | null {
  return nonEmptyText(selected) ?? offered[0] ?? null;
}

export interface DayMarking {
  disabled: boolean;
  selected?: boolean;
}

/** The marking of each day on offer; the highlighted one is selected. Other days carry none. */
export function dayMarkings(
  offered: readonly string[],
  highlighted: string | null,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  for (const day of offered) markings[day] = { disabled: false };
  if (highlighted !== null && markings[highlighted])
    markings[highlighted] = { disabled: false, selected: true };
  return markings;
}

/** How each key moves the calendar's focus, as date pickers have it; `shift` with a page key. */
const DAY_MOVES: Record<string, (day: Dayjs, shift: boolean) => Dayjs> = {
  ArrowRight: (day) => day.add(1, 'day'),
  ArrowLeft: (day) => day.subtract(1, 'day'),
  ArrowDown: (day) => day.add(1, 'week'),
  ArrowUp: (day) => day.subtract(1, 'week'),
  Home: (day) => day.startOf('week'),
  End: (day) => day.endOf('week').startOf('day'),
  PageDown: (day, shift) => day.add(1, shift ? 'year' : 'month'),
  PageUp: (day, shift) => day.subtract(1, shift ? 'year' : 'month'),
};

const DAY = 'YYYY-MM-DD';

/**
 * The day a key takes the calendar's focus to from `day` ("YYYY-MM-DD"): the next or the
 * previous day, the same day of the next or the previous week, the first (Sunday) or the last
 * (Saturday) of its week, the same day of the next or the previous month (the month's last
 * where it is shorter), or of the next or the previous year with Shift. Only the days on offer
 * between `first` and `last` take the focus: where the key lands on another, the focus goes on,
 * in the direction of the move, to the nearest day on offer, never past where it started for
 * Home and End. `day` itself where no day on offer lies that way; null for a key that is not
 * the calendar's.
 */
export function dayAfterKey(
  key: string,
  shift: boolean,
  day: string,
  offered: ReadonlySet<string>,
  first: string,
  last: string,
): string | null {
  const move = DAY_MOVES[key];
  if (!move) return null;
  const from = dayjs(day);
  const target = move(from, shift);
  if (target.isSame(from, 'day')) return day;
  const forward = key === 'Home' ? true : key === 'End' ? false : target.isAfter(from);
  const step = forward ? 1 : -1;
  const edge = dayjs(forward ? last : first);
  const beyond = (at: Dayjs) => (forward ? at.isAfter(edge, 'day') : at.isBefore(edge, 'day'));
  for (let at = target; !beyond(at); at = at.add(step, 'day')) {
    if ((key === 'Home' || key === 'End') && at.isSame(from, 'day')) return day;
    const text = at.format(DAY);
    if (offered.has(text) && text >= first && text <= last) return text;
  }
  return day;
}

/** The last day ("YYYY-MM-DD") of the month that starts on `monthStart` ("YYYY-MM-01"). */
export function lastDayOfMonth(monthStart: string): string {
  return dayjs(monthStart).endOf('month').format(DAY);
}

/** The calendar is as wide as the window less this. */
export const CALENDAR_SIDE_SPACE = 32;

/** A day's cell and the space inside each side of a month grid, where seven cells fit. */
const DAY_CELL = 36;
const MONTH_INSET = 15;

/**
 * The side of a day's cell and the month grid's inset at each side, for a grid `gridWidth`
 * wide: the usual while seven cells and the insets fit across, else no inset and cells a
 * seventh of the grid (a window zoomed to twice the size), so no two days overlap.
 */
export function monthGeometry(gridWidth: number): { cell: number; inset: number } {
  if (gridWidth >= 7 * DAY_CELL + 2 * MONTH_INSET) return { cell: DAY_CELL, inset: MONTH_INSET };
  return { cell: Math.max(1, Math.min(DAY_CELL, Math.floor(gridWidth / 7))), inset: 0 };
}
