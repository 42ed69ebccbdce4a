import { logger } from '../../lib/logger';
import type { OidcClient } from './types';
import { loadOpenIdConnect, prefetchOpenIdConnect } from './openIdConnectLoader';

export type { AuthorizeResult, OidcClientSettings } from './types';

/**
 * The page address that stands for an address of the app's scheme: the same path on this
 * page's origin ("com.example.app:/callback" gives "https://host/callback").
 */
export function pageUrlFor(appUrl: string): string {
  return window.location.origin + appUrl.slice(appUrl.indexOf(':') + 1);
}

/**
 * The address the provider returns to while a sign-in or sign-out of this app is under way,
 * kept where the provider's window (same origin) can read it.
 */
export const RETURN_ADDRESS_KEY = 'authWindowReturnAddress';

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Runs a sign-in or sign-out whose window comes back to `returnAddress`. */
async function returningTo<T>(returnAddress: string, run: () => Promise<T>): Promise<T> {
  pageStorage()?.setItem(RETURN_ADDRESS_KEY, returnAddress);
  try {
    return await run();
  } finally {
    pageStorage()?.removeItem(RETURN_ADDRESS_KEY);
  }
}

/** Whether this page is the window a sign-in or sign-out of the app opened and the provider returned to. */
function isReturnWindow(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  const { origin, pathname } = window.location;
  return pageStorage()?.getItem(RETURN_ADDRESS_KEY) === origin + pathname;
}

/** The OpenID Connect client in a browser: the provider returns to this page's origin. */
export const oidcClient: OidcClient = {
  authorize: (settings) => {
    const returnAddress = pageUrlFor(settings.redirectUrl);
    return returningTo(returnAddress, async () =>
      (await loadOpenIdConnect()).authorizeWithRedirect(settings, returnAddress),
    );
  },
  endSession: (settings, idToken, postLogoutRedirectUrl) => {
    const returnAddress = pageUrlFor(postLogoutRedirectUrl);
    return returningTo(returnAddress, async () =>
      (await loadOpenIdConnect()).endSessionWithRedirect(settings, idToken, returnAddress),
    );
  },
  /**
   * The provider returns to the app in the window the app opened for it; that window hands
   * the answer to its opener and is closed by it. Any other page has nothing to hand back,
   * and leaves the sign-in code to the idle prefetch.
   */
  completePendingAuthSession: () => {
    if (!isReturnWindow()) return false;
    loadOpenIdConnect()
      .then((openIdConnect) => openIdConnect.completePendingAuthSession())
      .catch((error: unknown) =>
        logger.error('The sign-in window could not hand back its answer', error),
      );
    return true;
  },
  prefetch: prefetchOpenIdConnect,
};
