import type { NotchlessHeaderExtra } from './types';

/** The status bar of an iPhone without a notch (or Dynamic Island) is at most this high. */
const NOTCHLESS_STATUS_BAR_MAX = 20;

/**
 * On an iPhone without a notch the app's own headers are taller than the stack's by the
 * status bar's height less 10; with a notch they are as high.
 */
export const notchlessHeaderExtra: NotchlessHeaderExtra = (statusBarHeight) =>
  statusBarHeight > 0 && statusBarHeight <= NOTCHLESS_STATUS_BAR_MAX ? statusBarHeight - 10 : 0;
