/*
 * These tests run the real sign-in and sign-out functions, with expo-auth-session unmocked,
 * against a scripted provider. A recording fetch answers the discovery and token requests, while
 * the mocked browser session plays the provider's page and decides what comes back to the app.
 * Each test installs both before it calls the function, then checks the page address, the recorded
 * requests or the error. The browser mock is shared, so it is reset before each test. The last
 * group needs none of this, because it checks the building of the logout address as a pure
 * function.
 */
import { createHash } from 'crypto';
import * as WebBrowser from 'expo-web-browser';
import { serviceConfig } from '../../services/serviceConfig';
import { installRecordingFetch } from '../../../testing/recordingFetch';
import { authorizeWithRedirect, endSessionUrl, endSessionWithRedirect } from './openIdConnect';

// PKCE needs a genuine digest here, because a test recomputes the challenge from the verifier, so
// Node's crypto stands in for the native module. Jest hoists this call above the imports, which is
// why the factory fetches crypto itself instead of using the import at the top.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array),
    // The algorithm argument is ignored and the digest is always SHA-256, which is enough because
    // the sign-in asks for S256.
    digestStringAsync: async (
      _algorithm: string,
      data: string,
      options: { encoding: 'base64' | 'hex' },
    ) => nodeCrypto.createHash('sha256').update(data).digest(options.encoding),
  };
});
// The real result types stay, since the tests use `WebBrowserResultType` for closed and cancelled
// pages; just the two functions that would touch a browser are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const settings = serviceConfig.ssoConfig;
const IDP = 'https://sso.example.test/oauth2/v1';
const REDIRECT = 'com.example.tovrazentu:/callback';
const openPage = jest.mocked(WebBrowser.openAuthSessionAsync);

/**
 * Entries in `discovery` are spread last, so they override the default endpoints; the sign-out
 * test blanks `end_session_endpoint` this way. Any request other than discovery gets the token
 * answer, so a test must look at the recorded addresses to know whether a code was exchanged.
 */
function installProvider(discovery: Record<string, string> = {}) {
  return installRecordingFetch('', (request) => {
    if (request.url.endsWith('/.well-known/openid-configuration')) {
      return {
        body: {
          authorization_endpoint: `${IDP}/authorize`,
          token_endpoint: `${IDP}/token`,
          end_session_endpoint: `${IDP}/logout`,
          ...discovery,
        },
      };
    }
    return { body: { access_token: 'idp-access', id_token: 'idp-id', token_type: 'Bearer' } };
  });
}

/** The provider's page: answers with a code and the state it was given, or with `reply`. */
function providerPage(reply?: (params: URLSearchParams) => WebBrowser.WebBrowserAuthSessionResult) {
  // The state is generated anew inside the sign-in, so the page has to read it from the address it
  // was opened with; a fixed value would fail the state check.
  openPage.mockImplementation(async (url) => {
    const params = new URL(url).searchParams;
    return (
      reply?.(params) ?? {
        type: 'success',
        url: `${params.get('redirect_uri')}?code=the-code&state=${params.get('state')}`,
      }
    );
  });
}

/**
 * PKCE wants base64url without padding: `+` becomes `-`, `/` becomes `_` and trailing `=` goes. A
 * 32-byte SHA-256 digest is 44 base64 characters including one `=`, so 43 remain.
 */
function base64Url(buffer: Buffer): string {
  return buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

// A reset drops recorded calls as well as the scripted answer, so `mock.calls[0]` and
// `not.toHaveBeenCalled` speak about the current test alone.
beforeEach(() => openPage.mockReset());

describe('authorizeWithRedirect', () => {
  it('signs in with the code flow and PKCE S256, the secret only in the code exchange', async () => {
    const provider = installProvider();
    providerPage();
    await expect(authorizeWithRedirect(settings, REDIRECT)).resolves.toEqual({
      accessToken: 'idp-access',
      idToken: 'idp-id',
    });

    const [pageUrl, returnUrl] = openPage.mock.calls[0] ?? [];
    expect(returnUrl).toBe(REDIRECT);
    const asked = new URL(String(pageUrl));
    expect(`${asked.origin}${asked.pathname}`).toBe(`${IDP}/authorize`);
    // A partial match, because the address also carries values that differ on each run, such as
    // the state and the code challenge.
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: settings.clientId,
      redirect_uri: REDIRECT,
      scope: 'openid profile',
      prompt: 'login',
      code_challenge_method: 'S256',
    });
    expect(asked.searchParams.has('client_secret')).toBe(false);

    const exchange = provider.requests.find((request) => request.url === `${IDP}/token`);
    const form = new URLSearchParams(exchange?.body);
    expect(exchange?.method).toBe('POST');
    expect(Object.fromEntries(form)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: REDIRECT,
    });
    // Hashing the verifier from the exchange must give the challenge from the page address; this
    // shows that both came from the same request, without which a provider would reject the code.
    const verifier = form.get('code_verifier') ?? '';
    expect(base64Url(createHash('sha256').update(verifier).digest())).toBe(
      asked.searchParams.get('code_challenge'),
    );
    expect(form.get('client_id')).toBe(settings.clientId);
    expect(form.get('client_secret')).toBe(settings.clientSecret);
    // The secret is passed as an extra form field, so no Basic credentials may appear in the
    // header as well.
    expect(exchange?.headers.Authorization).toBeUndefined();
  });

  it('a public client (no secret) sends its client id and no credentials', async () => {
    const provider = installProvider();
    providerPage();
    // With an empty secret the field is left out of the form altogether, which is why the check
    // below uses `has` and not a comparison with an empty value.
    await authorizeWithRedirect({ ...settings, clientSecret: '' }, REDIRECT);
    const exchange = provider.requests.find((request) => request.url === `${IDP}/token`);
    const form = new URLSearchParams(exchange?.body);
    expect(exchange?.headers.Authorization).toBeUndefined();
    expect(form.get('client_id')).toBe(settings.clientId);
    expect(form.has('client_secret')).toBe(false);
  });

  // Each row gives a case name, the page's reply and the expected error. The first two replies
  // come back from the page as a success and turn into errors when the answer is parsed; the third
  // passes the state check but has no code; the last two never return to the app.
  it.each<[string, (params: URLSearchParams) => WebBrowser.WebBrowserAuthSessionResult, RegExp]>([
    [
      'a state that does not match',
      () => ({ type: 'success', url: `${REDIRECT}?code=c&state=forged` }),
      /refused the sign-in: state_mismatch/,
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
  ])('fails on %s without exchanging a code', async (_case, reply, reason) => {
    const provider = installProvider();
    providerPage(reply);
    await expect(authorizeWithRedirect(settings, REDIRECT)).rejects.toThrow(reason);
    // Discovery has already been requested by then, so the check is for the token address and not
    // for an empty list.
    expect(provider.requests.map((request) => request.url)).not.toContain(`${IDP}/token`);
  });
});

describe('endSessionWithRedirect', () => {
  it('opens the end-session page with the hint, the return address and the client id', async () => {
    installProvider();
    openPage.mockResolvedValue({ type: 'success', url: 'com.example.tovrazentu:/' });
    await endSessionWithRedirect(settings, 'idp-id', 'com.example.tovrazentu:/');
    // The whole address is compared, so the order of the parameters counts. The client id is
    // inserted unencoded, which matches as long as it holds no character that `encodeURIComponent`
    // would change.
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
    // An empty endpoint is falsy, so the function throws after discovery and before it builds an
    // address.
    installProvider({ end_session_endpoint: '' });
    await expect(endSessionWithRedirect(settings, 'idp-id', 'app:/')).rejects.toThrow(
      /no end-session endpoint/,
    );
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('endSessionUrl', () => {
  // The first row has no query yet, so the parameters start with `?`; the second already has
  // `x=1`, so they follow with `&`, and its null token leaves out the hint. In both, `app:/` is
  // encoded as `app%3A%2F`.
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
