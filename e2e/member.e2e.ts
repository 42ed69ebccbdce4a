/*
 * Two member journeys run in a real browser against the dev server: one signs in, reads a message
 * and is timed out, the other fails to sign in and cancels. Each starts `watch` before the
 * provider's window opens, and the arrays and set it returns go on filling while the journey runs.
 * At the end those collected credentials are looked for in the console lines and in what
 * `persisted` reads back from the browser. The request log of the dev server then shows what the
 * page really sent, whatever the screen says.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { devAppSettings } from '../dev-server/settings';
import {
  devControl,
  devRequests,
  devServerUrl,
  expect,
  focusedTab,
  logIn,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
} from './fixtures';
import { press } from './person';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1', card: 'MORGAN AVERY' };
/**
 * The dialog's whole text is compared with this, so a change to its wording or line breaks fails
 * the first journey.
 */
const TIMEOUT_ALERT = 'Warning\n\nSession timeout.\nPlease login again.';

/**
 * Watches a whole journey: every console line of every page (the provider's window
 * included), every dialog, and every credential that crosses the wire, so that the end of
 * the journey can check that none of them was printed or kept.
 */
function watch(context: BrowserContext) {
  const lines: string[] = [];
  const dialogs: string[] = [];
  const secrets = new Set<string>();
  const settings = devAppSettings(Number(new URL(devServerUrl()).port));
  // These two are in the set before any traffic. The first journey expects at least five entries,
  // so with two distinct values here, three different tokens must still come from responses.
  secrets.add(settings.TZ_API_KEY);
  secrets.add(settings.TZ_SSO_CLIENT_SECRET);

  context.on('console', (message) => lines.push(message.text()));
  context.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the dialog to it; one that is neither
    // accepted nor dismissed would block the page and stall the journey.
    void dialog.accept();
  });
  context.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    // The path is compared without its query, and the body of any other response is left unread.
    if (!path.endsWith('/v1/token') && !path.endsWith('/Authentication/generatetoken')) return;
    try {
      const body = (await response.json()) as Record<string, unknown>;
      // Tokens may stand at the top level or under `data`, so both are laid into one object: `{
      // data: { access_token: 'a' } }` gives `fields.access_token` as 'a'. When both hold the same
      // name, the one under `data` wins.
      const fields = { ...body, ...((body.data as Record<string, unknown> | undefined) ?? {}) };
      for (const name of ['access_token', 'id_token', 'refresh_token']) {
        if (typeof fields[name] === 'string') secrets.add(fields[name]);
      }
    } catch {
      // A preflight or an answer without a body holds no token.
    }
  });
  return { lines, dialogs, secrets };
}

/** Everything the page keeps in the browser: both storages, cookies and database names. */
async function persisted(page: Page): Promise<string[]> {
  // The callback runs inside the page, since storage can only be read there, and must return plain
  // strings to come back to the test.
  const stored = await page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index) ?? '';
        return `${key}=${storage.getItem(key) ?? ''}`;
      });
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    return [...entries(localStorage), ...entries(sessionStorage), document.cookie, ...databases];
  });
  // `document.cookie` leaves out HttpOnly cookies, so the context is asked as well; it also gives
  // the cookies of other sites opened in it, such as the provider's.
  const cookies = (await page.context().cookies()).map(
    (cookie) => `${cookie.name}=${cookie.value}`,
  );
  return [...stored, ...cookies];
}

function expectNoSecretIn(texts: string[], secrets: Set<string>, what: string) {
  for (const secret of secrets) {
    // A secret counts wherever it stands inside a text, so 'token=abc' is caught for 'abc'.
    // Comparing the filtered list with an empty one makes a failure show the texts concerned.
    expect(
      texts.filter((text) => text.includes(secret)),
      `${what} holding a credential`,
    ).toEqual([]);
  }
}

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

test('a member signs in, follows an application to a message, and is timed out', async ({
  page,
  context,
}) => {
  // Listeners hear only what happens after they are attached, so this comes before the sign-in.
  // Listening on the context rather than the page takes in the provider's popup.
  const seen = watch(context);
  const provider = await startSignIn(page);
  // The account is typed as 'tz100001' here and in capitals in the other journey, so this sign-in
  // passes only if the lower-case form is accepted too.
  await logIn(provider, MEMBER.account.toLowerCase(), MEMBER.password);

  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  // The provider's access and identity tokens and the backend token were all seen.
  expect(seen.secrets.size).toBeGreaterThanOrEqual(5);
  // The session that survives a restart keeps no token of any kind.
  const root = await page.evaluate(() => localStorage.getItem('root') ?? '');
  expect(root).toContain('"isLoggedIn":true');
  expectNoSecretIn([root], seen.secrets, 'the stored session');

  await press(page.getByTestId('Tab-1'));
  await expect(page.getByRole('tab', { name: 'SBDB' })).toHaveAttribute('aria-selected', 'true');
  const project = page.getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ });
  await expect(project).toBeVisible();
  await expect(
    page.getByText(/^Last updated: \d{1,2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/).first(),
  ).toBeVisible();
  await press(project);

  const detail = page.getByTestId('application-detail');
  await page.waitForTimeout(800);
  await expect(detail.getByText('Application Status Tracking')).toBeVisible();
  await expect(detail.getByText('SBDB-2025-00123')).toBeVisible();
  await expect(detail.getByText('14-Jan-2025')).toBeVisible();
  await expect(detail.getByText('An assessor is reviewing your project plan.')).toBeVisible();
  // Four steps reached, the five after them not yet; messages under the second and fourth.
  await expect(detail.getByRole('button', { name: 'Inbox' })).toHaveCount(2);
  await press(detail.getByRole('button', { name: 'Inbox' }).first());

  const message = page
    .getByTestId('inbox-list')
    .getByRole('button', { name: /Acknowledgement of your application/ });
  await expect(message).toBeVisible();
  await expect(message).toContainText('15-Jan-2025');
  await page.waitForTimeout(800);
  await press(message);

  const shown = page.getByTestId('inbox-message');
  await expect(shown.getByText('Acknowledgement of your application')).toBeVisible();
  const attachment = shown.getByRole('button', { name: 'Acknowledgement_Letter.pdf' });
  await expect(attachment).toBeVisible();
  await page.waitForTimeout(800);
  // The wait is set up before the press and awaited after it; set up later, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent('page');
  await press(attachment);
  const file = await opened;
  await file.waitForLoadState();
  expect(new URL(file.url()).pathname).toBe('/files/inbox/5001/Acknowledgement_Letter.pdf');
  await file.close();

  // The backend ends the member's token; the next request of the list times the session out.
  await devControl('/expire-tokens', { method: 'POST', body: '{}' });
  // Three presses undo the three steps taken from the list: application, inbox, message. Earlier
  // screens can still be in the document, so the last button is the one wanted.
  for (let step = 0; step < 3; step += 1) await press(page.getByTestId('BackButton').last());
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  await expect.poll(() => focusedTab(page)).toEqual([3]);
  expect(seen.dialogs).toEqual([TIMEOUT_ALERT]);
  // The POST filter drops preflights. The 200 is the first visit to the list and the 401 the
  // return to it after expiry; a repeated request after the refusal would add a third status and
  // fail.
  const refused = await devRequests('/api/ApplicationStatus/hasapplicationrecord');
  expect(
    refused.filter((request) => request.method === 'POST').map((request) => request.status),
  ).toEqual([200, 401]);

  expectNoSecretIn(seen.lines, seen.secrets, 'console lines');
  expectNoSecretIn(await persisted(page), seen.secrets, 'stored records');
});

test('a wrong password, then Cancel, leave the user signed out with Sign In enabled', async ({
  page,
  context,
}) => {
  const seen = watch(context);
  const provider = await startSignIn(page);
  await logIn(provider, MEMBER.account, 'not-the-password');
  await expect(provider.locator('#password')).toBeVisible();
  const closed = provider.waitForEvent('close');
  await press(provider.getByRole('button', { name: 'Cancel' }));
  await closed;

  const signIn = page.getByRole('button', { name: 'Sign In' });
  await expect(signIn).toBeEnabled();
  await expect(page.getByText(MEMBER.card)).toHaveCount(0);
  // The log must be empty for this path: a cancelled sign-in may not reach the backend's token
  // request at all.
  expect(await devRequests('/api/Authentication/generatetoken')).toEqual([]);
  expect(seen.dialogs).toEqual([]);
  // A missing record becomes an empty object, whose absent `authReducer` fails the match below
  // instead of passing as signed out.
  const root = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
  expect(root.authReducer).toMatchObject({ isLoggedIn: false, loading: false });

  // The button works again: the provider's window opens once more.
  const again = page.waitForEvent('popup');
  await press(signIn);
  await (await again).close();
  // The set holds at least the two values from the settings, so this check has something to look
  // for even when no token was issued.
  expectNoSecretIn([...seen.lines, ...(await persisted(page))], seen.secrets, 'console or storage');
});
