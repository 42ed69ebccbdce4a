import type { ViewProps } from 'react-native';

/** Which arrow keys move the focus: along a row, down a column, or both ways. */
export type ArrowOrientation = 'horizontal' | 'vertical' | 'both';

export interface ArrowKeyOptions {
  orientation: ArrowOrientation;
  /** Run with the position of the item the keys moved the focus to (a radio group checks it). */
  onMove?: (index: number) => void;
}

export interface ArrowKeys {
  /** For the view that holds the items (tabs or radio buttons). */
  groupProps: ViewProps;
  /**
   * For each item: whether it is the group's one stop of the Tab key (the selected tab, the
   * checked radio button, or the first where none is).
   */
  itemProps: (tabStop: boolean) => Pick<ViewProps, 'tabIndex'>;
}

/**
 * A group of tabs or of radio buttons that the arrow keys move through, Home and End to its
 * ends, and that the Tab key enters and leaves at one stop.
 */
export type UseArrowKeys = (options: ArrowKeyOptions) => ArrowKeys;
