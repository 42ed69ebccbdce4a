import { test as base, expect, type Page } from '@playwright/test';
import { press, typeInto } from './person';

/** Set once a journey plants a fault on the dev server or ends its tokens. */
let faultPlanted = false;

/**
 * What the app and the browser write to the console when a request fails as a journey made it
 * fail: the app's log line of the failed operation, and the browser's note of an error answer
 * or of a request that could not be sent. Only these are expected, and only after a fault.
 */
const FROM_PLANTED_FAULT = [/ failed\b/, /^Failed to load resource/];

/**
 * Journeys fail on any uncaught error in the page, and on any console warning or error of
 * the app's page beyond what a fault the journey planted explains.
 */
export const test = base.extend<{ pageErrors: Error[]; consoleProblems: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      faultPlanted = false;
      const problems: string[] = [];
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const text = message.text();
        if (faultPlanted && FROM_PLANTED_FAULT.some((pattern) => pattern.test(text))) return;
        problems.push(`${type}: ${text.slice(0, 300)}`);
      });
      await use(problems);
      // A fault outlives the journey that planted it (one without `times` stays): the next
      // journey starts on a dev server without it, whatever it assumes.
      if (faultPlanted) await resetDevServer();
      expect(problems, 'console warnings and errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** For a journey that makes the page's own files fail to load: the browser's notes are expected. */
export function expectFailedLoads(): void {
  faultPlanted = true;
}

/** The dev server the app under test talks to. */
export const devServerUrl = (): string => {
  const url = process.env.E2E_DEV_SERVER_URL;
  if (!url)
    throw new Error('E2E_DEV_SERVER_URL is not set: run the journeys with npm run test:e2e');
  return url;
};

/** The primary colour, in which the focused tab's label is drawn. */
const PRIMARY = 'rgb(61, 102, 221)';

/** Which tab of the bar has focus, read from the colour of the labels as the user sees them. */
export async function focusedTab(page: Page): Promise<number[]> {
  const colours = await page
    .locator('[data-testid^="Tab-"] div[dir="auto"]')
    .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).color));
  return colours.flatMap((colour, index) => (colour === PRIMARY ? [index] : []));
}

/**
 * Calls the dev server's control surface (request log, faults, reset, token expiry) the
 * way the developer's own tools do, with the header that marks a control call.
 */
export async function devControl(path: string, init: RequestInit = {}): Promise<Response> {
  if (init.method === 'POST' && /^\/(faults|expire-tokens)/.test(path)) faultPlanted = true;
  const response = await fetch(new URL(`/__dev${path}`, devServerUrl()), {
    ...init,
    headers: { 'X-Dev-Control': '1', 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`/__dev${path} answered ${response.status}`);
  return response;
}

/** Brings the dev server back to its fixtures: clears the log, faults, bookings and devices. */
export async function resetDevServer(): Promise<void> {
  await devControl('/reset', { method: 'POST', body: '{}' });
}

/** One request as the dev server's log records it. */
export interface LoggedRequest {
  /** The order of arrival, from 1. */
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status: number;
}

/** The requests the dev server received, oldest first; only those to `path` when given. */
export async function devRequests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const answer = (await (await devControl(`/requests${query}`)).json()) as {
    data: LoggedRequest[];
  };
  return answer.data;
}

/** Opens the member tab and presses "Sign In"; gives the provider's window. */
export async function startSignIn(page: Page): Promise<Page> {
  await page.goto('/');
  await press(page.getByTestId('Tab-3'));
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await expect(signIn).toBeEnabled();
  const providerWindow = page.waitForEvent('popup');
  await press(signIn);
  const provider = await providerWindow;
  await provider.waitForLoadState();
  return provider;
}

/** Fills the provider's sign-in form and sends it. */
export async function logIn(provider: Page, account: string, password: string): Promise<void> {
  await typeInto(provider.locator('#login'), account, { replace: true });
  await typeInto(provider.locator('#password'), password, { replace: true });
  await press(provider.getByRole('button', { name: 'Sign in' }));
}

/**
 * Keeps the home tab's pop-up notice away, for journeys about something else: the dev
 * server gives a notice the first time each device asks, and it lies over the app until it
 * is closed. The notice's request fails instead, which the home tab passes over.
 */
export async function withoutPopupNotice(): Promise<void> {
  await devControl('/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/PopupContent/getPopupContent', body: 'fail-envelope' }),
  });
}
