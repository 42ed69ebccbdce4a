import { DEV_NATIVE_CLIENT_ID } from '../settings';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ENDPOINTS } from '../api/endpoints';
import type { DevServer } from '../server';
import {
  apiClient,
  devRequest,
  SETTINGS,
  startTestServer,
  type ApiClient,
} from '../testing/harness';
import { issuerOf, signInAtProvider, type ProviderTokens } from '../testing/signIn';

const TOKEN_EXCHANGE = '/Authentication/generatetoken';

describe('token exchange', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  after(() => server.close());

  const exchange = (accountNumber: string, headers: Record<string, string> = {}, client = api) =>
    client.post(
      TOKEN_EXCHANGE,
      { apiKey: SETTINGS.TZ_API_KEY, accountNumber, lang: 'en' },
      headers,
    );
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

  const cases: [string, Record<string, unknown>, number, unknown][] = [
    [
      'no fields',
      { lang: 'en' },
      400,
      [{ apiKey: 'apiKey is required.' }, { accountNumber: 'Account number is required.' }],
    ],
    [
      'a wrong API key',
      { apiKey: `${SETTINGS.TZ_API_KEY}x`, accountNumber: 'TZ100001', lang: 'en' },
      403,
      'Invalid API key.',
    ],
    [
      'a short API key',
      { apiKey: 'dev', accountNumber: 'TZ100001', lang: 'en' },
      403,
      'Invalid API key.',
    ],
  ];

  for (const [name, body, status, errors] of cases) {
    it(`fails with ${status} for ${name}`, async () => {
      const answer = await api.post(TOKEN_EXCHANGE, body);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.body, { status: 'fail', errors });
    });
  }

  it('gives a member token only for an access token of that member from the provider', async () => {
    const first = await signInAtProvider(server.url, 'TZ100001');
    const second = await signInAtProvider(server.url, 'TZ100002');
    const backendToken = (await exchange('TZ100002', bearer(second.accessToken))).body.data
      .access_token;
    const refusals: [string, string, Record<string, string>][] = [
      ['the API key alone', 'TZ100001', {}],
      ["another member's access token", 'TZ100001', bearer(second.accessToken)],
      ['an account number in another case', 'tz100001', bearer(first.accessToken)],
      ['an unknown account', 'TZ999999', bearer(first.accessToken)],
      ['a made-up access token', 'TZ100001', bearer('not-an-access-token')],
      ['the ID token', 'TZ100001', bearer(first.idToken)],
      ['a backend token', 'TZ100002', bearer(backendToken)],
      ['another scheme', 'TZ100001', { Authorization: `Basic ${first.accessToken}` }],
    ];
    for (const [name, accountNumber, headers] of refusals) {
      const answer = await exchange(accountNumber, headers);
      assert.equal(answer.status, 401, name);
      assert.deepEqual(
        answer.body,
        { status: 'fail', errors: 'Your session has expired. Please sign in again.' },
        name,
      );
    }
    assert.equal((await exchange('TZ100001', bearer(first.accessToken))).status, 200);
  });

  it('refuses an access token that the app revoked', async () => {
    const { accessToken } = await signInAtProvider(server.url, 'TZ100001');
    const revoked = await fetch(`${issuerOf(server.url)}/v1/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: accessToken,
        token_type_hint: 'access_token',
        client_id: DEV_NATIVE_CLIENT_ID,
        client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
      }),
    });
    assert.equal(revoked.status, 200);
    assert.equal((await exchange('TZ100001', bearer(accessToken))).status, 401);
  });

  const revokeAtProvider = (accessToken: string) =>
    fetch(`${issuerOf(server.url)}/v1/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: accessToken,
        token_type_hint: 'access_token',
        client_id: DEV_NATIVE_CLIENT_ID,
        client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
      }),
    });

  /** Signs out at the provider as the app's browser does: the page, then its confirmation. */
  async function signOutAtProvider(signIn: ProviderTokens): Promise<void> {
    const { cookies } = signIn;
    const query = new URLSearchParams({
      id_token_hint: signIn.idToken,
      post_logout_redirect_uri: `${SETTINGS.TZ_APP_BUNDLE}:/`,
    });
    const page = await fetch(`${issuerOf(server.url)}/v1/logout?${query}`, {
      headers: { Cookie: cookies.header() },
    });
    cookies.take(page);
    const html = await page.text();
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1];
    const action = /<form id="op.logoutForm" method="post" action="([^"]+)"/.exec(html)?.[1];
    assert.ok(xsrf && action, 'no sign-out form');
    const confirmed = await fetch(new URL(action, server.url), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookies.header() },
      body: new URLSearchParams({ xsrf, logout: 'yes' }),
    });
    assert.equal(confirmed.status, 303);
  }

  const memberCall = (token: string) =>
    api.post('/ApplicationStatus/hasapplicationrecord', { lang: 'en' }, bearer(token));

  const endings: [string, (signIn: ProviderTokens) => Promise<unknown>][] = [
    ['a sign-out at the provider', signOutAtProvider],
    ['a revocation of the access token', (signIn) => revokeAtProvider(signIn.accessToken)],
  ];

  for (const [name, end] of endings) {
    it(`ends the backend tokens of a sign-in at ${name}, and only those`, async () => {
      const ending = await signInAtProvider(server.url, 'TZ100001');
      const staying = await signInAtProvider(server.url, 'TZ100001');
      const tokens = [];
      for (let i = 0; i < 2; i += 1) {
        const answer = await exchange('TZ100001', bearer(ending.accessToken));
        tokens.push(answer.body.data.access_token as string);
      }
      const other = (await exchange('TZ100001', bearer(staying.accessToken))).body.data
        .access_token as string;
      for (const token of [...tokens, other]) assert.equal((await memberCall(token)).status, 200);
      await end(ending);
      for (const token of tokens) assert.equal((await memberCall(token)).status, 401);
      assert.equal((await memberCall(other)).status, 200);
    });
  }

  it('refuses an access token whose lifetime is over', async () => {
    const shortLived = await startTestServer({ DEV_SSO_TOKEN_TTL_SECONDS: '1' });
    try {
      const client = apiClient(shortLived.url);
      const { accessToken } = await signInAtProvider(shortLived.url, 'TZ100003');
      await new Promise((resolve) => setTimeout(resolve, 2100));
      assert.equal((await exchange('TZ100003', bearer(accessToken), client)).status, 401);
    } finally {
      await shortLived.close();
    }
  });

  it('gives a new opaque token each time, valid for the member it was issued to', async () => {
    const { accessToken } = await signInAtProvider(server.url, 'TZ100002');
    const first = await exchange('TZ100002', bearer(accessToken));
    const second = await exchange('TZ100002', bearer(accessToken));
    assert.equal(first.body.data.token_type, 'Bearer');
    assert.notEqual(first.body.data.access_token, second.body.data.access_token);
    const records = await api.post(
      '/ApplicationStatus/hasapplicationrecord',
      { lang: 'en' },
      bearer(first.body.data.access_token),
    );
    assert.deepEqual(
      records.body.data.map((entry: { fundingSchemeId: number }) => entry.fundingSchemeId),
      [5, 11],
    );
  });

  it('takes the API key from the settings', async () => {
    const custom = await startTestServer({ TZ_API_KEY: 'another-key.0123456789abcdefghijk' });
    try {
      const client = apiClient(custom.url);
      const { accessToken } = await signInAtProvider(custom.url, 'TZ100001');
      const refused = await exchange('TZ100001', bearer(accessToken), client);
      assert.equal(refused.status, 403);
      const accepted = await client.post(
        TOKEN_EXCHANGE,
        { apiKey: 'another-key.0123456789abcdefghijk', accountNumber: 'TZ100001' },
        bearer(accessToken),
      );
      assert.equal(accepted.status, 200);
    } finally {
      await custom.close();
    }
  });
});

describe('bearer token rules', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  after(() => server.close());

  const memberEndpoints = ENDPOINTS.filter((endpoint) => endpoint.access === 'member');

  it('guards the application endpoints and the signed-in category list', () => {
    assert.deepEqual(memberEndpoints.map((endpoint) => endpoint.path).sort(), [
      '/ApplicationStatus/getapplicationhistory',
      '/ApplicationStatus/getinboxmessagedetail',
      '/ApplicationStatus/getinboxmessagelist',
      '/ApplicationStatus/getprojectlist',
      '/ApplicationStatus/hasapplicationrecord',
      '/Notification/getnotificationtypelist',
    ]);
  });

  const badHeaders: [string, () => Promise<Record<string, string>>][] = [
    ['no authorization header', async () => ({})],
    ['another scheme', async () => ({ Authorization: 'Basic dXNlcjpwYXNz' })],
    ['an unknown token', async () => ({ Authorization: 'Bearer not-a-token-the-server-issued' })],
    [
      'an expired token',
      async () => {
        const headers = await api.bearerFor('TZ100001');
        await devRequest(server.url, 'POST', '/expire-tokens');
        return headers;
      },
    ],
  ];

  for (const [name, headersOf] of badHeaders) {
    it(`answers 401 with an envelope to every guarded endpoint for ${name}`, async () => {
      const headers = await headersOf();
      for (const endpoint of memberEndpoints) {
        const answer =
          endpoint.method === 'GET'
            ? await api.get(endpoint.path, { lang: 'en' }, headers)
            : await api.post(endpoint.path, { lang: 'en' }, headers);
        assert.equal(answer.status, 401, endpoint.path);
        assert.equal(answer.body.status, 'fail');
        assert.match(answer.headers.get('www-authenticate') ?? '', /^Bearer/);
      }
    });
  }

  it('ends tokens after their lifetime', async () => {
    const shortLived = await startTestServer({ DEV_TOKEN_TTL_SECONDS: '1' });
    try {
      const client = apiClient(shortLived.url);
      const headers = await client.bearerFor('TZ100001');
      const fresh = await client.post(
        '/ApplicationStatus/hasapplicationrecord',
        { lang: 'en' },
        headers,
      );
      assert.equal(fresh.status, 200);
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const stale = await client.post(
        '/ApplicationStatus/hasapplicationrecord',
        { lang: 'en' },
        headers,
      );
      assert.equal(stale.status, 401);
    } finally {
      await shortLived.close();
    }
  });

  it('lists the member category only to a signed-in caller', async () => {
    const headers = await api.bearerFor('TZ100001');
    const signedIn = await api.get(
      '/Notification/getnotificationtypelist',
      { lang: 'en' },
      headers,
    );
    const signedOut = await api.get('/Notification/getnotificationtypelistwoauth', { lang: 'en' });
    const ids = (answer: typeof signedIn) =>
      answer.body.data.map((type: { id: unknown }) => type.id);
    assert.deepEqual(ids(signedIn), ['system-notice', 'marketing', 3, 4]);
    assert.deepEqual(ids(signedOut), ['system-notice', 'marketing', 3]);
  });

  const subscribe = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    api.post(
      '/Notification/subscribe',
      { uniqueID: 'auth-device', deviceToken: 'tok', isIOS: true, lang: 'en', ...body },
      headers,
    );

  it('lets a device subscribe without a token while nobody is signed in', async () => {
    const answer = await subscribe({ memberId: '' });
    assert.equal(answer.status, 200);
  });

  it('checks the token that a subscription carries', async () => {
    const answer = await subscribe({ memberId: 'TZ100001' }, { Authorization: 'Bearer stale' });
    assert.equal(answer.status, 401);
  });

  it("binds a device to a member only with that member's token", async () => {
    assert.equal((await subscribe({ memberId: 'TZ100001' })).status, 401);
    const otherMember = await api.bearerFor('TZ100002');
    assert.equal((await subscribe({ memberId: 'TZ100001' }, otherMember)).status, 403);
    const ownToken = await api.bearerFor('TZ100001');
    assert.equal((await subscribe({ memberId: 'TZ100001' }, ownToken)).status, 200);
  });

  it('does not check tokens on endpoints the app calls without one', async () => {
    const answer = await api.get('/Home/getcta', { lang: 'en' }, { Authorization: 'Bearer stale' });
    assert.equal(answer.status, 200);
  });
});
