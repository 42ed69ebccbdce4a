import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

/** The client settings the sign-in and the sign-out need. */
export interface OidcClientSettings {
  issuer: string;
  clientId: string;
  /** Empty for a public client, which proves itself with PKCE alone. */
  clientSecret: string;
  scopes: readonly string[];
  additionalParameters: Readonly<Record<string, string>>;
}

/** What a sign-in at the provider gives: the access token may be absent. */
export interface AuthorizeResult {
  accessToken?: string;
  idToken?: string;
}

/**
 * Signs in at the provider with the authorization code flow and PKCE (S256): shows the
 * provider's page, checks the `state` of the answer, then exchanges the code. The client
 * secret goes only into the body of the code exchange (client_secret_post), and only when
 * one is set; in the authorization URL it would land in the browser's history.
 */
export async function authorizeWithRedirect(
  settings: OidcClientSettings,
  redirectUrl: string,
): Promise<AuthorizeResult> {
  const discovery = await fetchDiscoveryAsync(settings.issuer);
  const request = new AuthRequest({
    clientId: settings.clientId,
    redirectUri: redirectUrl,
    scopes: [...settings.scopes],
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams: { ...settings.additionalParameters },
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'error') {
    throw new Error(`The provider refused the sign-in: ${result.error?.code ?? result.errorCode}`);
  }
  if (result.type !== 'success') throw new Error(`The sign-in ended early: ${result.type}`);
  const code = result.params.code;
  if (!code) throw new Error('The provider answered without an authorization code');

  const secret: Record<string, string> =
    settings.clientSecret === '' ? {} : { client_secret: settings.clientSecret };
  const tokens = await exchangeCodeAsync(
    {
      clientId: settings.clientId,
      code,
      redirectUri: redirectUrl,
      extraParams: { ...secret, code_verifier: request.codeVerifier ?? '' },
    },
    discovery,
  );
  return { accessToken: tokens.accessToken || undefined, idToken: tokens.idToken };
}

/** The provider's end-session address with the RP-initiated logout parameters. */
export function endSessionUrl(
  endpoint: string,
  idToken: string | null,
  postLogoutRedirectUrl: string,
  clientId: string,
): string {
  const fields: [string, string][] = [
    ...(idToken ? [['id_token_hint', idToken] as [string, string]] : []),
    ['post_logout_redirect_uri', postLogoutRedirectUrl],
    ['client_id', clientId],
  ];
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Ends the session at the provider: opens its end-session page, which returns to the
 * post-logout address when it is done. Fails when the provider cannot be reached, names no
 * end-session endpoint, or the page is closed before it returned.
 */
export async function endSessionWithRedirect(
  settings: OidcClientSettings,
  idToken: string | null,
  postLogoutRedirectUrl: string,
): Promise<void> {
  const discovery = await fetchDiscoveryAsync(settings.issuer);
  if (!discovery.endSessionEndpoint) throw new Error('The provider names no end-session endpoint');
  const url = endSessionUrl(
    discovery.endSessionEndpoint,
    idToken,
    postLogoutRedirectUrl,
    settings.clientId,
  );
  const result = await WebBrowser.openAuthSessionAsync(url, postLogoutRedirectUrl);
  if (result.type !== 'success')
    throw new Error(`The end-session page closed early: ${result.type}`);
}

/**
 * In a browser the provider returns to the app in the sign-in window; this hands the
 * answer to the window that opened it. Elsewhere it does nothing.
 */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
