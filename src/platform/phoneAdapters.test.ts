/*
 * Tests three phone adapters against mocked native packages: clearing cookies, reading the
 * device's unique id and noticing a return to the network. Each test sets what the native side
 * answers or reports, then checks what the adapter makes of it, including the failures it must
 * pass on to its caller.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import * as Application from 'expo-application';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { clearAllCookies } from './cookies';
import { onReconnect } from './networkState';
import { getUniqueId } from './deviceInfo';
import { onPlatform } from '../../testing/onPlatform';

// The two sources give different ids, so the result shows which one the adapter asked.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

describe('clearAllCookies', () => {
  const clearStores = jest.mocked(CookieManager.clearAllStores);

  it('clears the app’s and the web views’ stores, and settles only once they are clear', async () => {
    // Holds the promise's resolver, so the test can keep the clearing unfinished for as long as it
    // needs.
    let cleared: (done: boolean) => void = () => undefined;
    clearStores.mockReturnValueOnce(new Promise((resolve) => (cleared = resolve)));
    let settled = false;
    const clearing = clearAllCookies().then(() => (settled = true));
    // Gives an adapter that did not wait for the stores a turn in which to settle too early.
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
    // The system may answer null instead of an id; the adapter has to reject then, not pass the
    // null on.
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
    await expect(getUniqueId()).rejects.toThrow(/no unique id/);
  });
});

describe('onReconnect', () => {
  /** The phone's network state, as the package reports it to the newest listener. */
  const report = (isConnected: boolean, isInternetReachable: boolean | null) => {
    // The newest registration is taken because the mock's call list may still hold listeners of
    // earlier rows.
    const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1) ?? [];
    listener?.({ isConnected, isInternetReachable } as NetInfoState);
  };

  // Each row gives the reports in order and the number of reconnections expected. In the third,
  // `[true, false]` after `[false, false]` is still off line, so only the final `[true, true]`
  // counts, which makes 1. The fifth starts on line, drops twice and returns twice, which makes 2.
  it.each<[string, [boolean, boolean | null][], number]>([
    ['the first report, on line, is no reconnection', [[true, true]], 0],
    [
      'off line, then on line, is one',
      [
        [false, false],
        [true, true],
      ],
      1,
    ],
    [
      'a connection without internet behind it is still off line',
      [
        [false, false],
        [true, false],
        [true, true],
      ],
      1,
    ],
    [
      'an internet of unknown reach counts as on line',
      [
        [false, false],
        [true, null],
      ],
      1,
    ],
    [
      'each return counts',
      [
        [true, true],
        [false, false],
        [true, true],
        [false, false],
        [true, true],
      ],
      2,
    ],
    [
      'on line again while on line is none',
      [
        [false, false],
        [true, true],
        [true, true],
      ],
      1,
    ],
  ])('%s', (_case, reports, calls) => {
    const listener = jest.fn();
    const stop = onReconnect(listener);
    for (const [connected, reachable] of reports) report(connected, reachable);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
  });
});
