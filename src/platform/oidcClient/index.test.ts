/*
 * Runs the phone and the browser sign-in clients against a mocked loader, so no real sign-in code
 * is fetched. The first group puts both clients through the same cases, each with the addresses it
 * should hand on. The second checks when a page counts as the window the provider returned to,
 * which in the browser client takes an opener and a page address equal to the one kept in
 * localStorage while a sign-in or sign-out runs. Location and storage are set afresh on globalThis
 * before each test and removed after it.
 */
import { logger } from '../../lib/logger';
import { serviceConfig } from '../../services/serviceConfig';
import { oidcClient as phoneClient } from './';
import { oidcClient as browserClient, RETURN_ADDRESS_KEY } from './index.web';
import type * as OpenIdConnect from './openIdConnect';
import { loadOpenIdConnect, prefetchOpenIdConnect } from './openIdConnectLoader';

jest.mock('./openIdConnectLoader', () => ({
  loadOpenIdConnect: jest.fn(),
  prefetchOpenIdConnect: jest.fn(),
}));
jest.mock('../../lib/logger', () => ({ logger: { error: jest.fn(), debug: jest.fn() } }));

const settings = serviceConfig.ssoConfig;
/**
 * The browser client keeps what follows the colon, here "/", and puts the page's origin before it.
 */
const signedOutUrl = `${serviceConfig.appBundle}:/`;
const signIn = { accessToken: 'access', idToken: 'id' };
const openIdConnect = {
  authorizeWithRedirect: jest.fn(async () => signIn),
  endSessionWithRedirect: jest.fn(async () => undefined),
  completePendingAuthSession: jest.fn(),
};
const load = jest.mocked(loadOpenIdConnect);
const page = globalThis as unknown as {
  opener?: unknown;
  location?: unknown;
  localStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
};
const stored = new Map<string, string>();

/** A load that only ends when the test says so, like a chunk still on its way. */
function slowLoad() {
  let arrive: () => void = () => undefined;
  // Takes precedence over the default answer for one load only. The promise's function runs at
  // once, so the real resolver is in place before this helper returns.
  load.mockReturnValueOnce(
    new Promise((resolve) => {
      arrive = () => resolve(openIdConnect as unknown as typeof OpenIdConnect);
    }),
  );
  return () => arrive();
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their implementations, so the loader's default
  // answer is set again here for every test.
  load.mockResolvedValue(openIdConnect as unknown as typeof OpenIdConnect);
  page.location = { origin: 'https://app.example.test', pathname: '/' };
  stored.clear();
  page.localStorage = {
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
    removeItem: (key) => void stored.delete(key),
  };
});
afterEach(() => {
  delete page.opener;
  delete page.location;
  delete page.localStorage;
});

describe.each([
  ['on the phones', phoneClient, settings.redirectUrl, signedOutUrl],
  ['in a browser', browserClient, 'https://app.example.test/callback', 'https://app.example.test/'],
])('the OpenID Connect client %s', (_where, client, redirectUrl, postLogoutUrl) => {
  it('signs in only once the sign-in code is there, returning to the right address', async () => {
    const arrive = slowLoad();
    const result = client.authorize(settings);
    // Gives the client a turn to go on too early; the sign-in must still not have been called
    // while the load is pending.
    await Promise.resolve();
    expect(openIdConnect.authorizeWithRedirect).not.toHaveBeenCalled();
    arrive();
    await expect(result).resolves.toEqual(signIn);
    expect(openIdConnect.authorizeWithRedirect).toHaveBeenCalledWith(settings, redirectUrl);
  });

  it('ends the session through the loaded code', async () => {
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

describe('the window the provider returns to', () => {
  /** A sign-out of the app under way: its window is to come back to the app's root page. */
  function signingOut() {
    let finish: () => void = () => undefined;
    // Holding the provider's answer back keeps the sign-out unfinished, and with it the return
    // address in storage: the client removes that only once the call settles.
    openIdConnect.endSessionWithRedirect.mockReturnValueOnce(
      new Promise((resolve) => {
        finish = () => resolve(undefined);
      }),
    );
    const ended = browserClient.endSession(settings, 'id-token', signedOutUrl);
    return async () => {
      finish();
      await ended;
    };
  }

  it('on the phones is never this page', () => {
    page.opener = {};
    expect(phoneClient.completePendingAuthSession()).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('is the page a window of the app opened while it waits for the provider to return there', async () => {
    const finish = signingOut();
    page.opener = {};
    expect(browserClient.completePendingAuthSession()).toBe(true);
    // The client answers true before the code is loaded, so the hand-back is seen only after the
    // waiting promises have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openIdConnect.completePendingAuthSession).toHaveBeenCalledTimes(1);
    await finish();
    expect(stored.has(RETURN_ADDRESS_KEY)).toBe(false);
  });

  // Each case breaks one condition: no opener, no stored address, or a stored address ending in
  // "/" while the page is at "/news".
  it.each([
    ['a page that no window opened, during a sign-out', () => signingOut(), undefined, '/'],
    ['an opened page when nothing of the app is under way', () => undefined, {}, '/'],
    ['an opened page at another address than the one awaited', () => signingOut(), {}, '/news'],
  ])('is not %s: the app starts there', async (_case, arrange, opener, pathname) => {
    arrange();
    page.opener = opener;
    page.location = { origin: 'https://app.example.test', pathname };
    expect(browserClient.completePendingAuthSession()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openIdConnect.completePendingAuthSession).not.toHaveBeenCalled();
  });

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
    page.location = { origin: 'https://app.example.test', pathname: '/callback' };
    // Not awaited, so the return address is still stored when the page is checked below. This call
    // also asks for its load at once, before the failure is arranged, which leaves a rejected load
    // for the hand-back rather than for the sign-in.
    void browserClient.authorize(settings);
    page.opener = {};
    arrange();
    expect(() => browserClient.completePendingAuthSession()).not.toThrow();
    // The failure comes after the call has returned, in its promise chain, so the log is checked a
    // timer turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.error).toHaveBeenCalledWith(
      'The sign-in window could not hand back its answer',
      expect.any(Error),
    );
  });
});
