import { initialAuthState } from '../src/store/authReducer';
import { initialDeviceState } from '../src/store/deviceReducer';
import { REHYDRATE } from '../src/store/rehydrate';
import { store } from '../src/store/store';
import { wireAppSession } from './appSession';

// The services read the session through the start-up's wiring: a test that sets the
// session wants them to see it.
wireAppSession();

export const MEMBER_ID = 'M0012345';

/** Puts the app's store into a known session: signed in as MEMBER_ID or signed out. */
export function setSession({
  signedIn = false,
  deviceToken = null,
}: { signedIn?: boolean; deviceToken?: string | null } = {}): void {
  store.dispatch({
    type: REHYDRATE,
    payload: {
      authReducer: signedIn
        ? {
            ...initialAuthState,
            isLoggedIn: true,
            profile: { preferred_username: MEMBER_ID, name: 'Chan Tai Man' },
            idToken: 'id-token',
          }
        : initialAuthState,
      deviceReducer: { ...initialDeviceState, deviceToken },
    },
  });
}
