/**
 * Calls `listener` each time the device comes back on line (not at the start); returns the
 * function that stops it.
 */
export type OnReconnect = (listener: () => void) => () => void;
