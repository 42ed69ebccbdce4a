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
