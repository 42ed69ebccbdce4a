import { colorConstants } from './colorConstants';

/** Text sizes in device-independent pixels, from the smallest up. */
export const textSize = {
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  normal: 16,
  input: 17,
  heading: 18,
  title: 21,
  headline: 24,
  display: 32,
} as const;

/** Spacing (paddings, margins, gaps) in device-independent pixels, from the smallest up. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 14,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 32,
  giant: 40,
} as const;

/** A screen's own area: all the room it is given, on the app's background colour. */
export const screenStyle = { flex: 1, backgroundColor: colorConstants.background } as const;

/**
 * The widest the app is laid out in a browser: a tablet's width. In a wider window the app
 * stands in a centred column this wide, and to the app the window is the column
 * (shims/columnDimensions.js), so every size taken from the window's width fits it.
 */
export const APP_COLUMN_WIDTH = 768;
