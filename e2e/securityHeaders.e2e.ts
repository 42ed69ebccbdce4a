import {
  devServerUrl,
  expect,
  logIn,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
} from './fixtures';
import { press } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1', card: 'MORGAN AVERY' };

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

test('the app runs under its security policy without a single violation', async ({
  page,
  context,
}) => {
  // Every violation of every page of the app, reported by the browser as it happens.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
  expect(policy).toContain(`connect-src 'self' ${new URL(devServerUrl()).origin}`);
  expect(headers).toMatchObject({
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-content-type-options': 'nosniff',
  });
  // The home tab with its pictures from the API, drawn by the inline start-up scripts.
  await expect(page.getByRole('heading', { name: 'Tovra Zentu' })).toBeVisible();
  await expect(page.locator('img[src^="http"]').first()).toBeVisible();

  const provider = await startSignIn(page);
  await logIn(provider, MEMBER.account, MEMBER.password);
  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await press(page.getByTestId('Tab-1'));
  await expect(page.getByRole('button', { name: /Avery Bakery/ }).first()).toBeVisible();

  await page.goto('/schemes');
  await press(page.getByTestId('SchemeItem').first());
  await expect(page.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('fading-circle')).toHaveCount(0);

  expect(await violations()).toEqual([]);
});

test('the app is shown in no frame of another page', async ({ context, baseURL }) => {
  // A page of its own, whose console the journey's checks do not read: the browser's refusal
  // is written there.
  const framing = await context.newPage();
  await framing.route('http://framing.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${baseURL}/"></iframe>`,
    }),
  );
  await framing.goto('http://framing.test/');
  const frame = framing.frames().find((candidate) => candidate !== framing.mainFrame());
  if (!frame) throw new Error('the framing page has no frame');
  // The browser put its error page in the frame instead of the app.
  expect(frame.url()).toMatch(/^chrome-error:/);
  await expect(frame.getByRole('heading', { name: 'Tovra Zentu' })).toHaveCount(0);
  await framing.close();
});
