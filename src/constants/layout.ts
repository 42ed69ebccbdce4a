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
