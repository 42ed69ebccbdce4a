import type { OidcClient } from './types';
import { loadOpenIdConnect, prefetchOpenIdConnect } from './openIdConnectLoader';

export type { AuthorizeResult, OidcClientSettings } from './types';

/** The OpenID Connect client on the phones: the provider returns to the app's own scheme. */
export const oidcClient: OidcClient = {
  authorize: async (settings) =>
    (await loadOpenIdConnect()).authorizeWithRedirect(settings, settings.redirectUrl),
  endSession: async (settings, idToken, postLogoutRedirectUrl) =>
    (await loadOpenIdConnect()).endSessionWithRedirect(settings, idToken, postLogoutRedirectUrl),
  /**
   * Nothing waits here: on a phone the provider's answer comes back through the app's scheme
   * to the auth session that asked for it.
   */
  completePendingAuthSession: () => false,
  prefetch: prefetchOpenIdConnect,
};
