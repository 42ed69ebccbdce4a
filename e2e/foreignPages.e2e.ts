import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  devControl,
  devRequests,
  devServerUrl,
  expect,
  logIn,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
} from './fixtures';
import { devAppSettings } from '../dev-server/settings';
import { press } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1', card: 'MORGAN AVERY' };

/**
 * A page of another origin (a second loopback port) that tries every way a web page has to
 * call the dev server's control surface without a preflight: no-cors fetches, a form post,
 * an image, under the plain and the encoded spellings of its path.
 */
function hostilePage(target: string): string {
  // The spellings reach the same route at different stages of decoding: `%76` is "v", `%255f`
  // becomes `%5f` after one decoding and "_" only after a second, and the browser itself resolves
  // `%2e%2e` as "..", so the last path leaves as /__dev/expire-tokens.
  const calls = [
    ['POST', '/__dev/expire-tokens'],
    ['POST', '/%5f%5fdev/expire-tokens'],
    ['POST', '/__de%76/reset'],
    ['POST', '/%255f%255fdev/reset'],
    ['POST', '/__DEV/reset'],
    ['DELETE', '/%5F%5Fdev/faults'],
    ['POST', '/api/%2e%2e/__dev/expire-tokens'],
  ];
  // The form posts into the iframe `sink`; without that target the submit would navigate the page
  // away and the title would never become 'done', the signal the test waits for. `allSettled` lets
  // the form post follow even when a fetch is rejected.
  return `<!doctype html><title>elsewhere</title><form id="f" method="post" target="sink"
action="${target}/%5f%5fdev/reset" enctype="text/plain"><input name="a" value="b"></form>
<iframe name="sink"></iframe><img src="${target}/%5f%5fdev/requests">
<script>
const calls = ${JSON.stringify(calls)};
Promise.allSettled(calls.map(([method, path]) =>
  fetch('${target}' + path, { method, mode: 'no-cors', headers: { 'Content-Type': 'text/plain' },
    body: method === 'POST' ? '{}' : undefined })))
  .then(() => { document.getElementById('f').submit(); })
  .then(() => new Promise((done) => setTimeout(done, 300)))
  .then(() => { document.title = 'done'; });
</script>`;
}

test.describe('a page of another origin', () => {
  let elsewhere: Server;
  let elsewhereUrl: string;
  /** The addresses the other origin's server was asked for. */
  const askedElsewhere: string[] = [];

  test.beforeAll(async () => {
    elsewhere = createServer((request, response) => {
      askedElsewhere.push(request.url ?? '/');
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(hostilePage(devServerUrl()));
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });

  test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

  test.beforeEach(async () => {
    await resetDevServer();
    await withoutPopupNotice();
  });

  test('cannot end a session, reset the server or read its log', async ({ page, context }) => {
    const provider = await startSignIn(page);
    await logIn(provider, MEMBER.account, MEMBER.password);
    await expect(page.getByText(MEMBER.card)).toBeVisible();
    const loggedBefore = (await devRequests()).length;

    const visit = await context.newPage();
    await visit.goto(elsewhereUrl);
    await expect(visit).toHaveTitle('done', { timeout: 10_000 });
    await visit.close();

    // The notice's fault and the log are as they were, and every control call was refused.
    const faults = (await (await devControl('/faults')).json()) as { data: { path: string }[] };
    expect(faults.data.map((fault) => fault.path)).toEqual(['/api/PopupContent/getPopupContent']);
    expect((await devRequests()).length).toBeGreaterThanOrEqual(loggedBefore);

    // The member's backend token still works: the projects load with no time-out alert.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await press(page.getByTestId('Tab-1'));
    await expect(page.getByRole('tab', { name: 'SBDB' })).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ }),
    ).toBeVisible();
    const records = await devRequests('/api/ApplicationStatus/hasapplicationrecord');
    expect(records.map((entry) => entry.status)).not.toContain(401);
    expect(dialogs).toEqual([]);
  });

  test("gets no sign-in code from the provider's session of a signed-in member", async ({
    page,
    context,
  }) => {
    const provider = await startSignIn(page);
    await logIn(provider, MEMBER.account, MEMBER.password);
    await expect(page.getByText(MEMBER.card)).toBeVisible();

    // A silent sign-in of the web app's client, returning to a page on another local port.
    const settings = devAppSettings(Number(new URL(devServerUrl()).port));
    const authorize = new URL(`${settings.TZ_SSO_ISSUER}/v1/authorize`);
    authorize.search = new URLSearchParams({
      response_type: 'code',
      client_id: settings.TZ_SSO_CLIENT_ID,
      redirect_uri: `${elsewhereUrl}/callback`,
      scope: 'openid profile',
      state: 'stolen',
      prompt: 'none',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
    }).toString();
    askedElsewhere.length = 0;
    const visit = await context.newPage();
    const answer = await visit.goto(authorize.href);
    // The provider refuses the address itself and never sends the browser there.
    expect(answer?.status()).toBe(400);
    expect(new URL(visit.url()).origin).toBe(new URL(devServerUrl()).origin);
    await visit.close();
    expect(askedElsewhere).toEqual([]);
  });
});

test('a scheme name that cannot wrap is cut within its tab of the tab bar', async ({ page }) => {
  // The describe block's `beforeEach` does not reach this test, so it prepares the server itself.
  await resetDevServer();
  await withoutPopupNotice();
  const longName = 'SMARTMANUFACTURINGDIGITALUPGRADEFUND';
  // In place before the sign-in, so the first load of the records already passes through it. The
  // real answer is fetched and only the short name of its first record changes.
  await page.route('**/api/ApplicationStatus/hasapplicationrecord', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown>[] };
    answer.data[0] = { ...answer.data[0], fundingSchemeShortName: longName };
    await route.fulfill({ response, json: answer });
  });
  const provider = await startSignIn(page);
  await logIn(provider, MEMBER.account, MEMBER.password);
  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await press(page.getByTestId('Tab-1'));

  const [first, second] = [
    page.getByRole('tab', { name: longName }),
    page.getByRole('tab', { name: 'EMPS' }),
  ];
  await expect(first).toHaveAttribute('aria-selected', 'true');
  const label = first.getByText(longName).first();
  await expect(label).toBeVisible();
  const [tabBox, labelBox, secondBox] = await Promise.all([
    first.boundingBox(),
    label.boundingBox(),
    second.boundingBox(),
  ]);
  expect(labelBox!.x).toBeGreaterThanOrEqual(tabBox!.x);
  expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(tabBox!.x + tabBox!.width);
  // One pixel of overlap is allowed for rounding: a tab ending at 120 passes if the next starts at
  // 119 or later.
  expect(tabBox!.x + tabBox!.width).toBeLessThanOrEqual(secondBox!.x + 1);
  // The name is cut where the tab ends, with an ellipsis, not run under the next tab.
  const cut = await label.evaluate((element) => ({
    overflows:
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    ellipsis: getComputedStyle(element).textOverflow,
  }));
  // Overflow in either direction counts, so the check holds for a label kept on one line and for
  // one clamped by height.
  expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis' });
  await expect(second.getByText('EMPS').first()).toBeVisible();
});
