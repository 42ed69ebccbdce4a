import * as Notifications from 'expo-notifications';
import { pushConfigured } from './pushConfigured';
import type { RegisterForPush } from './types';

export type { PushHandlers } from './types';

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

/** Registers with the platform's push service (APNs, FCM) through expo-notifications. */
export const registerForPush: RegisterForPush = (handlers) => {
  // A build without this phone's push configuration has no push service to register with.
  if (!pushConfigured()) {
    queueMicrotask(() => handlers.onUnavailable());
    return;
  }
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
};
