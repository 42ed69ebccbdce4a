/**
 * The widest the app is laid out in a browser: a tablet's width. In a wider window the app
 * stands in a centred column this wide, and to the app the window is the column
 * (shims/columnDimensions.ts), so every size taken from the window's width fits it.
 */
export const APP_COLUMN_WIDTH = 768;
