import type { OnReconnect } from './types';

/** The browser's own `online` event. */
export const onReconnect: OnReconnect = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
