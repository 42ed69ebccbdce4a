import type { OidcClient } from './oidcClient.types';
import {
  authorizeWithRedirect,
  completePendingAuthSession,
  endSessionWithRedirect,
} from './openIdConnect';

export type { AuthorizeResult, OidcClientSettings } from './oidcClient.types';

/**
 * The page address that stands for an address of the app's scheme: the same path on this
 * page's origin ("com.example.app:/callback" gives "https://host/callback").
 */
export function pageUrlFor(appUrl: string): string {
  return window.location.origin + appUrl.slice(appUrl.indexOf(':') + 1);
}

/** The OpenID Connect client in a browser: the provider returns to this page's origin. */
export const oidcClient: OidcClient = {
  authorize: (settings) => authorizeWithRedirect(settings, pageUrlFor(settings.redirectUrl)),
  endSession: (settings, idToken, postLogoutRedirectUrl) =>
    endSessionWithRedirect(settings, idToken, pageUrlFor(postLogoutRedirectUrl)),
  completePendingAuthSession,
};
