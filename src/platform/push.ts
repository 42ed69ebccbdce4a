import * as Notifications from 'expo-notifications';

export interface PushHandlers {
  /** The push service registered the device; the token may be missing or empty. */
  onRegistered(token: string | undefined): void;
  onRegistrationFailed(error: unknown): void;
  /** A notification arrived while the app is in front; it is shown with alert, sound and badge. */
  onReceivedInFront(): void;
  /** The user opened a notification. */
  onOpened(): void;
}

/** How a notification is presented while the app is open: alert, sound and badge. */
export const PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

function tokenText(token: Notifications.DevicePushToken): string | undefined {
  return typeof token.data === 'string' ? token.data : undefined;
}

/**
 * Installs the notification handlers (for the life of the process) and registers the
 * device for remote notifications with the platform's push service.
 */
export function registerForPush(handlers: PushHandlers): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      handlers.onReceivedInFront();
      return PRESENTATION;
    },
  });
  Notifications.addNotificationResponseReceivedListener(() => handlers.onOpened());
  Notifications.addPushTokenListener((token) => handlers.onRegistered(tokenText(token)));

  // Permission only decides whether notifications are shown; registration goes ahead
  // either way, so the backend still knows the device.
  Notifications.requestPermissionsAsync()
    .catch(() => undefined)
    .then(() => Notifications.getDevicePushTokenAsync())
    .then((token) => handlers.onRegistered(tokenText(token)))
    .catch((error: unknown) => handlers.onRegistrationFailed(error));
}
