import { unbreakableRuns } from './wholeWords';

/**
 * The width inside a text's box, to the fraction of a pixel (`clientWidth` rounds, and a
 * line a fraction wider than its box is cut).
 */
export function boxWidth(node: HTMLElement): number {
  const style = getComputedStyle(node);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce(
    (width, side) => width - (parseFloat(style[side]) || 0),
    node.getBoundingClientRect().width,
  );
}

/** The width of the text itself, whatever the width of its box. */
export function lineWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/**
 * The width of the widest word the text draws, added up over the lines it is drawn on where
 * its box is too narrow for it.
 */
export function widestWordWidth(node: HTMLElement): number {
  const range = document.createRange();
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  let widest = 0;
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    for (const [start, end] of unbreakableRuns(text.textContent ?? '')) {
      range.setStart(text, start);
      range.setEnd(text, end);
      const pieces = [...range.getClientRects()];
      widest = Math.max(
        widest,
        pieces.reduce((width, piece) => width + piece.width, 0),
      );
    }
  }
  return widest;
}
