import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { DevServer } from '../server';
import { DEV_NATIVE_CLIENT_ID } from '../settings';
import { apiClient, SETTINGS, startTestServer, WEB_ORIGIN } from '../testing/harness';
import { issuerOf, signInAtProvider } from '../testing/signIn';

const TOKEN_EXCHANGE = '/Authentication/generatetoken';
const OTHER_WEB_ORIGIN = 'http://localhost:8081';

/** The provider's first answer to an authorization request: the sign-in form's redirect, or a refusal. */
async function authorize(server: DevServer, clientId: string, redirectUri: string, extra = {}) {
  const verifier = randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUri,
    scope: 'openid profile',
    state: 'state-1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    ...extra,
  });
  return fetch(`${issuerOf(server.url)}/v1/authorize?${query}`, { redirect: 'manual' });
}

describe("the provider's clients", () => {
  let server: DevServer;

  before(async () => {
    server = await startTestServer({ DEV_WEB_ORIGINS: `${WEB_ORIGIN},${OTHER_WEB_ORIGIN}` });
  });
  after(() => server.close());

  const webClient = SETTINGS.TZ_SSO_CLIENT_ID;
  const app = SETTINGS.TZ_APP_BUNDLE;
  const table: [string, string, string, boolean][] = [
    ['the web client, a configured origin', webClient, `${WEB_ORIGIN}/callback`, true],
    ['the web client, another configured origin', webClient, `${OTHER_WEB_ORIGIN}/callback`, true],
    [
      'the web client, the loopback on another port',
      webClient,
      'http://127.0.0.1:9999/callback',
      false,
    ],
    [
      'the web client, localhost on another port',
      webClient,
      'http://localhost:9999/callback',
      false,
    ],
    ['the web client, another path', webClient, `${WEB_ORIGIN}/elsewhere`, false],
    ['the web client, the app scheme', webClient, `${app}:/callback`, false],
    ['the phones, the app scheme', DEV_NATIVE_CLIENT_ID, `${app}:/callback`, true],
    [
      'the phones, a loopback listener on any port',
      DEV_NATIVE_CLIENT_ID,
      'http://127.0.0.1:9999/callback',
      true,
    ],
    ['the phones, a web origin', DEV_NATIVE_CLIENT_ID, 'http://127.0.0.2:8081/callback', false],
  ];
  for (const [name, clientId, redirectUri, taken] of table) {
    it(`${taken ? 'takes' : 'refuses'} ${name}`, async () => {
      const response = await authorize(server, clientId, redirectUri);
      const location = response.headers.get('location') ?? '';
      if (taken) {
        assert.equal(response.status, 303);
        assert.match(location, /\/interaction\//);
      } else {
        // A refused address is never redirected to: the provider shows its error page.
        assert.equal(response.status, 400);
        assert.ok(!location.startsWith(redirectUri.split('/callback')[0]));
      }
    });
  }

  it('gives no code without a form to a page on another local port, signed in or not', async () => {
    const { cookies } = await signInAtProvider(server.url, 'TZ100001');
    const verifier = randomBytes(32).toString('base64url');
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: webClient,
      redirect_uri: 'http://127.0.0.1:9999/callback',
      scope: 'openid profile',
      state: 's',
      prompt: 'none',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    });
    const response = await fetch(`${issuerOf(server.url)}/v1/authorize?${query}`, {
      redirect: 'manual',
      headers: { Cookie: cookies.header() },
    });
    assert.equal(response.status, 400);
    assert.equal(response.headers.get('location'), null);
  });

  it('refuses a client secret from the web client, which is public', async () => {
    const response = await fetch(`${issuerOf(server.url)}/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: 'unknown',
        redirect_uri: `${WEB_ORIGIN}/callback`,
        client_id: webClient,
        client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
        code_verifier: randomBytes(32).toString('base64url'),
      }),
    });
    assert.equal(((await response.json()) as { error: string }).error, 'invalid_client');
  });

  it('serves its metadata at the RFC 8414 address of an issuer with a path', async () => {
    const issuerPath = new URL(server.issuer).pathname;
    const response = await fetch(
      `${server.url}/.well-known/oauth-authorization-server${issuerPath}`,
    );
    assert.equal(response.status, 200);
    const metadata = (await response.json()) as { issuer: string; token_endpoint: string };
    assert.equal(metadata.issuer, server.issuer);
    assert.equal(metadata.token_endpoint, `${server.issuer}/v1/token`);
  });
});

describe('the token exchange with the issuer of another provider', () => {
  let provider: DevServer;

  before(async () => {
    provider = await startTestServer();
  });
  after(() => provider.close());

  /** A backend whose configured issuer is `issuer`, on another origin than its API. */
  async function backendTrusting(issuer: string) {
    const backend = await startTestServer({ TZ_SSO_ISSUER: issuer });
    return { backend, api: apiClient(backend.url) };
  }

  const exchange = (api: ReturnType<typeof apiClient>, accountNumber: string, token: string) =>
    api.post(
      TOKEN_EXCHANGE,
      { apiKey: SETTINGS.TZ_API_KEY, accountNumber, lang: 'en' },
      { Authorization: `Bearer ${token}` },
    );

  it("takes that provider's access token for the member it names, and nothing else", async () => {
    const { backend, api } = await backendTrusting(provider.issuer);
    try {
      const { accessToken, idToken } = await signInAtProvider(provider.url, 'TZ100001');
      const refusals: [string, string, string][] = [
        ['another member', 'TZ100002', accessToken],
        ['a made-up token', 'TZ100001', 'not-a-token'],
        ['the ID token', 'TZ100001', idToken],
      ];
      for (const [name, account, token] of refusals) {
        assert.equal((await exchange(api, account, token)).status, 401, name);
      }
      const answer = await exchange(api, 'TZ100001', accessToken);
      assert.equal(answer.status, 200);
      const bearer = { Authorization: `Bearer ${answer.body.data.access_token}` };
      const list = await api.post(
        '/ApplicationStatus/getprojectlist',
        { fundingSchemeId: '1', lang: 'en' },
        bearer,
      );
      assert.equal(list.status, 200);
    } finally {
      await backend.close();
    }
  });

  it('refuses every token when the discovery document names another issuer', async () => {
    const { backend, api } = await backendTrusting(`${provider.issuer}/`);
    try {
      const { accessToken } = await signInAtProvider(provider.url, 'TZ100001');
      assert.equal((await exchange(api, 'TZ100001', accessToken)).status, 401);
    } finally {
      await backend.close();
    }
  });
});
