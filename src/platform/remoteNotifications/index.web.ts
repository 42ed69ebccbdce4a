import type { IsRegisteredForRemoteNotifications } from './types';

/** The browser has no system registration to withhold: nothing stands in the way. */
export const isRegisteredForRemoteNotifications: IsRegisteredForRemoteNotifications = async () =>
  true;
