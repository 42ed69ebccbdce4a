import { useCallback, useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';
import type { ArrowKeyOptions, ArrowKeys, UseArrowKeys } from './arrowKeys.types';
import { arrowTarget } from './arrowTarget';

/** The roles of the items a group moves through. */
const ITEMS = '[role="tab"], [role="radio"]';

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * In a browser, as the WAI-ARIA tabs and radio group patterns have it: the arrow keys move the
 * focus from item to item (wrapping at the ends), Home and End to the first and the last, and
 * only one item of the group is a Tab stop. The item that takes the focus is scrolled into
 * view, in a row that scrolls sideways too.
 */
export const useArrowKeys: UseArrowKeys = ({ orientation, onMove }: ArrowKeyOptions) => {
  const moved = useRef(onMove);
  moved.current = onMove;
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const group = event.currentTarget as HTMLElement;
      const items = [...group.querySelectorAll<HTMLElement>(ITEMS)].filter(
        (item) => item.getAttribute('aria-disabled') !== 'true',
      );
      const from = items.findIndex((item) => item === document.activeElement);
      if (from === -1) return;
      const to = arrowTarget(event.key, orientation, from, items.length);
      if (to === null) return;
      event.preventDefault();
      items[to].focus();
      items[to].scrollIntoView({ block: 'nearest', inline: 'nearest' });
      moved.current?.(to);
    },
    [orientation],
  );
  return useMemo<ArrowKeys>(
    () => ({
      // react-native-web hands keyboard handlers on to the element; React Native's types do not list them.
      groupProps: { onKeyDown } as ViewProps,
      itemProps: (tabStop) => ({ tabIndex: tabStop ? 0 : -1 }),
    }),
    [onKeyDown],
  );
};
