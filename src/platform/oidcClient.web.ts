import { logger } from '../services/logger';
import type { OidcClient } from './oidcClient.types';
import { loadOpenIdConnect, prefetchOpenIdConnect } from './openIdConnectLoader';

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
  authorize: async (settings) =>
    (await loadOpenIdConnect()).authorizeWithRedirect(settings, pageUrlFor(settings.redirectUrl)),
  endSession: async (settings, idToken, postLogoutRedirectUrl) =>
    (await loadOpenIdConnect()).endSessionWithRedirect(
      settings,
      idToken,
      pageUrlFor(postLogoutRedirectUrl),
    ),
  /**
   * The provider returns to the app in the sign-in window the app opened; that window hands
   * the answer to its opener. A page that no window opened has nothing to hand back, and
   * leaves the sign-in code to the idle prefetch.
   */
  completePendingAuthSession: () => {
    if (typeof window === 'undefined' || !window.opener) return;
    loadOpenIdConnect()
      .then((openIdConnect) => openIdConnect.completePendingAuthSession())
      .catch((error: unknown) =>
        logger.error('The sign-in window could not hand back its answer', error),
      );
  },
  prefetch: prefetchOpenIdConnect,
};
