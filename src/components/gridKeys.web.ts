import { useCallback, useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';
import { moveAccessibilityFocus } from './accessibilityFocus';
import type { FocusTarget } from './accessibilityFocus.types';
import type { GridKeys, UseGridKeys } from './gridKeys.types';

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  preventDefault(): void;
}

/**
 * In a browser, as the WAI-ARIA grid pattern has it: the keys pressed in the grid move the
 * focus from cell to cell, only one cell is a Tab stop, and the cell that takes the focus is
 * scrolled into view, where a screen reader reads it.
 */
export const useGridKeys: UseGridKeys = (onKey) => {
  const handler = useRef(onKey);
  handler.current = onKey;
  const onKeyDown = useCallback((event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (handler.current(event.key, event.shiftKey)) event.preventDefault();
  }, []);
  return useMemo<GridKeys>(
    () => ({
      // react-native-web hands keyboard handlers on to the element; React Native's types do not list them.
      groupProps: { onKeyDown } as ViewProps,
      cellProps: (tabStop) => ({ tabIndex: tabStop ? 0 : -1 }),
      focusCell: (cell) => {
        if (!moveAccessibilityFocus(cell as FocusTarget | null)) return;
        (cell as HTMLElement).scrollIntoView({ block: 'nearest', inline: 'nearest' });
      },
    }),
    [onKeyDown],
  );
};
