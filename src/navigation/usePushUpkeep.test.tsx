/*
 * Drives the push upkeep hook through the whole app container with a mocked push platform and
 * mocked backend calls. A test starts the app with chosen device state, takes the handlers the
 * hook gave to `registerForPush`, and calls them as the platform would. Results are read from the
 * store, from the calls to `subscribe`, or from the unread badge on screen.
 */
import '../../testing/appShellMocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BaseContainer, navigationRef } from '../app/BaseContainer';
import { logger } from '../lib/logger';
import { authConstants, deviceConstants } from '../constants';
import type { PushHandlers } from '../platform/push';
import { registerForPush } from '../platform/push';
import { notificationServices } from '../services/notificationServices';
import { createStore, type RootState } from '../store/store';

// The home tab's own content is not what these tests look at: its requests answer empty.

const subscribe = notificationServices.subscribe as jest.Mock;
const getUnreadCount = notificationServices.getUnreadCount as jest.Mock;

/**
 * Works only after `start`, since the hook registers during its first render. Call 0 belongs to
 * the current test because the recorded calls are cleared before each one.
 */
function handlers(): PushHandlers {
  return (registerForPush as jest.Mock).mock.calls[0][0];
}

/**
 * The first store exists only to supply the full initial state; the given device fields are laid
 * over it, so a test names just what it changes. Waiting for the home tab's label means the shell
 * has rendered before the test goes on.
 */
async function start(device: RootState['deviceReducer'] = {}) {
  const initial = createStore().getState();
  const store = createStore({ ...initial, deviceReducer: { ...initial.deviceReducer, ...device } });
  render(
    <Provider store={store}>
      <BaseContainer />
    </Provider>,
  );
  await screen.findByText('Home');
  return store;
}

const signIn = {
  type: authConstants.REQUEST_LOGIN_SUCCESS,
  profile: { preferred_username: 'A1' },
  idToken: 'id',
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks removes recorded calls but keeps their answers, so a count set by an earlier
  // test would otherwise carry over into the next one.
  getUnreadCount.mockResolvedValue(0);
});

describe('push registration', () => {
  it('registers once at start; the start-up count is not asked for again here', async () => {
    await start();
    expect(registerForPush).toHaveBeenCalledTimes(1);
    // The app asked for it when the stored state came back, before this container.
    expect(getUnreadCount).not.toHaveBeenCalled();
  });

  it('at a first start subscribes only once the token arrives', async () => {
    const store = await start({ deviceToken: null });
    expect(subscribe).not.toHaveBeenCalled();
    // The handler does not subscribe by itself: it saves the token, and the changed token in the
    // store runs the effect that subscribes.
    act(() => handlers().onRegistered('push-1'));
    expect(store.getState().deviceReducer.deviceToken).toBe('push-1');
    expect(subscribe.mock.calls).toEqual([['push-1']]);
  });

  it.each([[undefined], ['']])(
    'stores and subscribes nothing for a registration token of %p',
    async (token) => {
      const store = await start({ deviceToken: null });
      act(() => handlers().onRegistered(token));
      expect(store.getState().deviceReducer.deviceToken).toBeNull();
      expect(subscribe).not.toHaveBeenCalled();
    },
  );

  it('subscribes a stored token at once, not again for the same token, and anew for a different one', async () => {
    await start({ deviceToken: 'push-1' });
    expect(subscribe.mock.calls).toEqual([['push-1']]);
    // Saving an equal token leaves the selected value unchanged, so the effect does not run again.
    act(() => handlers().onRegistered('push-1'));
    expect(subscribe).toHaveBeenCalledTimes(1);
    act(() => handlers().onRegistered('push-2'));
    expect(subscribe.mock.calls).toEqual([['push-1'], ['push-2']]);
  });

  it('subscribes again on sign-in, sign-out and a change of language', async () => {
    const store = await start({ deviceToken: 'push-1' });
    act(() => {
      store.dispatch(signIn);
    });
    act(() => {
      store.dispatch({ type: authConstants.LOGOUT });
    });
    act(() => {
      store.dispatch({ type: deviceConstants.CHANGE_LANGUAGE, lang: 'zh' });
    });
    // One subscription for the stored token at start and one for each of the three changes. Each
    // dispatch has its own `act`, so its render and effect are finished before the next change.
    expect(subscribe).toHaveBeenCalledTimes(4);
  });

  it('treats a push switch that was never stored as on', async () => {
    // Only an explicit `false` stops the effect; undefined passes.
    await start({ deviceToken: 'push-1', enableNotification: undefined });
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  // The new token and the sign-in both run the effect, and both times it stops at the switch.
  // Turning the switch on afterwards does not run it, because the hook reads the switch from the
  // store and does not list it as a dependency.
  it('makes no subscription while the push switch is off', async () => {
    const store = await start({ deviceToken: null, enableNotification: false });
    act(() => handlers().onRegistered('push-1'));
    act(() => {
      store.dispatch(signIn);
    });
    expect(subscribe).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: deviceConstants.CHANGE_NOTIFICATION_SETTING, value: true });
    });
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('logs a failed registration and runs on without a subscription', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    act(() => handlers().onRegistrationFailed(new Error('no push here')));
    expect(error).toHaveBeenCalledTimes(1);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('notes in the debug log, not as an error, that a platform without push runs without it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(logger, 'debug');
    await start();
    act(() => handlers().onUnavailable());
    expect(error).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^No push notifications/));
    debug.mockRestore();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('push events', () => {
  it('refreshes the badge for a notification shown in front', async () => {
    await start();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    getUnreadCount.mockResolvedValue(1);
    // The count arrives through a promise, so the async `act` is needed to let it settle and the
    // badge redraw before the check.
    await act(async () => handlers().onReceivedInFront());
    expect(screen.getByTestId('unread-badge')).toBeTruthy();
  });

  it('refreshes the badge when a notification is opened and stays on the current screen', async () => {
    getUnreadCount.mockResolvedValue(2);
    await start();
    // Tab ids count from zero, so this is the fourth tab, `Pass`. Leaving the home tab first makes
    // the last check meaningful: a handler that navigated would change the current route.
    fireEvent.press(screen.getByTestId('Tab-3'));
    getUnreadCount.mockResolvedValue(0);
    await act(async () => handlers().onOpened());
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Pass');
  });
});
