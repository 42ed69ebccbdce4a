/*
 * Checks how `authServices` obtains, keeps and drops the backend token, and how it reads the
 * member's claims. Calls run through the real request layer, while fakes replace the secure store,
 * the cookies and the network. `storedItems` is shared with the service: a test puts a token
 * there, makes a call and looks at what is left. The recording fetch supplies the answers and
 * keeps the requests, so their headers, bodies and number can be checked.
 */
import { authConstants } from '../constants';
import { clearAllCookies } from '../platform/cookies';
import { authServices } from './authServices';
import { logger } from '../lib/logger';
import { serviceConfig } from './serviceConfig';
import { secureStore, storedItems } from '../../testing/fakeSecureStore';
import { installRecordingFetch, success } from '../../testing/recordingFetch';
import { wireAppSession } from '../../testing/appSession';

// The fake comes through `requireActual`, so the service and this file's import share one module
// instance, and a token set in `storedItems` is the one the service reads.
jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));

wireAppSession();

const TOKEN = authConstants.STORED_TOKEN;
const issuer = serviceConfig.ssoConfig.issuer;
const discoveryUrl = `${issuer}/.well-known/openid-configuration`;

// Stored items and recorded calls outlive a test, and the "no token stored" cases need both to be
// empty. `mockClear` forgets the calls but keeps the implementation.
beforeEach(() => {
  storedItems.clear();
  jest.mocked(clearAllCookies).mockClear();
  secureStore.deleteItem.mockClear();
});

describe('requestToken', () => {
  it.each([
    ['a token', { access_token: 'new-token' }, 'new-token'],
    ['no access_token', { token_type: 'bearer' }, 'earlier-token'],
    ['an empty access_token', { access_token: '' }, 'earlier-token'],
    ['no record at all', null, 'earlier-token'],
  ])('an exchange that gives %s leaves %s stored', async (_case, data, stored) => {
    // The earlier token makes a skipped write visible: only a non-empty string is stored, so `''`,
    // a missing field and null data each leave `earlier-token`, while `new-token` replaces it.
    storedItems.set(TOKEN, 'earlier-token');
    installRecordingFetch(serviceConfig.apiDomain, () => success(data));
    await expect(authServices.requestToken('M1', 'idp-access')).resolves.toBeUndefined();
    expect(storedItems.get(TOKEN)).toBe(stored);
  });

  it("proves the sign-in with the provider's access token, even while a backend token is stored", async () => {
    storedItems.set(TOKEN, 'earlier-token');
    const backend = installRecordingFetch(serviceConfig.apiDomain, () => success({}));
    await authServices.requestToken('M1', 'idp-access');
    expect(backend.requests[0]?.headers).toMatchObject({ Authorization: 'Bearer idp-access' });
    // `requestToken` passes only `apiKey` and `accountNumber`; the request layer adds `lang`. A
    // request without a body fails here too, since `JSON.parse('')` throws.
    expect(JSON.parse(backend.requests[0]?.body ?? '')).toEqual({
      apiKey: serviceConfig.apiKey,
      accountNumber: 'M1',
      lang: 'en',
    });
  });
});

describe('getStoredToken', () => {
  it('gives the stored token, or null when none is stored', async () => {
    await expect(authServices.getStoredToken()).resolves.toBeNull();
    storedItems.set(TOKEN, 'stored');
    await expect(authServices.getStoredToken()).resolves.toBe('stored');
  });
});

describe('clearToken', () => {
  it('with no token stored leaves the cookies in place', async () => {
    await authServices.clearToken();
    expect(clearAllCookies).not.toHaveBeenCalled();
    expect(secureStore.deleteItem).not.toHaveBeenCalled();
  });

  it('with a token stored clears the cookies first, then the token', async () => {
    storedItems.set(TOKEN, 'stored');
    const order: string[] = [];
    // Samples the store at the moment the cookies are cleared. The single expected entry proves
    // both the order and that the cookies were cleared just once.
    jest.mocked(clearAllCookies).mockImplementationOnce(async () => {
      order.push(`cookies cleared, token ${storedItems.has(TOKEN) ? 'still there' : 'gone'}`);
    });
    await authServices.clearToken();
    expect(order).toEqual(['cookies cleared, token still there']);
    expect(storedItems.has(TOKEN)).toBe(false);
  });

  it('a failure to clear the cookies is logged once and leaves the token stored', async () => {
    storedItems.set(TOKEN, 'stored');
    // Both deletions sit in one `try`, so this rejection skips `deleteItem`. With the token still
    // stored, a later `clearToken` gets past its early return and tries the cookies again.
    jest.mocked(clearAllCookies).mockRejectedValueOnce(new Error('no cookie manager'));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(authServices.clearToken()).resolves.toBeUndefined();
    expect(storedItems.get(TOKEN)).toBe('stored');
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('getUserInfo', () => {
  const claims = { sub: 'u1', preferred_username: 'M1', name: 'Chan Tai Man' };

  it('reads the user-info endpoint named by the discovery document with the given token', async () => {
    storedItems.set(TOKEN, 'backend-token');
    const backend = installRecordingFetch(serviceConfig.apiDomain, (request) =>
      request.url === discoveryUrl
        ? { body: { issuer, userinfo_endpoint: 'https://sso.example.test/userinfo' } }
        : { body: claims },
    );
    await expect(authServices.getUserInfo('idp-access-token')).resolves.toEqual(claims);
    // Headers are compared whole: the discovery request must carry no `Authorization`, and the
    // second must carry the token passed in, not the stored `backend-token`.
    expect(
      backend.requests.map(({ url, method, headers, body }) => ({ url, method, headers, body })),
    ).toEqual([
      {
        url: discoveryUrl,
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: undefined,
      },
      {
        url: 'https://sso.example.test/userinfo',
        method: 'GET',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer idp-access-token',
        },
        body: undefined,
      },
    ]);
  });

  it('gives nothing, without a user-info request, when the document names no endpoint', async () => {
    // Every request gets this same document, so a second one would be answered as well; the length
    // of 1 shows that `getUserInfo` returned before making it.
    const backend = installRecordingFetch(serviceConfig.apiDomain, () => ({ body: { issuer } }));
    await expect(authServices.getUserInfo('idp-access-token')).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });
});
