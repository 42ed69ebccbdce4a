/*
 * Starts one test server for the suite and asks it over real HTTP for its HTML pages, pictures and
 * PDF brochures. The first test follows the data outwards: it collects the addresses held in API
 * answers and fetches each one. The others ask for fixed paths, through page() where the HTML
 * matters and through plain fetch where a header or the raw bytes do. The tables of titles and
 * missing paths become one test per row. The tests share the server and client set in the before
 * hook and need no order among themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { DevServer } from '../server';
import { apiClient, startTestServer, WEB_ORIGIN, type ApiClient } from '../testing/harness';

/** Every absolute address found anywhere in a JSON value. */
function addressesIn(value: unknown, found: string[] = []): string[] {
  // The pattern is anchored at the start, so a link in the middle of a longer text is not
  // collected. Object keys are not looked at, only values.
  if (typeof value === 'string' && /^https?:\/\//.test(value)) found.push(value);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) addressesIn(item, found);
  // Nested calls push into this same array, which is why their return values can be ignored above.
  return found;
}

describe('pages, pictures and documents', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  after(() => server.close());

  // Reads the body as text, so it suits HTML only. A missing content type becomes an empty string
  // and then fails the type checks as an ordinary mismatch.
  const page = async (path: string) => {
    const response = await fetch(`${server.url}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      html: await response.text(),
    };
  };

  it('serves every address the public records hold, on this server', async () => {
    const answers = await Promise.all([
      api.get('/Home/getnewsandevents', { lang: 'tc' }),
      api.get('/Home/getfundingschemelist', { lang: 'tc' }),
      api.get('/Home/getcta', { lang: 'tc' }),
      api.get('/PopupContent/getPopupContent', { uniqueId: 'pages-device', lang: 'tc' }),
      api.get('/Settings/getsettingslinks', { lang: 'tc' }),
      api.get('/FundingScheme/getfundingschemeslists', { lang: 'tc' }),
      api.get('/WhatsNews/getnewseventslist', {
        category: 'news',
        offset: '0',
        limit: '20',
        lang: 'tc',
      }),
      api.get('/Consultation/getconsultationterms', { lang: 'tc' }),
      ...[1, 4, 6, 10].map((id) =>
        api.get('/FundingScheme/getfundingschemecta', { fundingscheme_id: String(id), lang: 'tc' }),
      ),
    ]);
    // Records repeat addresses, so the Set makes the count below one of distinct addresses and
    // saves fetching any of them twice.
    const addresses = [...new Set(answers.flatMap((answer) => addressesIn(answer.body.data)))];
    // Without this floor, answers holding no addresses would leave the loop empty and the test
    // would pass having checked nothing.
    assert.ok(addresses.length > 40);
    for (const address of addresses) {
      // The closing slash matters: without it a server on port 4000 would also accept an address
      // on port 40001.
      assert.ok(address.startsWith(`${server.url}/`), address);
      const response = await fetch(address);
      assert.equal(response.status, 200, address);
      // Reading the body to its end lets fetch release the connection before the next request.
      await response.arrayBuffer();
    }
  });

  const titles: [string, string, string][] = [
    ['/pages/info/about?lang=en', 'en', '<h1>About Tovra Zentu</h1>'],
    ['/pages/info/about?lang=tc', 'zh-Hant', '<h1>關於 Tovra Zentu Kelmo</h1>'],
    ['/pages/info/privacy?lang=sc', 'zh-Hans', '<h1>隐私政策声明</h1>'],
    ['/pages/schemes/1?lang=sc', 'zh-Hans', '<h1>小型企业数码提升基金</h1>'],
    ['/pages/news/201?lang=tc', 'zh-Hant', '「小型企業數碼提升基金」新一輪申請現已開始'],
    ['/pages/info/booking-terms?lang=en', 'en', '<h1>Statement and Rules</h1>'],
  ];

  // These tests are registered before the hook has started the server, so the rows hold bare paths
  // and page() adds the server's address when the test runs.
  for (const [path, htmlLang, text] of titles) {
    it(`serves ${path} in its language`, async () => {
      const { status, type, html } = await page(path);
      assert.equal(status, 200);
      assert.match(type, /text\/html/);
      assert.ok(html.includes(`<html lang="${htmlLang}">`));
      assert.ok(html.includes(text), `${path} lacks ${text}`);
    });
  }

  it('lets the web app show the pages and documents in a frame, and no other site', async () => {
    for (const path of [
      '/pages/schemes/1?lang=en',
      '/pages/info/about?lang=en',
      '/pages/news/201?lang=en',
      '/pages/nowhere',
      '/files/brochures/3.pdf',
    ]) {
      // The list includes a page that does not exist and a PDF, so the header must be on error
      // answers and files too. Exact equality also rules out any further origin.
      const policy = (await fetch(`${server.url}${path}`)).headers.get('content-security-policy');
      assert.equal(policy, `frame-ancestors 'self' ${WEB_ORIGIN}`, path);
    }
  });

  it('links a scheme page to a second page that leads back, for trying history back', async () => {
    const first = await page('/pages/schemes/2?lang=en');
    // The captured link must be absolute, since new URL() below throws on a relative one.
    const details = /href="([^"]*\/pages\/schemes\/2\/details\?lang=en)"/.exec(first.html)?.[1];
    assert.ok(details);
    const second = await page(new URL(details).pathname + new URL(details).search);
    assert.equal(second.status, 200);
    assert.ok(second.html.includes(`href="${server.url}/pages/schemes/2?lang=en"`));
    assert.ok(
      !details.includes('/pages/schemes/2?lang=en'),
      'the second address must not contain the first',
    );
  });

  it('hands the brochure address to the app from the scheme page, in the app and in a browser frame', async () => {
    const { html } = await page('/pages/schemes/3?lang=en');
    assert.ok(html.includes(`data-address="${server.url}/files/brochures/3.pdf"`));
    // The script is matched as text and not run, so these two checks show that both ways of
    // posting are present, not which one is taken.
    assert.match(html, /window\.ReactNativeWebView\.postMessage\(address\)/);
    assert.match(html, /window\.parent\.postMessage\(address, '\*'\)/);
    const brochure = await fetch(`${server.url}/files/brochures/3.pdf`);
    assert.equal(brochure.headers.get('content-type'), 'application/pdf');
  });

  it('shows the device id on the notice page, escaped', async () => {
    const { html } = await page(
      `/pages/notice/12?lang=en&unique_id=${encodeURIComponent('<b>dev</b>')}`,
    );
    assert.ok(html.includes('the device &lt;b&gt;dev&lt;/b&gt;.'));
    assert.ok(!html.includes('<b>dev</b>'));
  });

  it('serves the scheme and news pictures as PNG images', async () => {
    for (const path of ['/images/schemes/1.png', '/images/news/101.png']) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG file begins with byte 0x89 followed by the letters PNG. The end of subarray is
      // exclusive, so 1 to 4 takes just the three letters.
      assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    }
  });

  // Besides unknown ids and wrong extensions, the list holds "constructor", a name that every
  // plain object inherits: a page lookup by bare property access would find something there.
  const missing = [
    '/pages/schemes/99',
    '/pages/schemes/1/other',
    '/pages/info/nothing',
    '/pages/info/constructor',
    '/images/schemes/99.png',
    '/images/news/x.png',
    '/files/brochures/1.txt',
    '/pages/nowhere',
  ];

  for (const path of missing) {
    it(`answers 404 with a page for ${path}`, async () => {
      const { status, type } = await page(path);
      assert.equal(status, 404);
      assert.match(type, /text\/html/);
    });
  }
});
