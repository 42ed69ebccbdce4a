import CookieManager from '@react-native-cookies/cookies';
import * as Application from 'expo-application';
import { clearAllCookies } from './cookies';
import { getUniqueId } from './deviceInfo';
import { onPlatform } from '../../testing/onPlatform';

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true) },
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

afterEach(() => {
  jest.mocked(CookieManager.clearAll).mockClear();
});

describe('clearAllCookies', () => {
  it.each([
    ['ios', [[true], [false]]],
    ['android', [[true]]],
  ] as const)('on %s clears the web views’ and the app’s cookies', async (platform, calls) => {
    onPlatform(platform);
    await clearAllCookies();
    expect(jest.mocked(CookieManager.clearAll).mock.calls).toEqual(calls);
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
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
    await expect(getUniqueId()).rejects.toThrow(/no unique id/);
  });
});
