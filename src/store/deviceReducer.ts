import { deviceConstants, langConstants, type DisplayLanguage } from '../constants';
import { readDisplayLanguage } from '../i18n/displayLanguage';
import { REHYDRATE, type RehydrateAction } from './rehydrate';

/**
 * The device slice. Fields are optional because a slice restored from an earlier
 * version keeps exactly the fields it was stored with (an unset `enableNotification`
 * counts as switched on).
 */
export interface DeviceState {
  /**
   * This spelling is also the key in stored records; renaming it would leave the language of
   * existing records unread.
   */
  langague?: string;
  deviceToken?: string | null;
  unreadCount?: number;
  enableNotification?: boolean;
}

export type DeviceAction =
  | { type: typeof deviceConstants.CHANGE_LANGUAGE; lang: string }
  | { type: typeof deviceConstants.DEVICE_TOKEN; token: string }
  | { type: typeof deviceConstants.UNREAD_COUNT; count: number }
  | { type: typeof deviceConstants.CHANGE_NOTIFICATION_SETTING; value: boolean };

export const initialDeviceState: DeviceState = Object.freeze({
  langague: langConstants.LANG_EN,
  deviceToken: null,
  unreadCount: 0,
  enableNotification: true,
});

/**
 * Picks the action with the given type; the reducer needs it because the open `{ type: string }`
 * member prevents narrowing in the switch.
 */
type Of<T extends DeviceAction['type']> = Extract<DeviceAction, { type: T }>;

export function deviceReducer(
  state: DeviceState = initialDeviceState,
  action: DeviceAction | RehydrateAction | { type: string },
): DeviceState {
  switch (action.type) {
    case deviceConstants.CHANGE_LANGUAGE:
      return { ...state, langague: (action as Of<'CHANGE_LANGUAGE'>).lang };
    case deviceConstants.DEVICE_TOKEN:
      return { ...state, deviceToken: (action as Of<'DEVICE_TOKEN'>).token };
    case deviceConstants.UNREAD_COUNT:
      return { ...state, unreadCount: (action as Of<'UNREAD_COUNT'>).count };
    case deviceConstants.CHANGE_NOTIFICATION_SETTING:
      return {
        ...state,
        enableNotification: (action as Of<'CHANGE_NOTIFICATION_SETTING'>).value,
      };
    case REHYDRATE:
      // Nothing is merged with the defaults: a stored `{ langague: 'zh' }` leaves unreadCount
      // undefined. A record without this slice keeps the current state.
      return (action as RehydrateAction).payload.deviceReducer ?? state;
    default:
      return state;
  }
}

/** The display language the device slice holds: English where it holds none. */
export function storedDisplayLanguage(device: DeviceState): DisplayLanguage {
  return readDisplayLanguage({ stored: device.langague });
}
