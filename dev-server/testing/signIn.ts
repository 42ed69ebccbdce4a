/*
 * Plays the part of a browser and of the app to sign a demo member in at a running server, using
 * plain `fetch` and no real browser. `signInAtProvider` opens the authorize address, follows the
 * redirects by hand, posts the password form once, and trades the code in the app's redirect for
 * tokens. One `CookieJar` goes with the requests up to that redirect, because the provider ties
 * the steps together by cookies, and it is handed back with the tokens. The token request itself
 * goes out without cookies.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { memberByAccount } from '../content/members';
import { DEV_NATIVE_CLIENT_ID, devAppSettings } from '../settings';

/** The development settings the servers of these tests run with. */
export const SETTINGS = devAppSettings(4100);

/** Cookies as a browser keeps them for one host: set by answers, sent with every request. */
export class CookieJar {
  /**
   * Keyed by name alone: path and domain are ignored, so a later cookie of the same name replaces
   * the earlier one.
   */
  private readonly cookies = new Map<string, string>();

  take(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      // Split at the first `=` only, so `a=b=c` is kept as name `a` with value `b=c`.
      const split = pair.indexOf('=');
      const name = pair.slice(0, split).trim();
      const value = pair.slice(split + 1).trim();
      const expired = attributes.some((attribute) =>
        /^\s*expires=Thu, 01 Jan 1970/i.test(attribute),
      );
      // Servers delete a cookie by sending it empty or with an expiry at the epoch; other expiry
      // dates and `Max-Age` are not looked at.
      if (value === '' || expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export interface ProviderTokens {
  accessToken: string;
  idToken: string;
  /** The browser's cookies at the provider after the sign-in: its session. */
  cookies: CookieJar;
}

const APP_REDIRECT = `${SETTINGS.TZ_APP_BUNDLE}:/callback`;

/** The issuer of a server started with the development settings, at `baseUrl`. */
export const issuerOf = (baseUrl: string) =>
  `${baseUrl}${new URL(SETTINGS.TZ_SSO_ISSUER).pathname}`;

/**
 * Signs a demo member in at the server's identity provider as the app does (authorization
 * code with PKCE through the sign-in form) and gives the provider's tokens.
 */
export async function signInAtProvider(
  baseUrl: string,
  accountNumber: string,
): Promise<ProviderTokens> {
  const password = memberByAccount(accountNumber)?.devPassword ?? '';
  const jar = new CookieJar();
  // Redirects stay manual because `fetch` would follow them itself: cookies set along the way
  // would miss the jar, and the last hop goes to an app scheme that `fetch` cannot open.
  const open = async (url: string, init: RequestInit = {}) => {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: { ...(init.headers as Record<string, string>), Cookie: jar.header() },
    });
    jar.take(response);
    return response;
  };
  // 32 random bytes make 43 base64url characters, the shortest verifier PKCE accepts.
  const verifier = randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: DEV_NATIVE_CLIENT_ID,
    redirect_uri: APP_REDIRECT,
    scope: 'openid profile',
    state: 'state',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    prompt: 'login',
  });
  let url = `${issuerOf(baseUrl)}/v1/authorize?${query}`;
  let init: RequestInit = {};
  let signedIn = false;
  // The bound turns a redirect loop into a failed assertion on the missing code instead of a hang.
  for (let hop = 0; hop < 10; hop += 1) {
    const response = await open(url, init);
    // Cleared after each request, so that the redirect answering the form is followed with a GET
    // and the password is not posted again.
    init = {};
    const location = response.headers.get('location');
    if (location) {
      url = new URL(location, url).href;
      if (url.startsWith(APP_REDIRECT)) break;
      continue;
    }
    // An answer without a `location` is taken for the sign-in form; a second one means that the
    // password was not accepted.
    assert.equal(signedIn, false, 'the sign-in form came back after the password');
    const action = /<form method="post" action="([^"]*\/login)"/.exec(await response.text());
    assert.ok(action, 'no sign-in form');
    // The action is cut out of raw HTML, where `&` in a query is written `&amp;`.
    url = new URL(action[1].replace(/&amp;/g, '&'), baseUrl).href;
    init = {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ login: accountNumber, password }).toString(),
    };
    signedIn = true;
  }
  const code = new URL(url).searchParams.get('code');
  assert.ok(code, `the sign-in ended at ${url}`);
  const tokens = await fetch(`${issuerOf(baseUrl)}/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: APP_REDIRECT,
      client_id: DEV_NATIVE_CLIENT_ID,
      client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
      code_verifier: verifier,
    }),
  });
  assert.equal(tokens.status, 200);
  const body = (await tokens.json()) as { access_token: string; id_token: string };
  return { accessToken: body.access_token, idToken: body.id_token, cookies: jar };
}
