import {
  authorizeWithRedirect,
  completePendingAuthSession,
  endSessionWithRedirect,
  type AuthorizeResult,
  type OidcClientSettings,
} from './openIdConnect';

export type { AuthorizeResult, OidcClientSettings } from './openIdConnect';

/** The OpenID Connect client on the phones: the provider returns to the app's own scheme. */
export const oidcClient = {
  authorize: (settings: OidcClientSettings & { redirectUrl: string }): Promise<AuthorizeResult> =>
    authorizeWithRedirect(settings, settings.redirectUrl),
  endSession: (
    settings: OidcClientSettings,
    idToken: string | null,
    postLogoutRedirectUrl: string,
  ): Promise<void> => endSessionWithRedirect(settings, idToken, postLogoutRedirectUrl),
  completePendingAuthSession,
};
