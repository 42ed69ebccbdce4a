import type { PushHandlers } from './push';

export type { PushHandlers } from './push';

/** Browsers get no push notifications from this service: registration always fails. */
export function registerForPush(handlers: PushHandlers): void {
  queueMicrotask(() =>
    handlers.onRegistrationFailed(new Error('Push notifications are not available in the browser')),
  );
}
