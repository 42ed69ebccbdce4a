/*
 * Plays the browser and the app against the dev server's identity provider, from discovery through
 * login form, code exchange and user info to logout. The address of each step comes from the
 * discovery document or from the page before it. A hand-made browser carries cookies and stops at
 * the first redirect that leaves the server, where the app would take over. Each test opens a new
 * browser, so sign-in sessions are not shared, while the server and the discovery document are.
 */
import { DEV_NATIVE_CLIENT_ID } from '../settings';
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { DevServer } from '../server';
import { SETTINGS, startTestServer, WEB_ORIGIN } from '../testing/harness';
import { CookieJar } from '../testing/signIn';

interface Discovery {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  userinfo_endpoint: string;
  end_session_endpoint: string;
  code_challenge_methods_supported: string[];
}

/**
 * The app is reached through its own URL scheme, which no HTTP client can fetch. The redirect to
 * it is therefore caught and read, not followed.
 */
const APP_REDIRECT = `${SETTINGS.TZ_APP_BUNDLE}:/callback`;
const APP_LOGOUT_REDIRECT = `${SETTINGS.TZ_APP_BUNDLE}:/`;

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/** The address the provider sent the browser back to the app with. */
function backToApp(result: { leftTo?: string }, redirect = APP_REDIRECT): URL {
  const { leftTo } = result;
  // Besides checking the address, the assertion tells the compiler that leftTo is defined. A page
  // shown instead of a redirect leaves it undefined and fails here with a clear message.
  assert.ok(
    leftTo !== undefined && leftTo.startsWith(redirect),
    `expected a redirect to ${redirect}, got ${leftTo}`,
  );
  return new URL(leftTo);
}

function pkcePair() {
  // 32 random bytes become 43 characters without padding, the shortest verifier PKCE allows.
  const verifier = base64url(randomBytes(32));
  // The hash is taken over the verifier's text, not over the random bytes behind it, because the
  // text is what the provider receives and hashes.
  return { verifier, challenge: base64url(createHash('sha256').update(verifier).digest()) };
}

describe('identity provider', () => {
  let server: DevServer;
  let discovery: Discovery;

  before(async () => {
    server = await startTestServer();
    // The Origin header makes this a cross-origin call, so that the CORS grant for the web app can
    // be checked as well.
    const response = await fetch(`${server.issuer}/.well-known/openid-configuration`, {
      headers: { Origin: WEB_ORIGIN },
    });
    assert.equal(response.status, 200);
    assert.ok(response.headers.get('access-control-allow-origin'));
    discovery = (await response.json()) as Discovery;
  });

  after(() => server.close());

  /** A browser that follows redirects by hand, keeping cookies, until it leaves the server. */
  function browser() {
    // One jar per browser: a test that calls openLoginForm twice with the same agent stays in the
    // same session.
    const jar = new CookieJar();
    return {
      jar,
      async open(url: string, init: RequestInit = {}): Promise<Response> {
        // Redirects are not left to fetch, since it would neither store the cookies set on the way
        // nor reach the app's scheme. These options come after the spread of init, so a caller
        // cannot switch them off.
        const response = await fetch(url, {
          ...init,
          redirect: 'manual',
          headers: { ...(init.headers as Record<string, string>), Cookie: jar.header() },
        });
        // Cookies are taken before the response is returned, so the next hop already sends them.
        jar.take(response);
        return response;
      },
      /** Follows redirects on this server; gives the first answer that is not one, or the address outside. */
      async follow(
        url: string,
        init: RequestInit = {},
      ): Promise<{ response?: Response; leftTo?: string }> {
        // The method and body go with the first request only; each hop after it is a plain GET, as
        // a browser does after a form post. Both calls go through this, so follow must be called
        // on the browser object.
        let response = await this.open(url, init);
        while (response.status >= 300 && response.status < 400) {
          // A relative Location is resolved against the address just requested, which is why url
          // is updated on every hop.
          const location = new URL(response.headers.get('location') ?? '', url).href;
          // Leaving the server ends the walk before the outside address is requested. Exactly one
          // of leftTo and response is set in the result.
          if (!location.startsWith(server.url)) return { leftTo: location };
          url = location;
          response = await this.open(url);
        }
        return { response };
      },
    };
  }

  function authorizeUrl(challenge: string, extra: Record<string, string> = {}) {
    // A complete, valid request for the native client. prompt=login asks for the form even when a
    // session exists, and the fixed state is checked again in the callback.
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: DEV_NATIVE_CLIENT_ID,
      redirect_uri: APP_REDIRECT,
      scope: 'openid profile',
      state: 'state-1',
      nonce: 'nonce-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      prompt: 'login',
      ...extra,
    });
    return `${discovery.authorization_endpoint}?${query}`;
  }

  function formAction(html: string, pattern: RegExp): string {
    // The pattern's first group must capture the action. In HTML an ampersand in the address is
    // written as &amp;, so it is turned back before the address is used.
    const match = pattern.exec(html);
    assert.ok(match, `no form matching ${pattern} in the page`);
    return new URL(match[1].replace(/&amp;/g, '&'), server.url).href;
  }

  async function postForm(
    agent: ReturnType<typeof browser>,
    url: string,
    fields: Record<string, string>,
  ) {
    return agent.follow(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }

  /** Runs the sign-in as far as the login form; gives the form page's address and HTML. */
  async function openLoginForm(agent: ReturnType<typeof browser>, challenge: string) {
    // A request the provider rejects would redirect to the app at once and leave response
    // undefined, so this is checked before the page is read.
    const { response } = await agent.follow(authorizeUrl(challenge));
    assert.ok(response, 'the authorization left the server before the login form');
    assert.equal(response.status, 200);
    // The body of a response can be read only once, so the text is handed on in place of the
    // response. The two framing headers come along for the test that checks that no other page can
    // embed the form.
    return {
      html: await response.text(),
      url: response.url,
      framing: [
        response.headers.get('content-security-policy'),
        response.headers.get('x-frame-options'),
      ],
    };
  }

  it('publishes the issuer and S256 as the only PKCE method', () => {
    assert.equal(discovery.issuer, server.issuer);
    // An exact list: offering the plain method as well would fail here.
    assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
    assert.ok(discovery.userinfo_endpoint.startsWith(server.issuer));
  });

  it('signs a member in with code and PKCE, gives the claims, and ends the session', async () => {
    const agent = browser();
    const { verifier, challenge } = pkcePair();
    const form = await openLoginForm(agent, challenge);
    assert.match(form.html, /<label for="login">/);
    assert.match(form.html, /<input[^>]*name="login"/);
    assert.match(form.html, /<label for="password">/);
    assert.match(
      form.html,
      /<input[^>]*type="password"[^>]*name="password"|<input[^>]*name="password"[^>]*type="password"/,
    );
    assert.match(form.html, /<button class="button" type="submit">Sign in<\/button>/);
    assert.deepEqual(form.framing, ["frame-ancestors 'none'", 'DENY']);

    // The page also has a form that posts to an address ending in /abort, so the pattern asks for
    // the ending /login.
    const loginAction = formAction(form.html, /<form method="post" action="([^"]*\/login)"/);
    // A wrong password comes first. It must show the form again with status 200 and an alert, and
    // leave the sign-in open, because the correct attempt below posts to the same action address.
    const wrong = await postForm(agent, loginAction, {
      login: 'TZ100002',
      password: 'not-the-password',
    });
    assert.equal(wrong.response?.status, 200);
    assert.match(
      await wrong.response!.text(),
      /role="alert">The account number or the password is not correct/,
    );

    const signedIn = await postForm(agent, loginAction, {
      login: 'TZ100002',
      password: 'tovra-demo-2',
    });
    const callback = backToApp(signedIn);
    // The state comes back unchanged, which lets an app tie the callback to the request it made.
    assert.equal(callback.searchParams.get('state'), 'state-1');
    const code = callback.searchParams.get('code');
    assert.ok(code);

    // The redirect address must repeat the one used in the authorization, and the verifier must be
    // the one whose hash was sent as the challenge.
    const tokenResponse = await fetch(discovery.token_endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: WEB_ORIGIN },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: APP_REDIRECT,
        client_id: DEV_NATIVE_CLIENT_ID,
        client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
        code_verifier: verifier,
      }),
    });
    assert.equal(tokenResponse.status, 200);
    // The web app makes this call from a page, so the answer needs the grant as well.
    assert.equal(tokenResponse.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    const tokens = (await tokenResponse.json()) as { access_token: string; id_token: string };
    assert.ok(tokens.access_token && tokens.id_token);

    const userinfo = await fetch(discovery.userinfo_endpoint, {
      headers: { Authorization: `Bearer ${tokens.access_token}`, Origin: WEB_ORIGIN },
    });
    assert.equal(userinfo.status, 200);
    assert.equal(userinfo.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    // The whole object is compared, so an additional claim would fail the test as well as a
    // missing one.
    assert.deepEqual(await userinfo.json(), {
      sub: 'member-0002',
      name: '陳嘉敏',
      preferred_username: 'TZ100002',
    });

    // The ID token tells the provider whose session to end and for which client, and the state
    // travels back as it does at sign-in.
    const logoutQuery = new URLSearchParams({
      id_token_hint: tokens.id_token,
      post_logout_redirect_uri: APP_LOGOUT_REDIRECT,
      state: 'bye',
    });
    // Ending a session takes two steps: the provider first shows a page that asks for
    // confirmation.
    const confirm = await agent.follow(`${discovery.end_session_endpoint}?${logoutQuery}`);
    assert.equal(confirm.response?.status, 200);
    const confirmHtml = await confirm.response!.text();
    // The page holds a one-time value that has to be posted back with the form, so the logout
    // cannot be sent without loading the page first.
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(confirmHtml)?.[1];
    assert.ok(xsrf);
    const logoutAction = formAction(
      confirmHtml,
      /<form id="op.logoutForm" method="post" action="([^"]+)"/,
    );
    const loggedOut = await postForm(agent, logoutAction, { xsrf, logout: 'yes' });
    // The provider sends the browser to the app's logout address with the state added.
    assert.equal(loggedOut.leftTo, `${APP_LOGOUT_REDIRECT}?state=bye`);
  });

  it('asks for the password again at every sign-in with prompt=login', async () => {
    const agent = browser();
    const first = pkcePair();
    const form = await openLoginForm(agent, first.challenge);
    const loginAction = formAction(form.html, /<form method="post" action="([^"]*\/login)"/);
    // The account number is typed in lower case here and is still accepted.
    const signedIn = await postForm(agent, loginAction, {
      login: 'tz100001',
      password: 'tovra-demo-1',
    });
    backToApp(signedIn);

    // The same browser, still holding its session, is shown the form again.
    const again = await openLoginForm(agent, pkcePair().challenge);
    // Without prompt=login the session in the jar could let the provider skip the form and
    // redirect straight back to the app.
    assert.match(again.html, /name="password"/);
  });

  it('refuses an authorization without a PKCE challenge', async () => {
    // Written out by hand because authorizeUrl always adds a challenge.
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: DEV_NATIVE_CLIENT_ID,
      redirect_uri: APP_REDIRECT,
      scope: 'openid profile',
      state: 'no-pkce',
    });
    const { leftTo } = await browser().follow(`${discovery.authorization_endpoint}?${query}`);
    // The refusal travels to the app as a redirect with error parameters, not as a page on the
    // server, so the app can react to it.
    assert.ok(leftTo);
    const redirect = new URL(leftTo);
    assert.equal(redirect.searchParams.get('error'), 'invalid_request');
    assert.match(redirect.searchParams.get('error_description') ?? '', /PKCE/);
  });

  it('returns access_denied to the app when the user cancels the sign-in', async () => {
    const agent = browser();
    const form = await openLoginForm(agent, pkcePair().challenge);
    const abortAction = formAction(form.html, /<form method="post" action="([^"]*\/abort)"/);
    // The cancel form needs no fields; its address and the cookies in the jar identify the
    // sign-in.
    const cancelled = await postForm(agent, abortAction, {});
    assert.equal(backToApp(cancelled).searchParams.get('error'), 'access_denied');
  });

  it('refuses a code whose verifier does not match its challenge', async () => {
    const agent = browser();
    const form = await openLoginForm(agent, pkcePair().challenge);
    const loginAction = formAction(form.html, /<form method="post" action="([^"]*\/login)"/);
    const signedIn = await postForm(agent, loginAction, {
      login: 'TZ100003',
      password: 'tovra-demo-3',
    });
    // The sign-in itself succeeds and the code is genuine, so the verifier is the only thing wrong
    // in the exchange below.
    const code = backToApp(signedIn).searchParams.get('code') ?? '';
    const tokenResponse = await fetch(discovery.token_endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: APP_REDIRECT,
        client_id: DEV_NATIVE_CLIENT_ID,
        client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
        code_verifier: pkcePair().verifier,
      }),
    });
    assert.equal(tokenResponse.status, 400);
    // The error concerns the grant, not the client: the client id and secret sent here are
    // correct.
    assert.equal(((await tokenResponse.json()) as { error: string }).error, 'invalid_grant');
  });

  it('shows an expired sign-in when the form is opened without its cookie', async () => {
    const agent = browser();
    const form = await openLoginForm(agent, pkcePair().challenge);
    // A plain fetch sends none of the cookies in the jar. The address alone must not be enough to
    // take over a sign-in begun in another browser.
    const response = await fetch(form.url);
    assert.equal(response.status, 400);
    assert.match(await response.text(), /interaction_expired/);
  });
});

describe('identity provider with a public client', () => {
  it('registers the client without a secret when the secret setting is empty', async () => {
    // The client is registered from the settings at start, so this case needs its own server.
    const server = await startTestServer({ TZ_SSO_CLIENT_SECRET: '' });
    try {
      const discovery = (await (
        await fetch(`${server.issuer}/.well-known/openid-configuration`)
      ).json()) as {
        token_endpoint: string;
      };
      // A public client authenticates with its id alone; a wrong code then fails as a grant, not as a client.
      const response = await fetch(discovery.token_endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code: 'unknown',
          redirect_uri: APP_REDIRECT,
          client_id: DEV_NATIVE_CLIENT_ID,
          code_verifier: pkcePair().verifier,
        }),
      });
      assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
    } finally {
      // Closes the server even after a failed assertion, so that the test process can end.
      await server.close();
    }
  });
});
