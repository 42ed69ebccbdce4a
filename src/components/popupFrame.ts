/** How much narrower than the window the card is, where the window leaves room for it. */
export const CARD_INSET = 150;
/** The card never grows narrower than this, nor than the window less its margins. */
export const CARD_MIN_WIDTH = 240;
/** On wide windows the card keeps a readable line length. */
export const CARD_MAX_WIDTH = 480;
/** The space the card leaves to each edge of the window at the least. */
export const WINDOW_MARGIN = 16;

export interface PopupFrame {
  width: number;
  maxHeight: number;
}

/**
 * The card's width and its greatest height in a window of this size: the window's width less
 * the inset, but never so narrow that a zoomed or small window squeezes the text into a
 * column, never wider than a readable line, and never taller than the window less its margins.
 */
export function popupFrame(windowWidth: number, windowHeight: number): PopupFrame {
  const room = Math.max(0, windowWidth - 2 * WINDOW_MARGIN);
  const width = Math.min(
    Math.max(windowWidth - CARD_INSET, Math.min(CARD_MIN_WIDTH, room)),
    CARD_MAX_WIDTH,
  );
  return { width, maxHeight: Math.max(0, windowHeight - 2 * WINDOW_MARGIN) };
}
