/*
 * Runs the same sign-in, sign-out and prefetch checks against the phone client and the browser
 * client, then checks how each treats a sign-in answer that is waiting to be handed back. The
 * loader is mocked, so the tests decide when the OpenID Connect code arrives or fails to, and a
 * stub object records what the clients ask of it. The browser's window is imitated by setting
 * `opener` and `location` on the global object.
 */
import { logger } from '../../services/logger';
import { serviceConfig } from '../../services/serviceConfig';
import { oidcClient as phoneClient } from '../oidcClient';
import { oidcClient as browserClient } from '../oidcClient.web';
import type * as OpenIdConnect from '../openIdConnect';
import { loadOpenIdConnect, prefetchOpenIdConnect } from '../openIdConnectLoader';

// Jest hoists these calls above the imports, so both clients receive the mocked loader and logger.
jest.mock('../openIdConnectLoader', () => ({
  loadOpenIdConnect: jest.fn(),
  prefetchOpenIdConnect: jest.fn(),
}));
jest.mock('../../services/logger', () => ({ logger: { error: jest.fn(), debug: jest.fn() } }));

const settings = serviceConfig.ssoConfig;
const signedOutUrl = `${serviceConfig.appBundle}:/`;
const signIn = { accessToken: 'access', idToken: 'id' };
const openIdConnect = {
  authorizeWithRedirect: jest.fn(async () => signIn),
  endSessionWithRedirect: jest.fn(async () => undefined),
  completePendingAuthSession: jest.fn(),
};
const load = jest.mocked(loadOpenIdConnect);
const page = globalThis as unknown as { opener?: unknown; location?: unknown };

/** A load that only ends when the test says so, like a chunk still on its way. */
function slowLoad() {
  // The promise's executor runs at once, so this placeholder has already been replaced when
  // `slowLoad` returns. The answer is used for one load only; later loads fall back to the default
  // set in `beforeEach`.
  let arrive: () => void = () => undefined;
  load.mockReturnValueOnce(
    new Promise((resolve) => {
      arrive = () => resolve(openIdConnect as unknown as typeof OpenIdConnect);
    }),
  );
  return () => arrive();
}

beforeEach(() => {
  jest.clearAllMocks();
  load.mockResolvedValue(openIdConnect as unknown as typeof OpenIdConnect);
  page.location = { origin: 'https://app.example.test' };
});
afterEach(() => {
  // Both are removed so that an opener set by one test does not make the next page look like a
  // sign-in window.
  delete page.opener;
  delete page.location;
});

describe.each([
  ['on the phones', phoneClient, settings.redirectUrl, signedOutUrl],
  ['in a browser', browserClient, 'https://app.example.test/callback', 'https://app.example.test/'],
])('the OpenID Connect client %s', (_where, client, redirectUrl, postLogoutUrl) => {
  it('signs in only once the sign-in code is there, returning to the right address', async () => {
    const arrive = slowLoad();
    const result = client.authorize(settings);
    // Lets pending promise callbacks run, so a client that did not wait for the load would have a
    // chance to show it.
    await Promise.resolve();
    expect(openIdConnect.authorizeWithRedirect).not.toHaveBeenCalled();
    arrive();
    await expect(result).resolves.toEqual(signIn);
    expect(openIdConnect.authorizeWithRedirect).toHaveBeenCalledWith(settings, redirectUrl);
  });

  it('ends the session through the loaded code', async () => {
    // Both clients are handed the scheme's address, yet the browser row expects the page's own
    // root to reach `endSessionWithRedirect`.
    await client.endSession(settings, 'id-token', signedOutUrl);
    expect(openIdConnect.endSessionWithRedirect).toHaveBeenCalledWith(
      settings,
      'id-token',
      postLogoutUrl,
    );
  });

  it('fails the sign-in when the sign-in code cannot be fetched', async () => {
    load.mockRejectedValueOnce(new Error('chunk load failed'));
    await expect(client.authorize(settings)).rejects.toThrow('chunk load failed');
  });

  it('asks the loader to prefetch', () => {
    client.prefetch();
    expect(prefetchOpenIdConnect).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('completing a pending sign-in', () => {
  it('loads nothing on the phones, where the answer comes back through the scheme', () => {
    // Even with an opener present, the phone client must not load the code.
    page.opener = {};
    phoneClient.completePendingAuthSession();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads nothing in a page that no window opened', () => {
    browserClient.completePendingAuthSession();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the answer back from the sign-in window the app opened', async () => {
    page.opener = {};
    browserClient.completePendingAuthSession();
    // The call returns before the load has settled, so the test waits one timer turn for the
    // promise callbacks to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openIdConnect.completePendingAuthSession).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different points, before the code is there and while it runs, and both
  // must end in the same log entry. The caller gets no promise to catch, so the log is where the
  // failure shows.
  it.each([
    ['the code cannot be fetched', () => load.mockRejectedValueOnce(new Error('offline'))],
    [
      'handing back throws',
      () =>
        openIdConnect.completePendingAuthSession.mockImplementationOnce(() => {
          throw new Error('no parent window');
        }),
    ],
  ])('logs, and throws nothing, when %s', async (_case, arrange) => {
    page.opener = {};
    arrange();
    expect(() => browserClient.completePendingAuthSession()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.error).toHaveBeenCalledWith(
      'The sign-in window could not hand back its answer',
      expect.any(Error),
    );
  });
});
