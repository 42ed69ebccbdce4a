/*
 * Two phone adapters are checked against mocked native modules: clearing cookies and reading the
 * device's unique id. Both must pass a native failure or a missing value on as a rejection, so
 * that callers cannot mistake it for success.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import * as Application from 'expo-application';
import { clearAllCookies } from './cookies';
import { getUniqueId } from './deviceInfo';
import { onPlatform } from '../../testing/onPlatform';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

describe('clearAllCookies', () => {
  const clearStores = jest.mocked(CookieManager.clearAllStores);

  it('clears the app’s and the web views’ stores, and settles only once they are clear', async () => {
    let cleared: (done: boolean) => void = () => undefined;
    // The promise is resolved by hand later: its executor runs at once and stores `resolve` in
    // `cleared`, so the test controls when the native clearing ends.
    clearStores.mockReturnValueOnce(new Promise((resolve) => (cleared = resolve)));
    let settled = false;
    const clearing = clearAllCookies().then(() => (settled = true));
    // The stores are still uncleared after this turn, so the flag must still be false.
    await Promise.resolve();
    expect(clearStores).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    cleared(true);
    await clearing;
    expect(settled).toBe(true);
  });

  it('fails when the stores cannot be cleared, so the caller keeps the token', async () => {
    clearStores.mockRejectedValueOnce(new Error('storage_error'));
    await expect(clearAllCookies()).rejects.toThrow('storage_error');
  });
});

describe('getUniqueId', () => {
  it.each([
    ['ios', 'ios-vendor-id'],
    ['android', 'android-id'],
  ] as const)('on %s gives the platform id', async (platform, id) => {
    onPlatform(platform);
    await expect(getUniqueId()).resolves.toBe(id);
  });

  it('fails while iOS withholds the id for vendor', async () => {
    onPlatform('ios');
    // A null id answers this one call; the default mock returns afterwards.
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
    await expect(getUniqueId()).rejects.toThrow(/no unique id/);
  });
});
