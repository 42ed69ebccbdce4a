import { useEffect, type RefObject } from 'react';

/** Pixels per line and per page of a wheel that counts in lines or pages. */
const LINE_PX = 16;

/** The innermost box at or above `element` that scrolls up and down and has somewhere to go. */
export function verticalScroller(element: Element | null): HTMLElement | null {
  for (let node = element; node; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(node);
    if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** How far a wheel event moves, in pixels. */
export function wheelPixels(event: Pick<WheelEvent, 'deltaY' | 'deltaMode'>, page: number): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PX;
  if (event.deltaMode === 2) return event.deltaY * page;
  return event.deltaY;
}

/**
 * In a window wider than the app's column, the wheel turned over a margin scrolls what the
 * column shows at that height (the list or page under the header), as it would over the
 * column itself; over the column the browser scrolls as usual.
 */
export function useWheelOverMargins(column: RefObject<unknown>): void {
  useEffect(() => {
    const onWheel = (event: WheelEvent) => {
      const box = (column.current as HTMLElement | null)?.getBoundingClientRect();
      if (!box || (event.clientX >= box.left && event.clientX < box.right)) return;
      const beside = document.elementFromPoint((box.left + box.right) / 2, event.clientY);
      const scroller = verticalScroller(beside);
      if (!scroller) return;
      event.preventDefault();
      scroller.scrollBy({ top: wheelPixels(event, scroller.clientHeight) });
    };
    window.addEventListener('wheel', onWheel, { passive: false });
    return () => window.removeEventListener('wheel', onWheel);
  }, [column]);
}
