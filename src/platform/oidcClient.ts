import type { AuthorizeResult, OidcClientSettings } from './openIdConnect';
import { loadOpenIdConnect, prefetchOpenIdConnect } from './openIdConnectLoader';

export type { AuthorizeResult, OidcClientSettings } from './openIdConnect';

/** The OpenID Connect client on the phones: the provider returns to the app's own scheme. */
export const oidcClient = {
  authorize: async (
    settings: OidcClientSettings & { redirectUrl: string },
  ): Promise<AuthorizeResult> =>
    (await loadOpenIdConnect()).authorizeWithRedirect(settings, settings.redirectUrl),
  endSession: async (
    settings: OidcClientSettings,
    idToken: string | null,
    postLogoutRedirectUrl: string,
  ): Promise<void> =>
    (await loadOpenIdConnect()).endSessionWithRedirect(settings, idToken, postLogoutRedirectUrl),
  /**
   * Nothing waits here: on a phone the provider's answer comes back through the app's scheme
   * to the auth session that asked for it.
   */
  completePendingAuthSession: (): void => undefined,
  prefetch: prefetchOpenIdConnect,
};
