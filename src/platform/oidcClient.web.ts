import {
  authorizeWithRedirect,
  completePendingAuthSession,
  endSessionWithRedirect,
  type AuthorizeResult,
  type OidcClientSettings,
} from './openIdConnect';

export type { AuthorizeResult, OidcClientSettings } from './openIdConnect';

/**
 * The page address that stands for an address of the app's scheme: the same path on this
 * page's origin ("com.example.app:/callback" gives "https://host/callback").
 */
export function pageUrlFor(appUrl: string): string {
  return window.location.origin + appUrl.slice(appUrl.indexOf(':') + 1);
}

/** The OpenID Connect client in a browser: the provider returns to this page's origin. */
export const oidcClient = {
  authorize: (settings: OidcClientSettings & { redirectUrl: string }): Promise<AuthorizeResult> =>
    authorizeWithRedirect(settings, pageUrlFor(settings.redirectUrl)),
  endSession: (
    settings: OidcClientSettings,
    idToken: string | null,
    postLogoutRedirectUrl: string,
  ): Promise<void> => endSessionWithRedirect(settings, idToken, pageUrlFor(postLogoutRedirectUrl)),
  completePendingAuthSession,
};
