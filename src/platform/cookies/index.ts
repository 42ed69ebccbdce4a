import CookieManager from '@preeternal/react-native-cookie-manager';
import type { ClearAllCookies } from './types';

/**
 * Clears every cookie of the app and of its web views. Android keeps both in one cookie
 * manager; iOS keeps the app's own requests' cookies in the shared HTTP cookie storage and
 * the web views' in WebKit's store, and the manager clears both stores there.
 */
export const clearAllCookies: ClearAllCookies = async () => {
  await CookieManager.clearAllStores();
};
