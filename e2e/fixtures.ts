import { test as base, expect, type Page } from '@playwright/test';

/** Journeys fail on any uncaught error in the page. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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
  await page.getByTestId('Tab-3').click();
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await expect(signIn).toBeEnabled();
  const providerWindow = page.waitForEvent('popup');
  await signIn.click();
  const provider = await providerWindow;
  await provider.waitForLoadState();
  return provider;
}

/** Fills the provider's sign-in form and sends it. */
export async function logIn(provider: Page, account: string, password: string): Promise<void> {
  await provider.locator('#login').fill(account);
  await provider.locator('#password').fill(password);
  await provider.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Opens a route of the app the way its own screens do, through the navigation container
 * (found in the page's React tree), so a journey can start on that route. `reset` brings
 * the stack back to that one route.
 */
export async function openRoute(page: Page, route: string, reset = false): Promise<void> {
  await expect(page.getByTestId('Tab-0')).toBeAttached();
  await page.evaluate(
    ({ name, reset }) => {
      type Fiber = { ref?: unknown; child?: Fiber; sibling?: Fiber };
      type Navigation = {
        navigate: (route: string) => void;
        reset: (state: { index: number; routes: { name: string }[] }) => void;
        isReady: () => boolean;
      };
      const isNavigation = (ref: unknown): ref is Navigation =>
        typeof ref === 'object' &&
        ref !== null &&
        typeof (ref as Navigation).navigate === 'function' &&
        typeof (ref as Navigation).isReady === 'function';
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      const pending: Fiber[] = key && root ? [root[key]] : [];
      while (pending.length > 0) {
        const fiber = pending.pop() as Fiber;
        if (isNavigation(fiber.ref)) {
          if (reset) fiber.ref.reset({ index: 0, routes: [{ name }] });
          else fiber.ref.navigate(name);
          return;
        }
        if (fiber.child) pending.push(fiber.child);
        if (fiber.sibling) pending.push(fiber.sibling);
      }
      throw new Error('no navigation container in the page');
    },
    { name: route, reset },
  );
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
