/*
 * Sends hand-built request text, so that each target and Host reaches the server exactly as spelt,
 * where fetch would resolve dot segments and choose the Host itself. The first suite covers who
 * may reach the developer endpoints under /__dev: before each test it plants one fault and obtains
 * a member's token, and after a refusal nothingChanged() looks for both. The second suite checks
 * that routing, the request log, planted faults and framing headers agree on one path however it
 * is spelt. Each suite has its own server, closed at its end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { DevServer } from '../server';
import { rawRequest, requestText } from '../testing/rawHttp';
import { apiClient, devRequest, startTestServer, WEB_ORIGIN } from '../testing/harness';

describe('the control surface under every spelling of its address', () => {
  let server: DevServer;
  let port: number;
  let host: string;
  let bearer: Record<string, string>;

  before(async () => {
    server = await startTestServer();
    port = Number(new URL(server.url).port);
    host = `127.0.0.1:${port}`;
  });

  beforeEach(async () => {
    // The reset has to come first: the fault and the token that the tests look for afterwards must
    // both be newer than it.
    await devRequest(server.url, 'POST', '/reset');
    await devRequest(server.url, 'POST', '/faults', { path: '/Home/getcta', status: 500 });
    bearer = await apiClient(server.url).bearerFor('TZ100001');
  });

  after(() => server.close());

  // Some refused cases send this header as well, which shows that it does not open the endpoints
  // by itself.
  const CONTROL = { 'X-Dev-Control': '1' };

  /** Whether the fault planted before the call and the member's token are both still there. */
  async function nothingChanged(): Promise<void> {
    // The fault was planted as /Home/getcta and is reported with the /api prefix. A reset that got
    // through would leave this list empty.
    const faults = await devRequest(server.url, 'GET', '/faults');
    assert.deepEqual(
      faults.body.data.map((fault: { path: string }) => fault.path),
      ['/api/Home/getcta'],
    );
    // A token that still opens a member endpoint shows that no expire-tokens call got through.
    const projects = await apiClient(server.url).post(
      '/ApplicationStatus/hasapplicationrecord',
      { lang: 'en' },
      bearer,
    );
    assert.equal(projects.status, 200);
  }

  // [what, method, target, headers (Host is the server's unless given)]
  const refused: [string, string, string, Record<string, string>][] = [
    ['percent-encoded', 'POST', '/%5f%5fdev/expire-tokens', {}],
    ['percent-encoded in capitals', 'POST', '/%5F%5Fdev/reset', {}],
    ['one letter encoded', 'POST', '/__de%76/expire-tokens', {}],
    ['double-encoded', 'POST', '/%255f%255fdev/reset', {}],
    ['triple-encoded', 'POST', '/%25255f%25255fdev/reset', {}],
    ['in another case', 'POST', '/__DEV/reset', {}],
    ['in mixed case, encoded', 'POST', '/__D%45v/expire-tokens', {}],
    ['behind a dot segment', 'POST', '/api/../__dev/reset', {}],
    ['behind an encoded dot segment', 'POST', '/api/%2e%2e/__dev/expire-tokens', {}],
    ['behind a doubled slash', 'POST', '//__dev/reset', {}],
    ['with an encoded slash', 'POST', '/__dev%2Freset', {}],
    ['in absolute form', 'POST', 'http://x/__dev/reset', {}],
    ['in absolute form with the header', 'POST', 'http://x/__dev/reset', CONTROL],
    [
      'in absolute form naming a foreign authority behind a loopback Host',
      'POST',
      'http://rebound.example/__dev/expire-tokens',
      CONTROL,
    ],
    [
      'encoded, from a rebound name with a page Origin and a plain-text body',
      'POST',
      '/%5F%5Fdev/reset',
      {
        Host: 'rebound.example',
        Origin: 'http://rebound.example',
        'Content-Type': 'text/plain',
      },
    ],
    ['encoded, from a page of another origin', 'POST', '/%5f%5fdev/reset', { Origin: WEB_ORIGIN }],
  ];

  for (const [what, method, target, headers] of refused) {
    it(`refuses the address ${what} (${target}) and changes nothing`, async () => {
      // A row's own Host replaces the server's because the row is spread last. The body "x" goes
      // only with the row that names a content type.
      const answer = await rawRequest(
        port,
        requestText(method, target, { Host: host, ...headers }, headers['Content-Type'] ? 'x' : ''),
      );
      // The answer must be 403 even where one decoding does not reveal the address. For example,
      // /%255f%255fdev/reset becomes /%5f%5fdev/reset after one pass and /__dev/reset only after
      // the second.
      assert.equal(answer.status, 403, answer.body);
      assert.equal(JSON.parse(answer.body).status, 'fail');
      await nothingChanged();
    });
  }

  const foreignHosts = (): string[] => [
    'rebound.example',
    `rebound.example:${port}`,
    '127.0.0.1/x',
    `127.0.0.1:${port}/x`,
    `127.0.0.1:${port}@rebound.example`,
    'a@127.0.0.1',
    `a@127.0.0.1:${port}`,
    `127.0.0.1:${port + 1}`,
    '127.0.0.1',
    `127.0.0.2:${port}`,
    `localhost.rebound.example:${port}`,
    `[::1]x:${port}`,
    `127.0.0.1:${port}, 127.0.0.1:${port}`,
  ];

  it('checks the Host as a whole authority: loopback name and this port, nothing else', async () => {
    for (const foreign of foreignHosts()) {
      const answer = await rawRequest(
        port,
        requestText('POST', '/__dev/reset', { Host: foreign, ...CONTROL }),
      );
      assert.equal(answer.status, 403, foreign);
      // The wording is checked so that the refusal is known to come from the Host check and not
      // from some other rule that also answers 403.
      assert.match(JSON.parse(answer.body).errors, /loopback/, foreign);
    }
    // One check after the loop is enough, since nothing in the loop plants the fault or the token
    // again.
    await nothingChanged();
  });

  it('answers the developer tools on each loopback name and in absolute form', async () => {
    // Host names compare without regard to case, and an IPv6 address stands in brackets. In the
    // last row the target is in absolute form, so its authority counts and the Host header is
    // ignored; the refused list holds the reverse, a foreign authority behind a loopback Host.
    const allowed: [string, Record<string, string>][] = [
      ['/__dev/faults', { Host: host }],
      ['/__dev/faults', { Host: `LOCALHOST:${port}` }],
      ['/__dev/faults', { Host: `[::1]:${port}` }],
      ['/__dev/faults', { Host: host, Origin: `http://${host}` }],
      [`http://127.0.0.1:${port}/__dev/faults`, { Host: 'ignored.example' }],
    ];
    for (const [target, headers] of allowed) {
      const answer = await rawRequest(port, requestText('GET', target, { ...headers, ...CONTROL }));
      assert.equal(answer.status, 200, `${target} ${JSON.stringify(headers)}`);
      // The single record is the fault planted before the test, so the real endpoint has answered.
      assert.equal(JSON.parse(answer.body).data.length, 1);
    }
  });

  it('refuses an address it cannot read with 400 in the envelope', async () => {
    // In turn: an escape cut off after one hex digit, an escape that is not hex, an https address
    // sent to a plain HTTP server, and the asterisk form. The control header is present, so the
    // 400 is not due to its absence.
    for (const target of ['/%E0%A4%A', '/__dev/%zz', 'https://127.0.0.1/__dev/faults', '*']) {
      const answer = await rawRequest(port, requestText('GET', target, { Host: host, ...CONTROL }));
      assert.equal(answer.status, 400, target);
      assert.equal(JSON.parse(answer.body).status, 'fail');
    }
  });
});

describe('one reading of the address for routes, log, faults and framing', () => {
  let server: DevServer;
  let port: number;

  before(async () => {
    server = await startTestServer();
    port = Number(new URL(server.url).port);
  });

  after(() => server.close());

  const get = (target: string) =>
    rawRequest(port, requestText('GET', target, { Host: `127.0.0.1:${port}` }));

  it('routes, logs and faults an endpoint under any spelling as the one path', async () => {
    await devRequest(server.url, 'POST', '/reset');
    // The fault itself is planted under an encoded spelling, so the path must be normalised when
    // it is stored as well as when a request is matched.
    await devRequest(server.url, 'POST', '/faults', { path: '/%61pi/Home/getcta', status: 503 });
    const spellings = [
      '/%61pi/Home/getcta?lang=en',
      '/api/./Home//getcta?lang=en',
      `http://127.0.0.1:${port}/api/Home/getcta?lang=en`,
    ];
    // The requests run one after another because the log is compared in order below.
    for (const target of spellings) assert.equal((await get(target)).status, 503, target);
    await devRequest(server.url, 'DELETE', '/faults');
    const answer = await get('/%61pi/Home/%67etcta?lang=en');
    assert.equal(JSON.parse(answer.body).status, 'success');
    const log = (await devRequest(server.url, 'GET', '/requests')).body.data;
    // Three faulted calls and one success give four entries, each with the plain path and no
    // query. The developer calls made in between must not appear in the log.
    assert.deepEqual(
      log.map((entry: { path: string; status: number }) => [entry.path, entry.status]),
      [...spellings.map(() => ['/api/Home/getcta', 503]), ['/api/Home/getcta', 200]],
    );
  });

  it('keeps the sign-in form out of frames under any spelling of its address', async () => {
    // None of these needs to be a live sign-in: the headers must be there even when the
    // interaction is unknown.
    for (const target of [
      '/interaction/unknown',
      '/%69nteraction/unknown',
      '/x/../interaction/u',
    ]) {
      const answer = await get(target);
      assert.equal(answer.headers['x-frame-options'], 'DENY', target);
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'", target);
    }
  });

  it('hands the identity provider its endpoints under an encoded spelling', async () => {
    const issuerPath = new URL(server.issuer).pathname;
    // %63 is the letter c, so this is the discovery document's usual address under another
    // spelling.
    const answer = await get(`${issuerPath}/.well-known/openid-%63onfiguration`);
    assert.equal(answer.status, 200);
    assert.equal(JSON.parse(answer.body).issuer, server.issuer);
  });
});
