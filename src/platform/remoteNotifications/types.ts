/** Whether the system has registered the app for remote notifications. */
export type IsRegisteredForRemoteNotifications = () => Promise<boolean>;
