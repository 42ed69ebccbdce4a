/** The height a header of the app's own adds to the stack header's, for a status bar this high. */
export type NotchlessHeaderExtra = (statusBarHeight: number) => number;
