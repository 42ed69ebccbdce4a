import { authConstants } from '../constants';
import { clearAllCookies } from '../platform/cookies';
import { secureStore } from '../platform/secureStore';
import { isRecord } from '../lib/records';
import { logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import { logger } from '../lib/logger';
import { discoveryUrl, readProviderMetadata } from '../lib/oidc/discovery';
import { serviceConfig } from './serviceConfig';

/** The user-info claims of the signed-in member, as the identity provider returns them. */
export interface Profile {
  preferred_username?: string;
  name?: string;
  [claim: string]: unknown;
}

function readStoredToken(): Promise<string | null> {
  return secureStore.getItem(authConstants.STORED_TOKEN);
}

/**
 * Exchanges the member's account number for the backend token and stores it. The identity
 * provider's access token from the sign-in goes along as the bearer header, so that the
 * backend can see that the member has just signed in. An answer without a token leaves the
 * stored one in place.
 */
function requestToken(accountNumber: string, accessToken: string): Promise<void> {
  return logAndRethrow('authServices.requestToken', async () => {
    const result = await httpRequest(
      serviceConfig.endpoint.auth.getToken,
      false,
      true,
      { apiKey: serviceConfig.apiKey, accountNumber },
      true,
      { Authorization: `Bearer ${accessToken}` },
    );
    const token = isRecord(result) ? result.access_token : undefined;
    if (typeof token === 'string' && token !== '') {
      await secureStore.setItem(authConstants.STORED_TOKEN, token);
    }
  });
}

/** The stored backend token, or null when none is stored. */
function getStoredToken(): Promise<string | null> {
  return logAndRethrow('authServices.getStoredToken', readStoredToken);
}

/**
 * Clears every cookie, then the stored token; with no token stored it does nothing. It
 * never fails: a failure is logged, and one while clearing the cookies leaves the token.
 */
async function clearToken(): Promise<void> {
  try {
    const token = await readStoredToken();
    if (!token) return;
    await clearAllCookies();
    await secureStore.deleteItem(authConstants.STORED_TOKEN);
  } catch (error) {
    logger.error('authServices.clearToken failed', error);
  }
}

/**
 * The signed-in member's claims from the provider's user-info endpoint, found through its
 * discovery document (which must name the configured issuer); nothing when the document names
 * no such endpoint or the answer is no record.
 */
function getUserInfo(accessToken: string): Promise<Profile | undefined> {
  return logAndRethrow('authServices.getUserInfo', async () => {
    const { issuer } = serviceConfig.ssoConfig;
    const discovery = readProviderMetadata(await httpRequest(discoveryUrl(issuer)), issuer);
    const endpoint = discovery.userinfo_endpoint;
    if (endpoint === undefined) return undefined;
    const claims = await httpRequest(endpoint, false, false, {}, true, {
      Authorization: `Bearer ${accessToken}`,
    });
    return isRecord(claims) ? (claims as Profile) : undefined;
  });
}

export const authServices = { requestToken, getStoredToken, clearToken, getUserInfo };
