import { authConstants } from '../../constants';
import { oidcClient } from '../../platform/oidcClient';
import { authServices } from '../../services/authServices';
import { identityToken } from '../../services/identityToken';
import { readCache } from '../../services/readCache';
import { logger } from '../../lib/logger';
import { isSignInCheckError, SignInCheckError } from '../../lib/oidc/signInCheck';
import { serviceConfig } from '../../services/serviceConfig';
import type { AppThunk } from '../store';

/**
 * Signs the member in: authorization at the identity provider (whose answers the client
 * checks), then the member's claims and the backend token. A sign-in without an access token
 * changes nothing; any failure is logged (a failed check by its name) and ends in
 * REQUEST_LOGIN_FAILURE with nothing stored.
 */
export function login(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { accessToken, idToken, subject } = await oidcClient.authorize(serviceConfig.ssoConfig);
      if (!accessToken) return;
      dispatch({ type: authConstants.REQUEST_LOGIN });
      const profile = await authServices.getUserInfo(accessToken);
      // OpenID Connect Core 5.3.2: claims of another subject than the ID token's are not used.
      if (profile && profile.sub !== subject) throw new SignInCheckError('userinfo sub');
      const accountNumber = profile?.preferred_username;
      if (!profile || typeof accountNumber !== 'string' || accountNumber === '') {
        throw new Error('The claims hold no preferred_username');
      }
      await authServices.requestToken(accountNumber, accessToken);
      await identityToken.save(idToken);
      dispatch({ type: authConstants.REQUEST_LOGIN_SUCCESS, profile, idToken });
    } catch (error) {
      if (isSignInCheckError(error)) logger.debug(`Sign-in check failed: ${error.check}`);
      logger.error('Sign-in failed', error);
      dispatch({ type: authConstants.REQUEST_LOGIN_FAILURE });
    }
  };
}

/**
 * Signs the member out at the provider and here. The identity token is the one the session
 * slice holds, else the kept one (the slice's is not persisted). The backend token, the
 * identity token and the cookies on this device go in every case, also when the provider
 * could not end its session: a signed-out user leaves no credential behind, and none of the
 * answers kept for reading offline.
 */
export function userLogout(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await oidcClient.endSession(
        serviceConfig.ssoConfig,
        getState().authReducer.idToken || (await identityToken.read()),
        `${serviceConfig.appBundle}:/`,
      );
    } catch (error) {
      logger.error('Sign-out at the identity provider failed', error);
    }
    try {
      await authServices.clearToken();
    } catch (error) {
      logger.error('The stored session could not be cleared', error);
    }
    await identityToken.clear();
    // What was read during the session goes with it.
    await readCache.clear();
    dispatch({ type: authConstants.LOGOUT });
  };
}

/**
 * Ends a session that the backend refused: clears the token, the cookies, the identity
 * token and the answers kept for reading offline, then signs out with the alert pending.
 */
export function timeout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await authServices.clearToken();
    await identityToken.clear();
    await readCache.clear();
    dispatch({ type: authConstants.SESSION_TIMEOUT });
  };
}
