import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import type { ClearAllCookies } from './types';

/**
 * Clears every cookie of the app and of its web views. Android keeps both in one cookie
 * manager; iOS keeps the web views' cookies in WebKit's store and the app's own requests'
 * cookies in the shared HTTP cookie storage, so both are cleared there.
 */
export const clearAllCookies: ClearAllCookies = async () => {
  await CookieManager.clearAll(true);
  if (Platform.OS === 'ios') await CookieManager.clearAll(false);
};
