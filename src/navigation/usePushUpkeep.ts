import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { registerForPush } from '../platform/push';
import { logger } from '../lib/logger';
import { notificationServices } from '../services/notificationServices';
import { saveDeviceToken, updateUnreadCount } from '../store/actions/deviceActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';

/**
 * Registers for push once, keeps the unread count current on push events, and subscribes
 * the device at the backend whenever the push token, the language or the sign-in changes.
 */
export function usePushUpkeep(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useState(() => {
    registerForPush({
      onRegistered: (token) => {
        if (token) dispatch(saveDeviceToken(token));
      },
      onRegistrationFailed: (error) => logger.error('Push registration failed', error),
      onUnavailable: () =>
        logger.debug('No push notifications on this platform: the app runs without them'),
      onReceivedInFront: () => dispatch(updateUnreadCount()),
      onOpened: () => dispatch(updateUnreadCount()),
    });
    // The start-up count went out when the stored state came back (startWhenRestored).
    return true;
  });

  const deviceToken = useAppSelector((state) => state.deviceReducer.deviceToken);
  const language = useAppSelector((state) => state.deviceReducer.langague);
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);

  useEffect(() => {
    // The switch is read, not watched: turning it on or off subscribes elsewhere.
    const { enableNotification } = store.getState().deviceReducer;
    if (!deviceToken || enableNotification === false) return;
    logger.debug('Try to register token');
    notificationServices.subscribe(deviceToken).catch(() => undefined);
  }, [deviceToken, language, isLoggedIn, store]);
}
