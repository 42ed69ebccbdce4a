/*
 * Starts real dev servers on local ports and checks, over HTTP, the developer endpoints for the
 * request log, planted faults and reset, then the handling of CORS and unparsable requests, and
 * who may call those endpoints. Each of the three groups starts one server in before, shares it
 * among its tests and closes it in after. The first group also calls /reset before each test, so
 * no log entry or fault leaks from one test to the next. The tables of cases are turned into tests
 * while the describe bodies run, before any server exists, so their rows must not read the server.
 */
import { DEV_NATIVE_CLIENT_ID } from '../settings';
import assert from 'node:assert/strict';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { DevServer } from '../server';
import {
  apiClient,
  devRequest,
  SETTINGS,
  startTestServer,
  WEB_ORIGIN,
  type ApiClient,
} from '../testing/harness';
import { rawRequest } from '../testing/rawHttp';
import { signInAtProvider } from '../testing/signIn';

describe('control surface', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  // The returned promise makes the runner wait until the reset has been answered. Without that
  // wait, a late reset could wipe a fault or log entry the test has just created.
  beforeEach(() => devRequest(server.url, 'POST', '/reset'));

  after(() => server.close());

  // Gives the logged entries, narrowed to one path if given. The path is encoded because its
  // slashes travel inside a query value. Calls to the control surface stay out of the log: right
  // after /reset this gives an empty list.
  const requests = async (path?: string) =>
    (
      await devRequest(
        server.url,
        'GET',
        `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      )
    ).body.data;

  it('logs API requests with the API key, the bearer token and cookies masked', async () => {
    const { accessToken } = await signInAtProvider(server.url, 'TZ100001');
    // The provider's access token is exchanged here for the API's own token. Both are bearer
    // credentials, so both are looked for in the log at the end.
    const exchange = await api.post(
      '/Authentication/generatetoken',
      { apiKey: SETTINGS.TZ_API_KEY, accountNumber: 'TZ100001', lang: 'en' },
      { Authorization: `Bearer ${accessToken}` },
    );
    const token = exchange.body.data.access_token as string;
    await api.post(
      '/ApplicationStatus/getprojectlist',
      { fundingSchemeId: '1', lang: 'en' },
      { Authorization: `Bearer ${token}`, Cookie: 'session=secret-cookie' },
    );
    await api.post('/Notification/subscribe', {
      uniqueID: 'd1',
      deviceToken: 'push-secret',
      isIOS: false,
      memberId: '',
      lang: 'en',
    });

    // The sign-in goes through the identity provider, whose requests share the same log. Keeping
    // only the /api/ paths makes the exact comparison below possible.
    const log = (await requests()).filter((entry: { path: string }) =>
      entry.path.startsWith('/api/'),
    );
    // Compares the order as well as the set of paths. The destructuring after it relies on that
    // order to pair each entry with its request.
    assert.deepEqual(
      log.map((entry: { path: string }) => entry.path),
      [
        '/api/Authentication/generatetoken',
        '/api/ApplicationStatus/getprojectlist',
        '/api/Notification/subscribe',
      ],
    );
    const [tokenEntry, projectEntry, subscribeEntry] = log;
    // Only the token is replaced; the scheme word stays, so a reader of the log can still see
    // which kind of authorization was sent.
    assert.equal(tokenEntry.headers.authorization, 'Bearer ***');
    // Comparing the whole body shows that masking touches apiKey alone and leaves the account
    // number and language readable.
    assert.deepEqual(tokenEntry.body, { apiKey: '***', accountNumber: 'TZ100001', lang: 'en' });
    assert.equal(tokenEntry.status, 200);
    assert.equal(projectEntry.headers.authorization, 'Bearer ***');
    assert.equal(projectEntry.headers.cookie, '***');
    assert.equal(subscribeEntry.body.deviceToken, '***');
    // The field checks above cover known places only. Searching the serialized entries also
    // catches a credential that turns up in some other field, such as a header or a copy of the
    // body.
    const text = JSON.stringify(log);
    for (const secret of [
      SETTINGS.TZ_API_KEY,
      token,
      accessToken,
      'secret-cookie',
      'push-secret',
    ]) {
      assert.ok(!text.includes(secret), `the log holds ${secret}`);
    }
  });

  it('logs the requests to the identity provider with client credentials masked', async () => {
    // The token endpoint is taken from the discovery document, so the test does not depend on how
    // the provider lays out its paths.
    const discovery = (await (
      await fetch(`${server.issuer}/.well-known/openid-configuration`)
    ).json()) as {
      token_endpoint: string;
    };
    // The code is made up, so the exchange fails with 400. A failed exchange must still be logged,
    // and with the same masking as a successful one.
    await fetch(discovery.token_endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: 'some-code',
        client_id: DEV_NATIVE_CLIENT_ID,
        client_secret: SETTINGS.TZ_SSO_CLIENT_SECRET,
        code_verifier: 'some-verifier',
        redirect_uri: `${SETTINGS.TZ_APP_BUNDLE}:/callback`,
      }),
    });
    // The log is filtered by path alone, so the origin is cut off the endpoint address. The reset
    // before each test makes the first entry the one just sent.
    const [entry] = await requests(new URL(discovery.token_endpoint).pathname);
    assert.equal(entry.method, 'POST');
    assert.equal(entry.status, 400);
    // The form body is logged as separate fields. The client id stays readable while the client
    // secret, the code and the verifier are masked.
    assert.deepEqual(
      [entry.body.client_secret, entry.body.code, entry.body.code_verifier, entry.body.client_id],
      ['***', '***', '***', DEV_NATIVE_CLIENT_ID],
    );
    assert.ok(!JSON.stringify(await requests()).includes(SETTINGS.TZ_SSO_CLIENT_SECRET));
  });

  // Each row holds the name, the fault fields to plant, the HTTP status expected and a check of
  // the body text and content type. A row without a status expects 200, and a row with a status
  // but no body expects the failure envelope in JSON.
  const replacing: [
    string,
    Record<string, unknown>,
    number,
    (body: string, type: string) => void,
  ][] = [
    [
      'an HTML error page',
      { status: 500, body: 'html' },
      500,
      (body, type) => {
        assert.match(type, /text\/html/);
        // The heading repeats the planted status, here 500, so the page is built from the fault
        // and not from a fixed text.
        assert.match(body, /<h1>Error 500<\/h1>/);
      },
    ],
    [
      'a malformed body',
      { body: 'malformed' },
      200,
      (body) => assert.throws(() => JSON.parse(body)),
    ],
    [
      'a failed envelope',
      { body: 'fail-envelope' },
      200,
      (body) => assert.equal(JSON.parse(body).status, 'fail'),
    ],
    [
      'a status alone',
      { status: 503 },
      503,
      (body) => assert.equal(JSON.parse(body).status, 'fail'),
    ],
    ['an empty body', { status: 500, body: 'empty' }, 500, (body) => assert.equal(body, '')],
    [
      'a plain-text message',
      { status: 500, body: 'text' },
      500,
      (body) => assert.equal(body, 'Service closed for maintenance until 18:00'),
    ],
  ];

  for (const [name, fault, status, check] of replacing) {
    it(`answers ${name} in place of the real answer while the fault stands`, async () => {
      // No times field is sent, so the fault stands until it is deleted.
      const planted = await devRequest(server.url, 'POST', '/faults', {
        path: '/api/Home/getcta',
        ...fault,
      });
      assert.equal(planted.body.status, 'success');
      // Two rounds show that answering once does not use up a fault planted without a count.
      for (let i = 0; i < 2; i += 1) {
        const response = await fetch(`${server.url}/api/Home/getcta?lang=en`, {
          headers: { Origin: WEB_ORIGIN },
        });
        assert.equal(response.status, status);
        // A browser hides the status and body of a cross-origin answer that lacks this header. The
        // web app would then see a network error instead of the planted answer.
        assert.equal(response.headers.get('access-control-allow-origin'), WEB_ORIGIN);
        check(await response.text(), response.headers.get('content-type') ?? '');
      }
      // Deleting the faults must bring the real answer back at once, without a restart or a full
      // reset.
      await devRequest(server.url, 'DELETE', '/faults');
      assert.equal((await api.get('/Home/getcta', { lang: 'en' })).body.status, 'success');
    });
  }

  it('applies a fault the given number of times, to an endpoint path given without /api', async () => {
    const planted = await devRequest(server.url, 'POST', '/faults', {
      path: '/Home/getcta',
      status: 500,
      times: 2,
    });
    // The answer gives the path in its full form, with /api added in front of the path that was
    // sent.
    assert.equal(planted.body.data.path, '/api/Home/getcta');
    const statuses = [];
    // Three calls against a count of two: the first and second get 500 and use the fault up, and
    // the third reaches the real endpoint and gets 200.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await api.get('/Home/getcta', { lang: 'en' })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('delays the real answer by delayMs', async () => {
    // With neither status nor body, the fault only postpones the answer, which is why the envelope
    // below must still say success.
    await devRequest(server.url, 'POST', '/faults', {
      path: '/api/Home/getcta',
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    const answer = await api.get('/Home/getcta', { lang: 'en' });
    // The limit is 10 ms under the planted 300, because timers and Date.now() can round
    // differently and a correct delay may measure slightly short.
    assert.ok(Date.now() - started >= 290);
    assert.equal(answer.body.status, 'success');
  });

  it('still logs what was sent to a faulted endpoint', async () => {
    await devRequest(server.url, 'POST', '/faults', {
      path: '/api/Consultation/bookconsultation',
      status: 500,
      body: 'html',
    });
    await api.post('/Consultation/bookconsultation', { email: 'someone@example.com', lang: 'en' });
    // The entry pairs the planted status, 500, with the body the client really sent, so a form can
    // be debugged while its endpoint is made to fail.
    const [entry] = await requests('/api/Consultation/bookconsultation');
    assert.deepEqual([entry.status, entry.body.email], [500, 'someone@example.com']);
  });

  it('plants faults on identity provider paths too', async () => {
    // The issuer address has a path of its own, which comes before the well-known suffix. This
    // path lies outside /api, so it must be matched as given.
    const discoveryPath = `${new URL(server.issuer).pathname}/.well-known/openid-configuration`;
    await devRequest(server.url, 'POST', '/faults', {
      path: discoveryPath,
      status: 502,
      body: 'html',
      times: 1,
    });
    // The count of one is spent by the first fetch, so the second gets the real discovery
    // document.
    assert.equal((await fetch(`${server.url}${discoveryPath}`)).status, 502);
    assert.equal((await fetch(`${server.url}${discoveryPath}`)).status, 200);
  });

  it('lets the CORS preflight of a faulted endpoint through', async () => {
    // The fault has no count and would meet the next GET. The preflight must pass all the same: a
    // browser that fails it never sends the real request, so the planted 500 would not reach the
    // app.
    await devRequest(server.url, 'POST', '/faults', { path: '/api/Home/getcta', status: 500 });
    const preflight = await fetch(`${server.url}/api/Home/getcta`, {
      method: 'OPTIONS',
      headers: { Origin: WEB_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
  });

  it('refuses a fault it cannot plant, naming each wrong field', async () => {
    // All three fields are wrong at once: the path has no leading slash, 42 is no HTTP status and
    // xml is not a known kind of body. The answer must report them together, not stop at the
    // first.
    const answer = await devRequest(server.url, 'POST', '/faults', {
      path: 'Home/getcta',
      status: 42,
      body: 'xml',
    });
    assert.equal(answer.status, 400);
    // Each error is an object whose key is the field name, so the first key of each entry gives
    // the fields in order.
    assert.deepEqual(
      answer.body.errors.map((entry: object) => Object.keys(entry)[0]),
      ['path', 'status', 'body'],
    );
  });

  it('logs requests with oversized and deeply nested bodies, each cut to a few KiB', async () => {
    const post = (body: string) =>
      fetch(`${server.url}/api/Consultation/bookconsultation`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    // The filler alone is a million characters. Sent five times, it would add about 5 MB to the
    // log if bodies were kept whole.
    const large = JSON.stringify({ lang: 'en', filler: 'x'.repeat(1_000_000) });
    for (let i = 0; i < 5; i += 1) assert.equal((await post(large)).status, 400);
    // Valid JSON of about 20,000 characters with arrays nested 10,000 deep. It is small, but code
    // that walks it recursively, for instance to mask fields, could exhaust the stack.
    const deep = `{"lang":"en","a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
    assert.equal((await post(deep)).status, 400);
    const log = await requests('/api/Consultation/bookconsultation');
    // Five large bodies and one deep one: being refused with 400 does not keep a request out of
    // the log.
    assert.equal(log.length, 6);
    for (const entry of log) {
      assert.ok(entry.bodyCut, `entry ${entry.seq} is not marked cut`);
      assert.ok(entry.body.length <= 4096);
    }
    // Six bodies of at most 4096 characters come to 24,576, so 64 KiB leaves room for headers and
    // escaped quotes while still ruling out an uncut body.
    assert.ok(JSON.stringify(log).length < 64 * 1024);
  });

  it('resets the log, the faults and the device state', async () => {
    await devRequest(server.url, 'POST', '/faults', { path: '/api/Home/getcta', status: 500 });
    await api.post('/Notification/subscribe', {
      uniqueID: 'd2',
      deviceToken: 't',
      isIOS: false,
      memberId: '',
      lang: 'en',
    });
    await devRequest(server.url, 'POST', '/reset');
    // The log has to be read first, because the API calls that follow would add entries of their
    // own.
    assert.deepEqual(await requests(), []);
    assert.equal((await api.get('/Home/getcta', { lang: 'en' })).status, 200);
    const settings = await api.get('/Notification/getnotificationsettings', {
      deviceUniqueId: 'd2',
    });
    // This device subscribed before the reset, so the answer must be the one for a device the
    // server no longer knows.
    assert.equal(settings.body.data.enableNotification, false);
  });
});

// This group plants no faults and does not read the log on its main server, so it needs no reset
// between tests.
describe('HTTP plumbing', () => {
  let server: DevServer;

  before(async () => {
    server = await startTestServer();
  });

  after(() => server.close());

  it('allows the web app to send the bearer header across origins', async () => {
    // A bearer header makes the browser ask first with OPTIONS. The real POST is sent only if this
    // answer names the origin, the method and the header.
    const preflight = await fetch(`${server.url}/api/ApplicationStatus/getprojectlist`, {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
  });

  it('gives no CORS grant to other origins', async () => {
    const response = await fetch(`${server.url}/api/Home/getcta?lang=en`, {
      headers: { Origin: 'http://elsewhere.example' },
    });
    // The request itself may be answered; what matters is the absent header, which keeps scripts
    // of that origin from reading the answer. A missing header reads as null.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  it('answers unknown paths with 404 and a wrong method with 405, both as envelopes', async () => {
    const unknown = await fetch(`${server.url}/api/Home/nothing`);
    assert.equal(unknown.status, 404);
    assert.equal(((await unknown.json()) as { status: string }).status, 'fail');
    const wrongMethod = await fetch(`${server.url}/api/Home/getcta`, { method: 'POST' });
    assert.equal(wrongMethod.status, 405);
    // The Allow header tells the client which method the path does take.
    assert.equal(wrongMethod.headers.get('allow'), 'GET');
  });

  // Each row holds a name, the exact bytes to send and the status expected. They are written by
  // hand because a normal HTTP client would refuse to build them: two conflicting body lengths, a
  // chunk size zz that is not hexadecimal, or a 20,000-character header against the limit of
  // 16,384.
  const unreadable: [string, string, number][] = [
    [
      'a body framed twice',
      'POST /api/Home/getcta HTTP/1.1\r\nHost: h\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\nabc',
      400,
    ],
    [
      'a broken chunk',
      'POST /api/x HTTP/1.1\r\nHost: h\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      400,
    ],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
    ['a header without a name', 'GET / HTTP/1.1\r\nHost: h\r\n: x\r\n\r\n', 400],
    ['no Host', 'GET /api/Home/getcta HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'headers over 16 KiB',
      `GET /api/Home/getcta HTTP/1.1\r\nHost: h\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ];

  for (const [name, request, status] of unreadable) {
    it(`answers ${name} with ${status} in the failure envelope and keeps serving`, async () => {
      const answer = await rawRequest(Number(new URL(server.url).port), request);
      assert.equal(answer.status, status);
      // These requests fail while being parsed, before any route is chosen, yet the client must
      // get the same JSON envelope as for an ordinary error.
      assert.match(answer.headers['content-type'] ?? '', /^application\/json/);
      const body = JSON.parse(answer.body) as { status: string; errors: string };
      assert.equal(body.status, 'fail');
      assert.ok(body.errors.length > 0);
      // A normal request afterwards shows that the parse error ended at most its own connection,
      // not the server.
      assert.equal((await fetch(`${server.url}/api/Home/getcta?lang=en`)).status, 200);
    });
  }

  it('turns the control surface off in production mode', async () => {
    // The mode is passed as a setting at start, so this test needs a server of its own beside the
    // shared one.
    const production = await startTestServer({ DEV_SERVER_MODE: 'production' });
    try {
      // The answer is 404, as for any unknown path, and not a refusal that would reveal the
      // endpoints.
      assert.equal((await devRequest(production.url, 'GET', '/requests')).status, 404);
      assert.equal((await devRequest(production.url, 'POST', '/reset')).status, 404);
      assert.equal((await fetch(`${production.url}/api/Home/getcta?lang=en`)).status, 200);
    } finally {
      // Runs even when an assertion throws; a server left listening would keep the test process
      // alive.
      await production.close();
    }
  });
});

describe('who may call the control surface', () => {
  let server: DevServer;

  before(async () => {
    server = await startTestServer();
  });

  after(() => server.close());

  /** A raw call, so that the Host header can be any value. */
  function call(
    method: string,
    path: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
    const { hostname, port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      // The connection goes to the server's real address whatever the Host header says, so name
      // and destination can differ.
      const request = httpRequest({ hostname, port, method, path, headers }, (response) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      });
      request.on('error', reject);
      request.end();
    });
  }

  // Functions and not constants, because server is assigned only in before, after the describe
  // body has run.
  const host = () => new URL(server.url).host;
  const port = () => new URL(server.url).port;

  it('answers the developer tools: loopback Host and the control header', async () => {
    // The three spellings of this machine: the server's own address, localhost and the bracketed
    // IPv6 loopback. The port is the same in each.
    for (const hostValue of [host(), `localhost:${port()}`, `[::1]:${port()}`]) {
      const answer = await call('GET', '/__dev/requests', {
        Host: hostValue,
        'X-Dev-Control': '1',
      });
      assert.equal(answer.status, 200, hostValue);
    }
  });

  // Each row departs from an accepted call, by the control header, the Host or the Origin. The
  // headers listed are only those that differ; the loopback Host is added when the call is made.
  const refused: [string, string, string, Record<string, string>][] = [
    ['no control header', 'POST', '/__dev/reset', {}],
    ['another value of the control header', 'POST', '/__dev/reset', { 'X-Dev-Control': 'yes' }],
    ['no control header, reading the log', 'GET', '/__dev/requests', {}],
    ['no control header, planting a fault', 'POST', '/__dev/faults', {}],
    ['no control header, ending the tokens', 'POST', '/__dev/expire-tokens', {}],
    [
      'a foreign Host',
      'GET',
      '/__dev/requests',
      { Host: 'attacker.example', 'X-Dev-Control': '1' },
    ],
    [
      'a foreign Host on the loopback port',
      'GET',
      '/__dev/requests',
      { Host: 'tovra.example:4100', 'X-Dev-Control': '1' },
    ],
    [
      'a web page of another origin',
      'POST',
      '/__dev/reset',
      { Origin: 'http://elsewhere.example', 'X-Dev-Control': '1' },
    ],
    ['the web app itself', 'POST', '/__dev/reset', { Origin: WEB_ORIGIN, 'X-Dev-Control': '1' }],
  ];

  for (const [name, method, path, headers] of refused) {
    it(`refuses ${name} with 403 in the failure envelope`, async () => {
      // The row's headers are spread last, so a Host given there replaces the loopback one.
      const answer = await call(method, path, { Host: host(), ...headers });
      assert.equal(answer.status, 403);
      assert.equal((JSON.parse(answer.body) as { status: string }).status, 'fail');
    });
  }

  it('refuses the CORS preflight of a web page, granting nothing', async () => {
    // WEB_ORIGIN may call the API across origins, but here it is treated like any other web page.
    for (const origin of ['http://elsewhere.example', WEB_ORIGIN]) {
      const answer = await call('OPTIONS', '/__dev/reset', {
        Host: host(),
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-dev-control',
      });
      // Without a grant the browser does not send the POST that would follow, so the page's call
      // ends here.
      assert.equal(answer.status, 403, origin);
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
      assert.equal(answer.headers['access-control-allow-headers'], undefined);
    }
  });

  it('changes nothing for a refused call', async () => {
    // The planted fault serves as a marker: /reset would remove it, so it shows whether the
    // refused call had an effect.
    await devRequest(server.url, 'POST', '/faults', { path: '/Home/getcta', status: 500 });
    await call('POST', '/__dev/reset', { Host: host() });
    const faults = await devRequest(server.url, 'GET', '/faults');
    assert.equal(faults.body.data.length, 1);
    // This group has no reset between tests, so the test clears its own fault.
    await devRequest(server.url, 'DELETE', '/faults');
  });
});
