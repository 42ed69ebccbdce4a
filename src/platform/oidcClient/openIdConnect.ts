import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  ResponseType,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { getRandomValues } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import type { JSONWebKeySet } from 'jose';
import {
  checkResponseIssuer,
  discoveryUrl,
  readProviderMetadata,
  requiredEndpoint,
  type ProviderMetadata,
} from '../../lib/oidc/discovery';
import { checkIdToken } from '../../lib/oidc/idToken';
import { SignInCheckError } from '../../lib/oidc/signInCheck';
import { verifiedPayload } from './jwsSignature';

/** The client settings the sign-in and the sign-out need. */
export interface OidcClientSettings {
  issuer: string;
  clientId: string;
  /** Empty for a public client, which proves itself with PKCE alone. */
  clientSecret: string;
  scopes: readonly string[];
  additionalParameters: Readonly<Record<string, string>>;
}

/**
 * What a sign-in at the provider gives: the access token may be absent. `subject` is the
 * checked ID token's `sub`, which the user-info answer must repeat.
 */
export interface AuthorizeResult {
  accessToken?: string;
  idToken: string;
  subject: string;
}

async function fetchJson(url: string, what: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The provider's ${what} answered ${response.status}`);
  return response.json();
}

/** The provider's metadata from its discovery document, whose issuer must be the configured one. */
export async function discoverProvider(issuer: string): Promise<ProviderMetadata> {
  return readProviderMetadata(await fetchJson(discoveryUrl(issuer), 'discovery document'), issuer);
}

function asDiscoveryDocument(metadata: ProviderMetadata): DiscoveryDocument {
  return {
    authorizationEndpoint: requiredEndpoint(metadata, 'authorization_endpoint'),
    tokenEndpoint: requiredEndpoint(metadata, 'token_endpoint'),
    userInfoEndpoint: metadata.userinfo_endpoint,
    endSessionEndpoint: metadata.end_session_endpoint,
  };
}

/** A fresh random value for `nonce`, 128 bits as hex. */
function randomNonce(): string {
  return Array.from(getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

async function providerKeys(metadata: ProviderMetadata): Promise<JSONWebKeySet> {
  const keys = await fetchJson(requiredEndpoint(metadata, 'jwks_uri'), 'key set');
  const list = typeof keys === 'object' && keys !== null ? (keys as { keys?: unknown }).keys : null;
  if (!Array.isArray(list)) throw new SignInCheckError('provider keys', 'no key set');
  return keys as JSONWebKeySet;
}

/**
 * Signs in at the provider with the authorization code flow and PKCE (S256), checking every
 * answer as OpenID Connect says before the next step: the discovery document's issuer, the
 * answer's `state` (AuthRequest compares it) and `iss` (RFC 9207) before the code is redeemed,
 * then the ID token (signature against the provider's keys, `iss`, `aud`/`azp`, `exp`/`iat`,
 * the `nonce` sent). The signature is checked even though the token came straight from the
 * token endpoint: a phone's network is no place to rely on TLS alone. The client secret goes
 * only into the body of the code exchange (client_secret_post), and only when one is set; in
 * the authorization URL it would land in the browser's history.
 */
export async function authorizeWithRedirect(
  settings: OidcClientSettings,
  redirectUrl: string,
): Promise<AuthorizeResult> {
  const metadata = await discoverProvider(settings.issuer);
  const discovery = asDiscoveryDocument(metadata);
  const nonce = randomNonce();
  const request = new AuthRequest({
    clientId: settings.clientId,
    redirectUri: redirectUrl,
    scopes: [...settings.scopes],
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams: { ...settings.additionalParameters, nonce },
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'error') {
    const code = result.error?.code ?? result.errorCode;
    if (code === 'state_mismatch') throw new SignInCheckError('authorization response state');
    throw new Error(`The provider refused the sign-in: ${code}`);
  }
  if (result.type !== 'success') throw new Error(`The sign-in ended early: ${result.type}`);
  checkResponseIssuer(result.params.iss, metadata);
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
  if (!tokens.idToken) throw new SignInCheckError('ID token', 'missing');
  const { sub } = await checkIdToken(
    tokens.idToken,
    {
      issuer: metadata.issuer,
      clientId: settings.clientId,
      nonce,
      keys: await providerKeys(metadata),
    },
    verifiedPayload,
  );
  return { accessToken: tokens.accessToken || undefined, idToken: tokens.idToken, subject: sub };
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
  const metadata = await discoverProvider(settings.issuer);
  if (!metadata.end_session_endpoint) {
    throw new Error('The provider names no end-session endpoint');
  }
  const url = endSessionUrl(
    metadata.end_session_endpoint,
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
