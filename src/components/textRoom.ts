/**
 * The narrowest window, in points of text at its own size, in which a row keeps two things
 * abreast with a text between or beside them: below it (a browser zoomed in, a phone's largest
 * text sizes) they stand one under another, so the text keeps its size and its words whole.
 */
const ABREAST_WIDTH = 280;

/** Whether a window of that width at that text scale keeps texts abreast of their neighbours. */
export function roomAbreast(windowWidth: number, fontScale: number): boolean {
  return windowWidth / Math.max(fontScale, 1) >= ABREAST_WIDTH;
}
