import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startDevServer, type DevServer } from '../dev-server/server';
import { devAppSettings } from '../dev-server/settings';
import { expoExportWeb } from '../scripts/exportWeb';
import { writeSecurityHeaders } from '../scripts/securityHeaders';
import { serveStatic } from '../scripts/staticServer';
import { expect, expectFailedLoads, logIn, test } from './fixtures';
import {
  FOREIGN_CLIENT_ID,
  FOREIGN_LOGIN,
  startForeignProvider,
  type ForeignProvider,
  type Tamper,
} from './foreignProvider';
import { press } from './person';

const BUILD_DIR = 'dist-e2e-foreign';
const CARD = 'MORGAN AVERY';

let provider: ForeignProvider;
let backend: DevServer;
let web: { url: string; close(): Promise<void> };

/**
 * The app built for another provider than the dev server's: its issuer, its public client, and
 * a backend (a second dev server) that trusts that issuer's access tokens.
 */
test.beforeAll(async () => {
  test.setTimeout(240_000);
  mkdirSync(BUILD_DIR, { recursive: true });
  web = await serveStatic(BUILD_DIR);
  provider = await startForeignProvider(web.url);
  backend = await startDevServer({
    port: 0,
    env: { DEV_WEB_ORIGINS: web.url, TZ_SSO_ISSUER: provider.issuer },
  });
  const base = devAppSettings(Number(new URL(backend.url).port));
  const settings = {
    ...base,
    TZ_SSO_ISSUER: provider.issuer,
    TZ_SSO_CLIENT_ID: FOREIGN_CLIENT_ID,
    TZ_SSO_CLIENT_SECRET: '',
  };
  expoExportWeb(BUILD_DIR, settings);
  writeSecurityHeaders(BUILD_DIR, { apiDomain: base.TZ_API_DOMAIN, issuer: provider.issuer });
});

test.afterAll(async () => {
  await Promise.all([web?.close(), backend?.close(), provider?.close()]);
});

test.afterEach(() => provider.tamperWith(undefined));

/** Opens the member tab of the app built for the other provider. */
async function openMemberTab(page: Page): Promise<void> {
  await page.goto(`${web.url}/member`);
  await expect(page.getByTestId('Tab-3')).toHaveAttribute('aria-selected', 'true');
}

/** Signs in on the other provider's own form, from the member tab. */
async function signIn(page: Page): Promise<void> {
  await openMemberTab(page);
  const button = page.getByRole('button', { name: 'Sign In' });
  await expect(button).toBeEnabled();
  const providerWindow = page.waitForEvent('popup');
  await press(button);
  const form = await providerWindow;
  await form.waitForLoadState();
  await expect(form.getByRole('heading', { name: 'Tenant 7' })).toBeVisible();
  await logIn(form, FOREIGN_LOGIN.login, FOREIGN_LOGIN.password);
}

test('a member signs in at another provider, whose issuer ends in "/", and sees their card and applications', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText(CARD)).toBeVisible();
  await press(page.getByTestId('Tab-1'));
  await expect(page.getByRole('button', { name: /Avery Bakery/ }).first()).toBeVisible();
});

/** Each tampered answer, the check of the app that refuses it, and whether the code was redeemed. */
const refusals: [Tamper, string, boolean][] = [
  ['discovery issuer', 'discovery issuer', false],
  ['response iss', 'authorization response iss', false],
  ['response without iss', 'authorization response iss', false],
  ['aud', 'ID token aud', true],
  ['iss', 'ID token iss', true],
  ['exp', 'ID token exp', true],
  ['nonce', 'ID token nonce', true],
  ['signature', 'ID token signature', true],
];
for (const [tamper, check, redeemed] of refusals) {
  test(`a sign-in whose ${tamper} is wrong ends with the button back, signed out${redeemed ? '' : ', the code not redeemed'}`, async ({
    page,
  }) => {
    // The failed sign-in is logged, as every failed sign-in is.
    expectFailedLoads();
    provider.tamperWith(tamper);
    const tokensBefore = provider.tokenRequests();
    // The sign-in ends with its failure logged; the button was enabled all along.
    const failed = page.waitForEvent('console', (message) =>
      message.text().includes('Sign-in failed'),
    );
    if (tamper === 'discovery issuer') {
      // The app reads the document before it opens the provider's window: no window opens.
      await openMemberTab(page);
      await press(page.getByRole('button', { name: 'Sign In' }));
    } else {
      await signIn(page);
    }
    expect((await failed).text()).toContain(`The sign-in check "${check}" failed`);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    await expect(page.getByText(CARD)).toHaveCount(0);
    expect(provider.tokenRequests() > tokensBefore).toBe(redeemed);
    const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
    expect(stored).not.toContain('"isLoggedIn":true');
  });
}
