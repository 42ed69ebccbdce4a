import type { RegisterForPush } from './types';

export type { PushHandlers } from './types';

/** Browsers get no push notifications from this service: the app is told there is none. */
export const registerForPush: RegisterForPush = (handlers) => {
  queueMicrotask(() => handlers.onUnavailable());
};
