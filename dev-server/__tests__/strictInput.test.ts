/*
 * Checks that the server refuses loosely written input instead of interpreting it, and that each
 * refusal uses the same failure envelope. Tables drive most tests: fields with malformed numbers,
 * addresses the router cannot serve, and bodies it cannot read. The calls go through the API
 * client where a valid request is varied by one field, and through plain fetch where the exact
 * address, headers or body matter. One server and one member's token serve the whole suite, so no
 * test may reset the server or expire its tokens.
 */
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { DevServer } from '../server';
import { apiClient, SETTINGS, startTestServer, type ApiClient } from '../testing/harness';

/**
 * Number() would turn each of these into a number, for example 0x10 into 16, 1e3 into 1000 and a
 * single space into 0, so a check by conversion alone would let them through.
 */
const MALFORMED_NUMBERS = ['0x10', '1e3', '-1', ' ', '1.5', '01', '+1', ' 1'];
/**
 * Lists must refuse every bad number as a whole value, and also empty items and a space after the
 * comma.
 */
const MALFORMED_LISTS = [...MALFORMED_NUMBERS, '1,,2', ',', '1,', ',1', '1, 2'];

/** Nothing in an answer may tell which framework serves it. */
function assertNoFrameworkNamed(text: string) {
  assert.doesNotMatch(text, /fastify|FST_|koa|express/i);
}

describe('strict input', () => {
  let server: DevServer;
  let api: ApiClient;
  let bearer: Record<string, string>;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
    bearer = await api.bearerFor('TZ100001');
  });

  after(() => server.close());

  const refusedFields: [string, 'GET' | 'POST', string, string[]][] = [
    ['/FundingScheme/getfundingschemeslists', 'GET', 'bureauIDList', MALFORMED_LISTS],
    ['/FundingScheme/getfundingschemeslists', 'GET', 'natureIDList', MALFORMED_LISTS],
    ['/FundingScheme/getfundingschemecta', 'GET', 'fundingscheme_id', MALFORMED_NUMBERS],
    ['/WhatsNews/getnewseventslist', 'GET', 'offset', MALFORMED_NUMBERS],
    ['/WhatsNews/getnewseventslist', 'GET', 'limit', MALFORMED_NUMBERS],
    ['/WhatsNews/getnewseventslist', 'GET', 'year_option_id', MALFORMED_NUMBERS],
    ['/ApplicationStatus/getprojectlist', 'POST', 'fundingSchemeId', MALFORMED_NUMBERS],
    ['/ApplicationStatus/getinboxmessagedetail', 'POST', 'inboxId', MALFORMED_NUMBERS],
  ];
  // The other fields each endpoint needs, so that a 400 can be put down to the one field under
  // test.
  const validFields: Record<string, Record<string, string>> = {
    '/FundingScheme/getfundingschemeslists': {},
    '/FundingScheme/getfundingschemecta': { fundingscheme_id: '1' },
    '/WhatsNews/getnewseventslist': { category: 'news' },
    '/ApplicationStatus/getprojectlist': { fundingSchemeId: '1' },
    '/ApplicationStatus/getinboxmessagedetail': { fundingSchemeId: '1', inboxId: '5002' },
  };

  for (const [path, method, field, values] of refusedFields) {
    it(`refuses ${field} of ${path} unless it is plain decimal digits`, async () => {
      const call = (value: string) => {
        // The tested field comes after the valid ones and so replaces a default of the same name.
        const fields = { ...validFields[path], [field]: value, lang: 'en' };
        return method === 'GET' ? api.get(path, fields) : api.post(path, fields, bearer);
      };
      // A field ending in List gets 1,3; otherwise the value comes from validFields, such as 5002
      // for inboxId, and falls back to 1, as for offset.
      const valid = field.endsWith('List') ? '1,3' : (validFields[path][field] ?? '1');
      // Proves first that the request succeeds with a good value; without it, a request refused
      // for some other reason could look like a correct refusal.
      assert.equal((await call(valid)).status, 200);
      for (const value of values) {
        const answer = await call(value);
        assert.equal(answer.status, 400, `${field}=${JSON.stringify(value)}`);
        assert.equal(answer.body.status, 'fail');
        // The first error must have the field's name as its only key, which ties the refusal to
        // that field.
        assert.deepEqual(Object.keys(answer.body.errors[0]), [field]);
      }
    });
  }

  it('takes identifiers in a JSON body as whole numbers and refuses other numbers', async () => {
    const call = (fundingSchemeId: unknown) =>
      api.post('/ApplicationStatus/getprojectlist', { fundingSchemeId, lang: 'en' }, bearer);
    assert.equal((await call(1)).status, 200);
    // 1e21 is a whole number, but it lies beyond the safe integers and is written 1e+21, not as
    // plain digits.
    for (const value of [-1, 1.5, 1e21, true]) {
      assert.equal((await call(value)).status, 400, String(value));
    }
  });

  it('refuses a query parameter given twice with 400, on the API, the pages and the files', async () => {
    // The last address has also long expired, yet the answer must name the repeated parameter.
    for (const path of [
      '/api/FundingScheme/getfundingschemecta?fundingscheme_id=1&fundingscheme_id=2',
      '/api/Home/getcta?lang=en&lang=tc',
      '/pages/schemes/1?lang=en&lang=tc',
      '/files/inbox/5002/Approval_letter.pdf?expires=1&sig=a&sig=b',
    ]) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 400, path);
      const body = (await response.json()) as { status: string; errors: string };
      assert.equal(body.status, 'fail');
      assert.match(body.errors, /may be given only once/);
    }
  });

  const routerErrors: [string, string, number][] = [
    ['a bad percent-encoding in an API path', '/api/Home/%zz', 400],
    ['a bad percent-encoding in a page path', '/pages/schemes/%E0%A4%A', 400],
    ['an over-long path parameter', `/pages/schemes/${'1'.repeat(300)}`, 414],
    ['an unknown path below the issuer', '/oauth2/ausdevtovrazentu0001/v1/nothing', 404],
  ];

  for (const [name, path, status] of routerErrors) {
    it(`answers ${name} with ${status} in the failure envelope`, async () => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, status);
      // JSON is expected even below /pages, where an ordinary unknown page is answered in HTML.
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      const text = await response.text();
      assert.equal((JSON.parse(text) as { status: string }).status, 'fail');
      assertNoFrameworkNamed(text);
    });
  }

  // Each row gives a name, headers, body and expected status. The oversized title has 2 × 1024 ×
  // 1024 = 2,097,152 characters. The last row's body is in fact plain JSON, so the refusal must go
  // by the Content-Encoding header, and one acceptable coding in the list does not rescue the
  // other.
  const bodyErrors: [string, Record<string, string>, BodyInit, number][] = [
    ['a body that is not JSON', { 'Content-Type': 'application/json' }, '{"lang":', 400],
    ['an empty JSON body', { 'Content-Type': 'application/json' }, '', 400],
    [
      'a body of a type the server does not read',
      { 'Content-Type': 'application/xml' },
      '<a/>',
      415,
    ],
    [
      'a body over the size limit',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ lang: 'en', title: 'x'.repeat(2 * 1024 * 1024) }),
      413,
    ],
    [
      'a gzip-encoded body',
      { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
      gzipSync(JSON.stringify({ lang: 'en' })),
      415,
    ],
    [
      'a body in an unknown coding',
      { 'Content-Type': 'application/json', 'Content-Encoding': 'identity, br' },
      JSON.stringify({ lang: 'en' }),
      415,
    ],
  ];

  for (const [name, headers, body, status] of bodyErrors) {
    it(`answers ${name} with ${status} in the failure envelope, naming no framework`, async () => {
      const response = await fetch(`${server.url}/api/Consultation/bookconsultation`, {
        method: 'POST',
        headers,
        body,
      });
      assert.equal(response.status, status);
      const text = await response.text();
      assert.equal((JSON.parse(text) as { status: string }).status, 'fail');
      assertNoFrameworkNamed(text);
      // Headers are searched too, since a server can name its framework there while the body stays
      // neutral.
      assertNoFrameworkNamed(JSON.stringify([...response.headers]));
    });
  }

  it('refuses an encoded body at the identity provider too, and reads an identity one', async () => {
    const form = new URLSearchParams({ grant_type: 'authorization_code', code: 'x' }).toString();
    const encoded = await fetch(`${server.issuer}/v1/token`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Encoding': 'gzip',
      },
      body: gzipSync(form),
    });
    // The form would be readable once unpacked, so 415 is about the coding and not the content.
    assert.equal(encoded.status, 415);
    const plain = await api.post(
      '/Authentication/generatetoken',
      { apiKey: SETTINGS.TZ_API_KEY, accountNumber: 'TZ100001', lang: 'en' },
      { 'Content-Encoding': 'identity' },
    );
    // The token exchange answers a wrong API key with 403, so 401 shows that the body was read and
    // the key accepted; what is lacking is a bearer token from a sign-in.
    assert.equal(plain.status, 401);
  });
});
