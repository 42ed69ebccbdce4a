import type { AuthorizeResult, OidcClientSettings } from './openIdConnect';

export type { AuthorizeResult, OidcClientSettings } from './openIdConnect';

/** The OpenID Connect client of the app. */
export interface OidcClient {
  /** Runs the authorization at the provider, which returns to `redirectUrl`. */
  authorize(settings: OidcClientSettings & { redirectUrl: string }): Promise<AuthorizeResult>;
  /** Ends the provider's session, with the identity token as the hint when there is one. */
  endSession(
    settings: OidcClientSettings,
    idToken: string | null,
    postLogoutRedirectUrl: string,
  ): Promise<void>;
  /**
   * Hands a provider's answer that opened this page to the window waiting for it. True when
   * this page is such a window: it is there only to hand the answer back, and starts
   * nothing of the app (no second copy restoring and rewriting the stored session).
   */
  completePendingAuthSession(): boolean;
  /** Fetches the sign-in code when the app is idle, so the sign-in starts at once. */
  prefetch(): void;
}
