import { createContext } from 'react';
import type { GridKeys } from '../../components/gridKeys.types';

/** What the calendar tells its day cells of the keyboard's focus. */
export interface DayFocus {
  /** The day that is the calendar's one Tab stop ("YYYY-MM-DD"), if any is on offer. */
  tabStop: string | null;
  /** The day the keys last moved the focus to; a new request each time. */
  request: { day: string } | null;
  /** Told the day of a cell that takes the focus, by the keyboard or a screen reader. */
  onDayFocus: (day: string) => void;
  cellProps: GridKeys['cellProps'];
  focusCell: GridKeys['focusCell'];
}

export const DayFocusContext = createContext<DayFocus>({
  tabStop: null,
  request: null,
  onDayFocus: () => {},
  cellProps: () => ({}),
  focusCell: () => {},
});
