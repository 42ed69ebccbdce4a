import { authConstants } from '../constants';
import type { Profile } from '../services/authServices';
import { REHYDRATE, type RehydrateAction } from './rehydrate';

export type { Profile };

/**
 * The session slice. Fields are optional because a slice restored from an earlier
 * version keeps exactly the fields it was stored with.
 */
export interface AuthState {
  isLoggedIn?: boolean;
  loading?: boolean;
  profile?: Profile;
  idToken?: string | null;
  showTimeout?: boolean;
}

export type AuthAction =
  | { type: typeof authConstants.REQUEST_LOGIN }
  | { type: typeof authConstants.REQUEST_LOGIN_SUCCESS; profile: Profile; idToken: string | null }
  | { type: typeof authConstants.REQUEST_LOGIN_FAILURE }
  | { type: typeof authConstants.LOGOUT }
  | { type: typeof authConstants.SESSION_TIMEOUT }
  | { type: typeof authConstants.CLEAR };

export const initialAuthState: AuthState = Object.freeze({
  isLoggedIn: false,
  loading: false,
  profile: Object.freeze({}),
  idToken: null,
  showTimeout: false,
});

export function authReducer(
  state: AuthState = initialAuthState,
  action: AuthAction | RehydrateAction | { type: string },
): AuthState {
  switch (action.type) {
    case authConstants.REQUEST_LOGIN:
      return { ...state, loading: true, isLoggedIn: false };
    case authConstants.REQUEST_LOGIN_SUCCESS: {
      const { profile, idToken } = action as Extract<
        AuthAction,
        { type: typeof authConstants.REQUEST_LOGIN_SUCCESS }
      >;
      return { ...state, loading: false, isLoggedIn: true, profile, idToken };
    }
    case authConstants.REQUEST_LOGIN_FAILURE:
      return { ...state, isLoggedIn: false, loading: false };
    case authConstants.SESSION_TIMEOUT:
      return { ...initialAuthState, showTimeout: true };
    case authConstants.LOGOUT:
    case authConstants.CLEAR:
      return initialAuthState;
    case REHYDRATE: {
      const stored = (action as RehydrateAction).payload.authReducer;
      if (!stored) return state;
      // A sign-in cannot survive a restart; restoring it as under way would keep the
      // sign-in button disabled until a session time-out.
      return stored.loading === true ? { ...stored, loading: false } : stored;
    }
    default:
      return state;
  }
}
