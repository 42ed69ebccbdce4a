/*
 * Runs the notification services against a recording fetch and checks what a request leaves
 * behind: the push switch in the store, the unread count and the moment the sign-in state is read.
 * The switch tests set the store first, make the call, then read the store again, so a change can
 * only come from the service. Every test starts from a fresh default session with the error logger
 * stubbed.
 */
import { store } from '../store/store';
import { logger } from '../lib/logger';
import { notificationServices } from './notificationServices';
import { serviceConfig } from './serviceConfig';
import { installRecordingFetch, success } from '../../testing/recordingFetch';
import { setSession } from '../../testing/sessionState';

jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
jest.mock('../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

function pushSwitch() {
  return store.getState().deviceReducer.enableNotification;
}

function switchPush(value: boolean) {
  store.dispatch({ type: 'CHANGE_NOTIFICATION_SETTING', value });
}

let logged: jest.SpyInstance;
beforeEach(() => {
  setSession();
  // The services log a failed request before they answer or reject, so the stub keeps the expected
  // failures out of the test output.
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('the push switch', () => {
  it.each([
    ['subscribe', () => notificationServices.subscribe('t'), false, true],
    ['unsubscribe', () => notificationServices.unsubscribe(), true, false],
  ])('a successful %s sets it', async (_name, call, before, after) => {
    // Starting from the opposite value matters: if the switch already held the expected one, a
    // service that never touched it would pass.
    switchPush(before);
    installRecordingFetch(serviceConfig.apiDomain, () => success({ ok: 1 }));
    await expect(call()).resolves.toEqual({ ok: 1 });
    expect(pushSwitch()).toBe(after);
  });

  it.each([
    ['subscribe', () => notificationServices.subscribe('t'), false],
    ['unsubscribe', () => notificationServices.unsubscribe(), true],
    ['enableTypeSetting', () => notificationServices.enableTypeSetting(1), false],
    ['disableTypeSetting', () => notificationServices.disableTypeSetting(1), true],
  ])('a failed %s leaves it as it was', async (_name, call, before) => {
    // For subscribe and unsubscribe this is the opposite of what success would set, so a switch
    // changed before the backend has answered shows up here.
    switchPush(before);
    installRecordingFetch(serviceConfig.apiDomain, () => ({ status: 500 }));
    await expect(call()).rejects.toMatchObject({ status: 500 });
    expect(pushSwitch()).toBe(before);
  });
});

describe('getUnreadCount', () => {
  // Only a strict false counts: in the first row the read record and the one without isRead are
  // passed over, which leaves 1.
  it.each([
    ['isRead false, true and missing', [{ isRead: false }, { isRead: true }, {}], 1],
    [
      'values that are not exactly false',
      [{ isRead: 0 }, { isRead: 'false' }, { isRead: null }],
      0,
    ],
    ['two unread records', [{ isRead: false }, { isRead: false }], 2],
    ['no records', [], 0],
  ])('counts %s', async (_case, notifList, count) => {
    installRecordingFetch(serviceConfig.apiDomain, () => success({ notifList }));
    await expect(notificationServices.getUnreadCount()).resolves.toBe(count);
  });

  it('makes one list request per count', async () => {
    const backend = installRecordingFetch(serviceConfig.apiDomain, () =>
      success({ notifList: [] }),
    );
    await notificationServices.getUnreadCount();
    await notificationServices.getUnreadCount();
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/Notification/getnotificationlist',
      '/Notification/getnotificationlist',
    ]);
  });
});

it('reads the sign-in state at the moment of the call', async () => {
  setSession({ signedIn: true });
  const backend = installRecordingFetch(serviceConfig.apiDomain, () => success({ notifList: [] }));
  const request = notificationServices.getNotificationList();
  // The session changes while the request still waits for the device id. The member id was read
  // before that wait, so the query carries it all the same.
  setSession();
  await request;
  expect(backend.requests[0]?.query).toContain('memberId=');
});
