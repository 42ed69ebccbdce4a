/*
 * Renders the hook in an empty component under a real store and checks the alert and the session
 * state it leaves. A `showTimeout` of true, preset or set by SESSION_TIMEOUT, runs the hook's
 * effect, which calls the mocked `showAlert` and then dispatches CLEAR back to the store.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { authConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { showAlert } from '../platform/alert';
import { createStore } from '../store/store';
import { useSessionTimeoutAlert } from './useSessionTimeoutAlert';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

function Probe() {
  useSessionTimeoutAlert();
  return null;
}

const signedIn = {
  isLoggedIn: true,
  loading: false,
  profile: { preferred_username: 'A1' },
  idToken: 'id',
  showTimeout: false,
};

function renderWith(authReducer: typeof signedIn) {
  // The device slice is taken from a throwaway store, so only the auth slice departs from the
  // defaults.
  const store = createStore({ authReducer, deviceReducer: createStore().getState().deviceReducer });
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return store;
}

describe('the session time-out alert', () => {
  beforeEach(() => (showAlert as jest.Mock).mockClear());
  // The display language outlives a test, so the switch to 'zh' below would otherwise carry over.
  afterEach(() => changeLanguage('en'));

  it('raises nothing while no time-out is pending', () => {
    const store = renderWith(signedIn);
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().authReducer).toEqual(signedIn);
  });

  it('raises the alert for a pending time-out and clears the session at once', () => {
    const store = renderWith({ ...signedIn, isLoggedIn: false, showTimeout: true });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Warning', 'Session timeout.\nPlease login again.', [
      { text: 'OK' },
    ]);
    expect(store.getState().authReducer.showTimeout).toBe(false);
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
  });

  it('raises it again for a second time-out, in the current language', () => {
    const store = renderWith(signedIn);
    // `act` flushes the effect, so CLEAR has already reset `showTimeout` when it returns; without
    // that reset the second time-out would change nothing and raise no alert.
    act(() => {
      store.dispatch({ type: authConstants.SESSION_TIMEOUT });
    });
    changeLanguage('zh');
    act(() => {
      store.dispatch({ type: authConstants.SESSION_TIMEOUT });
    });
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect((showAlert as jest.Mock).mock.calls[1]).toEqual([
      '提示',
      '連接超時，請重新登錄。',
      [{ text: '確定' }],
    ]);
    expect(store.getState().authReducer).toEqual(createStore().getState().authReducer);
  });
});
