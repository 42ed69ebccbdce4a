import { deviceConstants } from '../../constants';
import { logger } from '../../lib/logger';
import { notificationServices } from '../../services/notificationServices';
import type { AppThunk } from '../store';

/** Stores the display language; the caller switches the catalogue and restarts the app. */
export function changeLanguage(lang: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: deviceConstants.CHANGE_LANGUAGE, lang });
  };
}

/** Stores this device's push token. */
export function saveDeviceToken(token: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: deviceConstants.DEVICE_TOKEN, token });
  };
}

/**
 * Asks the backend for the unread count and stores it when the answer comes; the action
 * itself completes at once. A failed count leaves the stored one as it was.
 */
export function updateUnreadCount(): AppThunk {
  return (dispatch) => {
    notificationServices.getUnreadCount().then(
      (count) => dispatch({ type: deviceConstants.UNREAD_COUNT, count }),
      (error: unknown) => logger.debug('The unread count stays as it was', error),
    );
  };
}
