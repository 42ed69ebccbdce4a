import { deviceConstants } from '../constants';
import { currentLanguage } from '../i18n';
import { configureAppState } from '../services/appStatePort';
import { authServices } from '../services/authServices';
import { configureSession } from '../services/sessionPort';
import { timeout } from '../store/actions/authActions';
import type { AppStore } from '../store/store';

/**
 * Hands the request layer and the service groups what they need from the session and the
 * device slice of `store`: the stored token, the display language, the sign-in state and
 * the time-out that ends a refused session.
 */
export function wireSession(store: AppStore): void {
  configureSession({
    storedToken: authServices.getStoredToken,
    displayLanguage: currentLanguage,
    isSignedIn: () => store.getState().authReducer.isLoggedIn === true,
    endSession: () => store.dispatch(timeout()),
  });
  configureAppState({
    signedInMemberId: () => {
      const session = store.getState().authReducer;
      if (session.isLoggedIn !== true) return null;
      return session.profile?.preferred_username ?? '';
    },
    deviceToken: () => store.getState().deviceReducer.deviceToken ?? null,
    setPushSwitch: (value) => {
      store.dispatch({ type: deviceConstants.CHANGE_NOTIFICATION_SETTING, value });
    },
  });
}
