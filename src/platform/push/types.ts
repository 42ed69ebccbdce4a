export interface PushHandlers {
  /** The push service registered the device; the token may be missing or empty. */
  onRegistered(token: string | undefined): void;
  onRegistrationFailed(error: unknown): void;
  /** The platform has no push service (a browser): the app runs without push, which is no fault. */
  onUnavailable(): void;
  /** A notification arrived while the app is in front; it is shown with alert, sound and badge. */
  onReceivedInFront(): void;
  /** The user opened a notification. */
  onOpened(): void;
}

/**
 * Installs the notification handlers (for the life of the process) and registers the
 * device for remote notifications with the platform's push service.
 */
export type RegisterForPush = (handlers: PushHandlers) => void;
