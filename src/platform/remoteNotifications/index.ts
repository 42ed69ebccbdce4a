import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { IsRegisteredForRemoteNotifications } from './types';

/** iOS statuses under which the system delivers remote notifications to the app. */
const DELIVERING_IOS_STATUSES = new Set<Notifications.IosAuthorizationStatus>([
  Notifications.IosAuthorizationStatus.AUTHORIZED,
  Notifications.IosAuthorizationStatus.PROVISIONAL,
  Notifications.IosAuthorizationStatus.EPHEMERAL,
]);

/**
 * On iOS, whether the system lets remote notifications reach the app (the user may have
 * turned them off in the system settings); Android delivers them to every app that
 * registered, so there the answer is always yes.
 */
export const isRegisteredForRemoteNotifications: IsRegisteredForRemoteNotifications = async () => {
  if (Platform.OS !== 'ios') return true;
  const permissions = await Notifications.getPermissionsAsync();
  const status = permissions.ios?.status;
  return status !== undefined && DELIVERING_IOS_STATUSES.has(status);
};
