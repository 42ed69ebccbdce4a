/*
 * Dispatches the device actions on real stores and compares the device slice before and after. The
 * language and push-token actions change state synchronously, while the unread count arrives
 * later, so those tests wait with flushPromises before they look. The count tests separate an
 * unreachable backend, which yields 0, from an unusable answer, which changes nothing.
 */
import { notificationServices } from '../../services/notificationServices';
import { serviceConfig } from '../../services/serviceConfig';
import { installRecordingFetch, success } from '../../../testing/recordingFetch';
import { createStore } from '../store';
import { changeLanguage, saveDeviceToken, updateUnreadCount } from './deviceActions';
import { wireAppSession } from '../../../testing/appSession';

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../../testing/fakeSecureStore'),
);
jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

wireAppSession();

/**
 * The timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run; that is enough for these fakes, which use no timers of their own.
 */
function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The token, the count and the notification setting differ from the initial slice, so an action
 * that reset them by mistake would show.
 */
const settled = {
  langague: 'en',
  deviceToken: 'push-1',
  unreadCount: 3,
  enableNotification: false,
};

describe('changeLanguage and saveDeviceToken', () => {
  it('changeLanguage with "zh" sets langague and nothing else', () => {
    const store = createStore({ ...createStore().getState(), deviceReducer: settled });
    store.dispatch(changeLanguage('zh'));
    expect(store.getState().deviceReducer).toEqual({ ...settled, langague: 'zh' });
  });

  it('saveDeviceToken with the stored token dispatches all the same and keeps the value', () => {
    const store = createStore({ ...createStore().getState(), deviceReducer: settled });
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(saveDeviceToken('push-1'));
    // Redux notifies its subscribers after each dispatch, even when the value is equal.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().deviceReducer).toEqual(settled);
  });
});

describe('updateUnreadCount', () => {
  it('stores the count when the answer comes, and completes before it', async () => {
    installRecordingFetch(serviceConfig.apiDomain, () =>
      success({ notifList: [{ isRead: false }, { isRead: false }, { isRead: true }] }),
    );
    const store = createStore();
    expect(store.dispatch(updateUnreadCount())).toBeUndefined();
    expect(store.getState().deviceReducer.unreadCount).toBe(0);
    await flushPromises();
    // Two of the three entries are unread, hence 2.
    expect(store.getState().deviceReducer.unreadCount).toBe(2);
  });

  // Here getUnreadCount resolves with 0 instead of rejecting, so the thunk takes its success path
  // and overwrites the stored 3.
  it('sets the count to 0 while the backend cannot be reached', async () => {
    installRecordingFetch(serviceConfig.apiDomain, () => Promise.reject(new TypeError('offline')));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const store = createStore({ ...createStore().getState(), deviceReducer: settled });
    store.dispatch(updateUnreadCount());
    await flushPromises();
    expect(store.getState().deviceReducer.unreadCount).toBe(0);
  });

  // An answer without a usable list makes the count reject, so the thunk only logs and the 3
  // stays.
  it.each([
    ['without notifList', {}],
    ['with a text for notifList', { notifList: 'none' }],
  ])('an answer %s leaves the stored count as it was', async (_case, data) => {
    installRecordingFetch(serviceConfig.apiDomain, () => success(data));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const store = createStore({ ...createStore().getState(), deviceReducer: settled });
    store.dispatch(updateUnreadCount());
    await flushPromises();
    expect(store.getState().deviceReducer.unreadCount).toBe(3);
  });

  it('a failing count leaves the stored one as it was', async () => {
    const count = jest
      .spyOn(notificationServices, 'getUnreadCount')
      .mockRejectedValueOnce(new TypeError('notifList missing'));
    const store = createStore({ ...createStore().getState(), deviceReducer: settled });
    store.dispatch(updateUnreadCount());
    await flushPromises();
    expect(store.getState().deviceReducer.unreadCount).toBe(3);
    count.mockRestore();
  });

  it('of two counts, the one that answers last decides', async () => {
    // Collects the resolver of each call in call order, which lets the test answer the second
    // request first.
    const answers: ((count: number) => void)[] = [];
    const count = jest
      .spyOn(notificationServices, 'getUnreadCount')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = createStore();
    store.dispatch(updateUnreadCount());
    store.dispatch(updateUnreadCount());
    answers[1]?.(5);
    await flushPromises();
    answers[0]?.(1);
    await flushPromises();
    // The second call stored 5, then the late answer to the first replaced it with 1: the thunk
    // keeps no record of which request is newer.
    expect(store.getState().deviceReducer.unreadCount).toBe(1);
    count.mockRestore();
  });
});
