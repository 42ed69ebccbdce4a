import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BaseContainer } from '../src/app/BaseContainer';
import { initialAuthState, type AuthState } from '../src/store/authReducer';
import { initialDeviceState, type DeviceState } from '../src/store/deviceReducer';
import { createStore } from '../src/store/store';

/** A signed-in session of a demo member; fields can be replaced. */
export function signedInSession(changes: Partial<AuthState> = {}): AuthState {
  return {
    ...initialAuthState,
    isLoggedIn: true,
    profile: { preferred_username: 'TZ100001', name: 'Morgan Avery' },
    idToken: 'id-token',
    ...changes,
  };
}

/**
 * Starts the whole app (root container, stack and tabs) over a fresh store holding the
 * given session and device settings; the caller mocks the services the screens reach.
 */
export function renderApp(
  authReducer: AuthState = initialAuthState,
  device: Partial<DeviceState> = {},
) {
  const store = createStore({ authReducer, deviceReducer: { ...initialDeviceState, ...device } });
  render(
    <Provider store={store}>
      <BaseContainer />
    </Provider>,
  );
  return store;
}
