import type { OidcClient } from './oidcClient.types';
import {
  authorizeWithRedirect,
  completePendingAuthSession,
  endSessionWithRedirect,
} from './openIdConnect';

export type { AuthorizeResult, OidcClientSettings } from './oidcClient.types';

/** The OpenID Connect client on the phones: the provider returns to the app's own scheme. */
export const oidcClient: OidcClient = {
  authorize: (settings) => authorizeWithRedirect(settings, settings.redirectUrl),
  endSession: (settings, idToken, postLogoutRedirectUrl) =>
    endSessionWithRedirect(settings, idToken, postLogoutRedirectUrl),
  completePendingAuthSession,
};
