import type { ViewProps } from 'react-native';

export interface GridKeys {
  /** For the view that holds the grid's cells. */
  groupProps: ViewProps;
  /** For each cell: whether it is the grid's one stop of the Tab key. */
  cellProps: (tabStop: boolean) => Pick<ViewProps, 'tabIndex'>;
  /** Puts the keyboard's focus on a cell (a ref's `current`) and scrolls it into view. */
  focusCell: (cell: unknown) => void;
}

/**
 * A grid whose cells the keys move through as the caller decides: `onKey` is told each key
 * pressed in it (with Shift or without) and says whether it moved the focus for it.
 */
export type UseGridKeys = (onKey: (key: string, shift: boolean) => boolean) => GridKeys;
