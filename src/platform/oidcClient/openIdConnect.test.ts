import { createHash } from 'crypto';
import { exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';
import * as WebBrowser from 'expo-web-browser';
import { serviceConfig } from '../../services/serviceConfig';
import { installRecordingFetch } from '../../../testing/recordingFetch';
import { authorizeWithRedirect, endSessionUrl, endSessionWithRedirect } from './openIdConnect';

jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', SHA384: 'SHA-384', SHA512: 'SHA-512' },
    digest: jest.requireActual<typeof import('../../../testing/nodeDigest')>(
      '../../../testing/nodeDigest',
    ).nodeDigest,
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array),
    digestStringAsync: async (
      _algorithm: string,
      data: string,
      options: { encoding: 'base64' | 'hex' },
    ) => nodeCrypto.createHash('sha256').update(data).digest(options.encoding),
  };
});
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const settings = serviceConfig.ssoConfig;
const IDP = 'https://sso.example.test/oauth2/v1';
const REDIRECT = 'com.example.tovrazentu:/callback';
const openPage = jest.mocked(WebBrowser.openAuthSessionAsync);

/** What the fake provider puts in its answers; a test changes one part to see it refused. */
interface ProviderAnswers {
  discovery?: Record<string, unknown>;
  idToken?: (claims: JWTPayload) => Promise<string>;
}

let signingKey: CryptoKey;
let publicKey: Record<string, unknown>;
/** The nonce of the last authorization request the provider's page was shown. */
let nonceSent: string | null = null;

beforeAll(async () => {
  const pair = await generateKeyPair('RS256', { extractable: true });
  signingKey = pair.privateKey;
  publicKey = { ...(await exportJWK(pair.publicKey)), kid: 'key-1', alg: 'RS256' };
});

/** The ID token the provider issues for the last authorization request. */
function rightClaims(): JWTPayload {
  const now = Math.floor(Date.now() / 1000);
  return {
    iss: settings.issuer,
    aud: settings.clientId,
    sub: 'member-1',
    iat: now,
    exp: now + 300,
    nonce: nonceSent ?? undefined,
  };
}

const signedBy = (key: () => CryptoKey) => (claims: JWTPayload) =>
  new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: 'key-1' }).sign(key());

function installProvider({
  discovery = {},
  idToken = signedBy(() => signingKey),
}: ProviderAnswers = {}) {
  return installRecordingFetch('', async (request) => {
    if (request.url === `${settings.issuer}/.well-known/openid-configuration`) {
      return {
        body: {
          issuer: settings.issuer,
          authorization_endpoint: `${IDP}/authorize`,
          token_endpoint: `${IDP}/token`,
          end_session_endpoint: `${IDP}/logout`,
          jwks_uri: `${IDP}/keys`,
          ...discovery,
        },
      };
    }
    if (request.url === `${IDP}/keys`) return { body: { keys: [publicKey] } };
    if (request.url === `${IDP}/token`) {
      return {
        body: {
          access_token: 'idp-access',
          id_token: await idToken(rightClaims()),
          token_type: 'Bearer',
        },
      };
    }
    return { status: 404 };
  });
}

/** The provider's page: answers with a code and the state it was given, or with `reply`. */
function providerPage(reply?: (params: URLSearchParams) => WebBrowser.WebBrowserAuthSessionResult) {
  openPage.mockImplementation(async (url) => {
    const params = new URL(url).searchParams;
    nonceSent = params.get('nonce');
    return (
      reply?.(params) ?? {
        type: 'success',
        url: `${params.get('redirect_uri')}?code=the-code&state=${params.get('state')}`,
      }
    );
  });
}

function base64Url(buffer: Buffer): string {
  return buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

beforeEach(() => {
  openPage.mockReset();
  nonceSent = null;
});

describe('authorizeWithRedirect', () => {
  it('signs in with the code flow and PKCE S256, the secret only in the code exchange', async () => {
    const provider = installProvider();
    providerPage();
    await expect(authorizeWithRedirect(settings, REDIRECT)).resolves.toEqual({
      accessToken: 'idp-access',
      idToken: expect.any(String),
      subject: 'member-1',
    });

    const [pageUrl, returnUrl] = openPage.mock.calls[0] ?? [];
    expect(returnUrl).toBe(REDIRECT);
    const asked = new URL(String(pageUrl));
    expect(`${asked.origin}${asked.pathname}`).toBe(`${IDP}/authorize`);
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: settings.clientId,
      redirect_uri: REDIRECT,
      scope: 'openid profile',
      prompt: 'login',
      code_challenge_method: 'S256',
    });
    expect(asked.searchParams.get('nonce')).toMatch(/^[0-9a-f]{32}$/);
    expect(asked.searchParams.get('state')).toBeTruthy();
    expect(asked.searchParams.has('client_secret')).toBe(false);

    const exchange = provider.requests.find((request) => request.url === `${IDP}/token`);
    const form = new URLSearchParams(exchange?.body);
    expect(exchange?.method).toBe('POST');
    expect(Object.fromEntries(form)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: REDIRECT,
    });
    const verifier = form.get('code_verifier') ?? '';
    expect(base64Url(createHash('sha256').update(verifier).digest())).toBe(
      asked.searchParams.get('code_challenge'),
    );
    expect(form.get('client_id')).toBe(settings.clientId);
    expect(form.get('client_secret')).toBe(settings.clientSecret);
    expect(exchange?.headers.Authorization).toBeUndefined();
  });

  it('a public client (no secret) sends its client id and no credentials', async () => {
    const provider = installProvider();
    providerPage();
    await authorizeWithRedirect({ ...settings, clientSecret: '' }, REDIRECT);
    const exchange = provider.requests.find((request) => request.url === `${IDP}/token`);
    const form = new URLSearchParams(exchange?.body);
    expect(exchange?.headers.Authorization).toBeUndefined();
    expect(form.get('client_id')).toBe(settings.clientId);
    expect(form.has('client_secret')).toBe(false);
  });

  it.each<[string, (params: URLSearchParams) => WebBrowser.WebBrowserAuthSessionResult, RegExp]>([
    [
      'a state that does not match',
      () => ({ type: 'success', url: `${REDIRECT}?code=c&state=forged` }),
      /"authorization response state"/,
    ],
    [
      'a refusal',
      (p) => ({ type: 'success', url: `${REDIRECT}?error=access_denied&state=${p.get('state')}` }),
      /refused the sign-in: access_denied/,
    ],
    [
      'an answer without a code',
      (p) => ({ type: 'success', url: `${REDIRECT}?state=${p.get('state')}` }),
      /without an authorization code/,
    ],
    [
      'a closed page',
      () => ({ type: WebBrowser.WebBrowserResultType.DISMISS }),
      /ended early: dismiss/,
    ],
    [
      'a cancelled page',
      () => ({ type: WebBrowser.WebBrowserResultType.CANCEL }),
      /ended early: cancel/,
    ],
    [
      'an answer from another issuer (RFC 9207)',
      (p) => ({
        type: 'success',
        url: `${REDIRECT}?code=c&state=${p.get('state')}&iss=${encodeURIComponent('https://evil.example.test')}`,
      }),
      /"authorization response iss"/,
    ],
  ])('fails on %s without exchanging a code', async (_case, reply, reason) => {
    const provider = installProvider();
    providerPage(reply);
    await expect(authorizeWithRedirect(settings, REDIRECT)).rejects.toThrow(reason);
    expect(provider.requests.map((request) => request.url)).not.toContain(`${IDP}/token`);
  });
});

describe('authorizeWithRedirect refuses a provider that', () => {
  const otherKey = generateKeyPair('RS256');
  it.each<[string, ProviderAnswers, string, boolean]>([
    [
      'names another issuer in its discovery document',
      { discovery: { issuer: IDP } },
      'discovery issuer',
      false,
    ],
    [
      'says it names itself in every answer and did not',
      { discovery: { authorization_response_iss_parameter_supported: true } },
      'authorization response iss',
      false,
    ],
    [
      'issues an ID token for another client',
      { idToken: (c) => signedBy(() => signingKey)({ ...c, aud: 'another' }) },
      'ID token aud',
      true,
    ],
    [
      'issues an ID token of another issuer',
      { idToken: (c) => signedBy(() => signingKey)({ ...c, iss: IDP }) },
      'ID token iss',
      true,
    ],
    [
      'issues an expired ID token',
      { idToken: (c) => signedBy(() => signingKey)({ ...c, exp: 1000 }) },
      'ID token exp',
      true,
    ],
    [
      'issues an ID token with another nonce',
      { idToken: (c) => signedBy(() => signingKey)({ ...c, nonce: 'old' }) },
      'ID token nonce',
      true,
    ],
    [
      'issues an ID token signed by another key',
      {
        idToken: async (c) =>
          new SignJWT(c)
            .setProtectedHeader({ alg: 'RS256', kid: 'key-1' })
            .sign((await otherKey).privateKey),
      },
      'ID token signature',
      true,
    ],
    ['issues no ID token', { idToken: async () => '' }, 'ID token', true],
  ])('%s', async (_case, answers, check, redeemed) => {
    const provider = installProvider(answers);
    providerPage();
    await expect(authorizeWithRedirect(settings, REDIRECT)).rejects.toMatchObject({ check });
    expect(provider.requests.some((request) => request.url === `${IDP}/token`)).toBe(redeemed);
  });

  it('accepts an answer that names its issuer, when the provider says it always does', async () => {
    installProvider({ discovery: { authorization_response_iss_parameter_supported: true } });
    providerPage((p) => ({
      type: 'success',
      url: `${REDIRECT}?code=c&state=${p.get('state')}&iss=${encodeURIComponent(settings.issuer)}`,
    }));
    await expect(authorizeWithRedirect(settings, REDIRECT)).resolves.toMatchObject({
      subject: 'member-1',
    });
  });
});

describe('endSessionWithRedirect', () => {
  it('opens the end-session page with the hint, the return address and the client id', async () => {
    installProvider();
    openPage.mockResolvedValue({ type: 'success', url: 'com.example.tovrazentu:/' });
    await endSessionWithRedirect(settings, 'idp-id', 'com.example.tovrazentu:/');
    expect(openPage).toHaveBeenCalledWith(
      `${IDP}/logout?id_token_hint=idp-id&post_logout_redirect_uri=${encodeURIComponent('com.example.tovrazentu:/')}&client_id=${settings.clientId}`,
      'com.example.tovrazentu:/',
    );
  });

  it('fails when the page is closed before it returned', async () => {
    installProvider();
    openPage.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    await expect(endSessionWithRedirect(settings, 'idp-id', 'app:/')).rejects.toThrow(
      /closed early: dismiss/,
    );
  });

  it('fails without opening a page when the provider names no end-session endpoint', async () => {
    installProvider({ discovery: { end_session_endpoint: '' } });
    await expect(endSessionWithRedirect(settings, 'idp-id', 'app:/')).rejects.toThrow(
      /no end-session endpoint/,
    );
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('endSessionUrl', () => {
  it.each([
    [
      'https://idp/logout',
      'tok',
      'https://idp/logout?id_token_hint=tok&post_logout_redirect_uri=app%3A%2F&client_id=c1',
    ],
    [
      'https://idp/logout?x=1',
      null,
      'https://idp/logout?x=1&post_logout_redirect_uri=app%3A%2F&client_id=c1',
    ],
  ])('%s with ID token %s gives %s', (endpoint, idToken, url) => {
    expect(endSessionUrl(endpoint, idToken, 'app:/', 'c1')).toBe(url);
  });
});
