import type { NotchlessHeaderExtra } from './types';

/** Android and the browser draw the app's own headers as high as the stack's. */
export const notchlessHeaderExtra: NotchlessHeaderExtra = () => 0;
