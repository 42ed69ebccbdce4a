/*
 * Push registration is run on each phone platform with and without that platform's push setting in
 * the app config. `pushConfigured` reads the config at call time, so a test sets platform and
 * config first, then registers, waits for the promise chain and checks which handlers were called.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { registerForPush, type PushHandlers } from '.';
import { onPlatform } from '../../../testing/onPlatform';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'fcm', data: 'device-token' })),
}));

const extra = Constants.expoConfig?.extra as { push: { android: boolean; ios: boolean } };
const builtWith = extra.push;
afterEach(() => {
  // The config object is shared and changed in place, so the original settings are put back.
  // Clearing the mocks forgets their calls but keeps their implementations, so the token is still
  // given in the next test.
  extra.push = builtWith;
  jest.clearAllMocks();
});

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onRegistered: jest.fn(),
    onRegistrationFailed: jest.fn(),
    onUnavailable: jest.fn(),
    onReceivedInFront: jest.fn(),
    onOpened: jest.fn(),
  };
}

/**
 * A timer turn comes after the queued microtasks, so the permission, token and handler steps, or
 * the `onUnavailable` call, are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerForPush on a phone', () => {
  it.each([
    ['ios', { android: false, ios: true }],
    ['android', { android: true, ios: false }],
  ] as const)('on %s with its push settings registers and hands on the token', async (os, push) => {
    onPlatform(os);
    extra.push = push;
    const given = handlers();
    registerForPush(given);
    await settle();
    expect(given.onRegistered).toHaveBeenCalledWith('device-token');
    expect(given.onUnavailable).not.toHaveBeenCalled();
  });

  // The other platform's setting is true in each row, so reading the wrong flag would register and
  // fail the test.
  it.each([
    ['ios', { android: true, ios: false }],
    ['android', { android: false, ios: true }],
  ] as const)('on %s built without its push settings runs without push', async (os, push) => {
    onPlatform(os);
    extra.push = push;
    const given = handlers();
    registerForPush(given);
    await settle();
    expect(given.onUnavailable).toHaveBeenCalledTimes(1);
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(given.onRegistered).not.toHaveBeenCalled();
    expect(given.onRegistrationFailed).not.toHaveBeenCalled();
  });
});
