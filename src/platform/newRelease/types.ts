/**
 * Watches for a new release of the app that waits to take over; `onWaiting` hears of it once,
 * with the way to load it. Gives the way to stop watching.
 */
export type WatchNewRelease = (onWaiting: (loadIt: () => void) => void) => () => void;
