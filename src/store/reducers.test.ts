/*
 * Checks the two slice reducers both by direct calls with a hand-built state and action, and by
 * dispatching to a fresh store from `createStore`, which shows the start state and that the slices
 * leave each other alone. Importing `./store` also creates the app's own store and starts its
 * restore, but the tests dispatch to stores of their own.
 */
import { authConstants, deviceConstants } from '../constants';
import { authReducer, initialAuthState } from './authReducer';
import { deviceReducer, initialDeviceState } from './deviceReducer';
import { createStore } from './store';

const signedIn = {
  isLoggedIn: true,
  loading: false,
  profile: { preferred_username: 'A1001', name: 'Ada' },
  idToken: 'id-token',
  showTimeout: false,
};

describe('authReducer', () => {
  it('starts signed out with an empty profile', () => {
    expect(createStore().getState().authReducer).toEqual({
      isLoggedIn: false,
      loading: false,
      profile: {},
      idToken: null,
      showTimeout: false,
    });
  });

  // The first two rows start with `showTimeout: true` to show that a login request and its failure
  // keep it, along with the profile and token. `LOGOUT` and `CLEAR` start from the same flag and
  // must drop it.
  it.each([
    [
      authConstants.REQUEST_LOGIN,
      { ...signedIn, showTimeout: true },
      { ...signedIn, showTimeout: true, loading: true, isLoggedIn: false },
    ],
    [
      authConstants.REQUEST_LOGIN_FAILURE,
      { ...signedIn, loading: true, showTimeout: true },
      { ...signedIn, loading: false, isLoggedIn: false, showTimeout: true },
    ],
    [authConstants.SESSION_TIMEOUT, signedIn, { ...initialAuthState, showTimeout: true }],
    [authConstants.LOGOUT, { ...signedIn, showTimeout: true }, initialAuthState],
    [authConstants.CLEAR, { ...signedIn, showTimeout: true }, initialAuthState],
  ])('%s', (type, before, after) => {
    expect(authReducer(before, { type })).toEqual(after);
  });

  it('takes profile and idToken on success and keeps showTimeout', () => {
    const next = authReducer(
      { ...initialAuthState, loading: true, showTimeout: true },
      {
        type: authConstants.REQUEST_LOGIN_SUCCESS,
        profile: { preferred_username: 'B2' },
        idToken: 'tok',
      },
    );
    expect(next).toEqual({
      isLoggedIn: true,
      loading: false,
      profile: { preferred_username: 'B2' },
      idToken: 'tok',
      showTimeout: true,
    });
  });

  it('replaces the slice instead of changing it, and ignores unknown actions', () => {
    const before = { ...signedIn };
    const after = authReducer(before, { type: authConstants.REQUEST_LOGIN });
    // Identity matters here because `persistStore` compares slices by reference: a slice changed
    // in place would not be written back, and a new object for an unknown action would cause a
    // needless write.
    expect(after).not.toBe(before);
    expect(before).toEqual(signedIn);
    expect(authReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });
});

describe('deviceReducer', () => {
  it.each([
    [{ type: deviceConstants.CHANGE_LANGUAGE, lang: 'zh' }, { langague: 'zh' }],
    [{ type: deviceConstants.DEVICE_TOKEN, token: 'push-1' }, { deviceToken: 'push-1' }],
    [{ type: deviceConstants.UNREAD_COUNT, count: 3 }, { unreadCount: 3 }],
    [
      { type: deviceConstants.CHANGE_NOTIFICATION_SETTING, value: false },
      { enableNotification: false },
    ],
  ])('%o changes only its field', (action, change) => {
    expect(deviceReducer(initialDeviceState, action)).toEqual({ ...initialDeviceState, ...change });
  });

  it('is left alone by session actions, and the session by device actions', () => {
    const store = createStore();
    store.dispatch({ type: deviceConstants.DEVICE_TOKEN, token: 'push-1' });
    // Moves a second field off its initial value, so a reset of the device slice by `LOGOUT` would
    // show.
    store.dispatch({ type: deviceConstants.UNREAD_COUNT, count: 2 });
    const device = store.getState().deviceReducer;
    const auth = store.getState().authReducer;
    store.dispatch({ type: authConstants.LOGOUT });
    expect(store.getState().deviceReducer).toBe(device);
    store.dispatch({ type: deviceConstants.CHANGE_LANGUAGE, lang: 'sc' });
    // Compared by value, since `auth` was read before the `LOGOUT`, which may put an equal but
    // different object in its place.
    expect(store.getState().authReducer).toEqual(auth);
  });
});
