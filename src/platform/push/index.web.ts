import type { RegisterForPush } from './types';

export type { PushHandlers } from './types';

/** Browsers get no push notifications from this service: registration always fails. */
export const registerForPush: RegisterForPush = (handlers) => {
  queueMicrotask(() =>
    handlers.onRegistrationFailed(new Error('Push notifications are not available in the browser')),
  );
};
