/*
 * Runs the sign-in, sign-out and time-out thunks with the secure store, the cookies, the provider
 * client and the network replaced by fakes, while the services and reducers between them are the
 * real ones. Most tests go through `run`, which feeds each dispatched action to the root reducer
 * and hands back the actions and the final state. What a thunk leaves on the device is read from
 * `storedItems`, and what it sent from the recorded requests. The stored items and the provider
 * mocks are reset before each test, so a test must set up its own tokens and provider answers.
 */
import type { UnknownAction } from 'redux';
import { authConstants } from '../../constants';
import { clearAllCookies } from '../../platform/cookies';
import { oidcClient } from '../../platform/oidcClient';
import { logger } from '../../lib/logger';
import { serviceConfig } from '../../services/serviceConfig';
import { secureStore, storedItems } from '../../../testing/fakeSecureStore';
import {
  installRecordingFetch,
  success,
  type FakeAnswer,
  type RecordedRequest,
} from '../../../testing/recordingFetch';
import { initialAuthState } from '../authReducer';
import { persistStore, STORAGE_KEY } from '../persistence';
import { createStore, rootReducer, type RootState } from '../store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { identityToken } from '../../services/identityToken';
import { readCache } from '../../services/readCache';
import { login, timeout, userLogout } from './authActions';
import { wireAppSession } from '../../../testing/appSession';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The thunks and the `storedItems` imported above then share one module, which
// is why the tests can read what the services stored.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../../testing/fakeSecureStore'),
);
jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
jest.mock('../../platform/oidcClient', () => ({
  oidcClient: {
    authorize: jest.fn(),
    endSession: jest.fn(),
    completePendingAuthSession: jest.fn(),
  },
}));

wireAppSession();

const TOKEN = authConstants.STORED_TOKEN;
const ID_TOKEN = authConstants.STORED_ID_TOKEN;
const USERINFO = 'https://sso.example.test/userinfo';
const ISSUER = serviceConfig.ssoConfig.issuer;
/**
 * `sub` equals the subject that the mocked `authorize` answers with, so these claims pass the
 * subject check in `login`; `preferred_username` is what it sends on as the account number.
 */
const claims = { sub: 'u1', preferred_username: 'M0012345', name: 'Chan Tai Man' };

/**
 * A test names only the answer it wants to differ; each one left out falls back to the successful
 * default in `installBackend`.
 */
interface Provider {
  discovery?: FakeAnswer;
  userInfo?: FakeAnswer;
  exchange?: FakeAnswer;
}

/** The identity provider's and the backend's answers during a sign-in. */
function installBackend({
  discovery = { body: { issuer: ISSUER, userinfo_endpoint: USERINFO } },
  userInfo = { body: claims },
  exchange = success({ access_token: 'backend-token' }),
}: Provider = {}) {
  // Requests are told apart by URL, and whatever is neither discovery nor user-info gets the
  // exchange answer. The user-info branch needs the exact address that the default discovery
  // document names.
  return installRecordingFetch(serviceConfig.apiDomain, (request: RecordedRequest) => {
    if (request.url.endsWith('/.well-known/openid-configuration')) return discovery;
    if (request.url === USERINFO) return userInfo;
    return exchange;
  });
}

/** Runs a thunk against a state of its own and records what it dispatches. */
async function run(thunk: ReturnType<typeof login>, auth = initialAuthState) {
  const actions: UnknownAction[] = [];
  // An action no reducer handles yields the initial state of every slice; only the session slice
  // is then replaced by the one the test passes.
  let state: RootState = { ...rootReducer(undefined, { type: 'init' }), authReducer: auth };
  const dispatch = jest.fn((action: UnknownAction) => {
    actions.push(action);
    // The action is reduced at once, so a later `getState()` inside the same thunk sees its
    // effect, as with a real store.
    state = rootReducer(state, action);
    return action;
  });
  // Every test that uses `run` thereby also checks that the thunk does not reject, even when the
  // provider or the backend fails.
  await expect(thunk(dispatch as never, () => state, undefined)).resolves.toBeUndefined();
  return { types: actions.map((action) => action.type), actions, state };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  storedItems.clear();
  // Cleared, not reset: the mock must keep its resolving implementation. The two provider mocks
  // below are reset, which also drops the answers an earlier test gave them.
  jest.mocked(clearAllCookies).mockClear();
  jest.mocked(oidcClient.authorize).mockReset();
  jest.mocked(oidcClient.endSession).mockReset();
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('login', () => {
  beforeEach(() => {
    // The outer `beforeEach` runs first and resets `authorize`, so the successful answer has to be
    // given again before each test.
    jest
      .mocked(oidcClient.authorize)
      .mockResolvedValue({ accessToken: 'idp-access', idToken: 'idp-id', subject: 'u1' });
  });

  it('authorizes with the sign-in settings, reads the claims, stores the backend token and signs in', async () => {
    const backend = installBackend();
    const { actions, state } = await run(login());
    expect(oidcClient.authorize).toHaveBeenCalledWith(serviceConfig.ssoConfig);
    expect(actions).toEqual([
      { type: authConstants.REQUEST_LOGIN },
      { type: authConstants.REQUEST_LOGIN_SUCCESS, profile: claims, idToken: 'idp-id' },
    ]);
    expect(state.authReducer).toMatchObject({ isLoggedIn: true, loading: false, profile: claims });
    expect(storedItems.get(TOKEN)).toBe('backend-token');
    expect(storedItems.get(ID_TOKEN)).toBe('idp-id');
    // Index 2 is the token exchange, after discovery (0) and user-info (1). If it was never sent,
    // the `'{}'` fallback makes this a plain mismatch instead of a parse error.
    expect(JSON.parse(backend.requests[2]?.body ?? '{}')).toMatchObject({
      accountNumber: 'M0012345',
    });
    // The exchange carries the provider's access token, since the backend token is only what it
    // brings back.
    expect(backend.requests[2]?.headers).toMatchObject({ Authorization: 'Bearer idp-access' });
  });

  it('after a sign-in the persisted "root" record holds neither token; the secure store holds both', async () => {
    installBackend();
    const records = new Map<string, string>();
    // A real store is needed here, because the state that `run` keeps is not connected to
    // persistence.
    const store = createStore();
    const persistor = persistStore(
      store,
      {
        getItem: async (key) => records.get(key) ?? null,
        setItem: async (key, value) => void records.set(key, value),
      },
      identityToken.save,
    );
    await persistor.flush();
    await store.dispatch(login());
    // The sign-in's state change must be written out before the record is read below.
    await persistor.flush();

    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: true, idToken: 'idp-id' });
    const root = records.get(STORAGE_KEY) ?? '';
    expect(JSON.parse(root)).toMatchObject({ authReducer: { isLoggedIn: true, idToken: null } });
    // Searching the raw text covers the whole record, so a token copied into another slice would
    // be found too.
    expect(root).not.toContain('idp-id');
    expect(root).not.toContain('backend-token');
    expect(storedItems.get(ID_TOKEN)).toBe('idp-id');
    expect(storedItems.get(TOKEN)).toBe('backend-token');
  });

  it('a secure store that refuses the identity token still signs in, and logs it', async () => {
    installBackend();
    const setItem = jest.mocked(secureStore.setItem);
    // `beforeEach` does not restore this implementation, so it is kept here and put back in
    // `finally`; otherwise later tests would inherit the failing store.
    const keep = setItem.getMockImplementation();
    setItem.mockImplementation(async (key, value) => {
      if (key === ID_TOKEN) throw new Error('keychain locked');
      storedItems.set(key, value);
    });
    const { types } = await run(login()).finally(() => setItem.mockImplementation(keep));
    // `login` awaits the save inside its `try`, so success here means that the save handles its
    // own failure; a rejection would have ended in REQUEST_LOGIN_FAILURE.
    expect(types).toEqual([authConstants.REQUEST_LOGIN, authConstants.REQUEST_LOGIN_SUCCESS]);
    expect(storedItems.has(ID_TOKEN)).toBe(false);
    expect(logged).toHaveBeenCalledWith('identityToken.save failed', expect.any(Error));
  });

  it('a closed sign-in page gives REQUEST_LOGIN_FAILURE without REQUEST_LOGIN', async () => {
    jest
      .mocked(oidcClient.authorize)
      .mockRejectedValue(new Error('The sign-in ended early: dismiss'));
    // `authorize` rejects before the first dispatch, so the failure action comes alone.
    const { types } = await run(login());
    expect(types).toEqual([authConstants.REQUEST_LOGIN_FAILURE]);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // A missing and an empty access token are treated alike: `login` returns before its first
  // dispatch and sends no request.
  it.each([
    [{ idToken: 'idp-id', subject: 'u1' }],
    [{ accessToken: '', idToken: 'idp-id', subject: 'u1' }],
  ])('a provider answer without an access token (%j) dispatches nothing', async (result) => {
    jest.mocked(oidcClient.authorize).mockResolvedValue(result);
    const backend = installBackend();
    const { types } = await run(login());
    expect(types).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  // In each case the provider has already given an access token, so REQUEST_LOGIN comes before the
  // failure. The issuer that differs by only a trailing slash shows that the comparison is exact.
  it.each<[string, Provider]>([
    ['the token exchange fails', { exchange: { status: 500 } }],
    [
      'the discovery document names no user-info endpoint',
      { discovery: { body: { issuer: ISSUER } } },
    ],
    [
      'the discovery document names another issuer',
      { discovery: { body: { issuer: `${ISSUER}/`, userinfo_endpoint: USERINFO } } },
    ],
    [
      'the claims are of another subject than the ID token',
      { userInfo: { body: { ...claims, sub: 'u2' } } },
    ],
    [
      'the claims name no subject',
      { userInfo: { body: { preferred_username: 'M0012345', name: 'Chan Tai Man' } } },
    ],
    ['the user-info request fails', { userInfo: { status: 500 } }],
    ['the claims hold no preferred_username', { userInfo: { body: { sub: 'u1' } } }],
    ['the provider cannot be reached', { discovery: { status: 503, statusText: 'Unavailable' } }],
  ])(
    'when %s: REQUEST_LOGIN, then REQUEST_LOGIN_FAILURE with the profile empty',
    async (_case, provider) => {
      installBackend(provider);
      const { types, state } = await run(login());
      expect(types).toEqual([authConstants.REQUEST_LOGIN, authConstants.REQUEST_LOGIN_FAILURE]);
      expect(state.authReducer).toMatchObject({ isLoggedIn: false, loading: false, profile: {} });
      expect(storedItems.has(TOKEN)).toBe(false);
    },
  );

  it.each<[string, Provider, string]>([
    [
      'the user-info subject differs',
      { userInfo: { body: { ...claims, sub: 'u2' } } },
      'userinfo sub',
    ],
    [
      'the discovery issuer differs',
      { discovery: { body: { issuer: 'https://other.example.test' } } },
      'discovery issuer',
    ],
  ])(
    'when %s, no token is asked for and the failed check is logged by name',
    async (_case, provider, check) => {
      const backend = installBackend(provider);
      const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
      await run(login());
      const debugLines = debug.mock.calls.map((parts) => parts.join(' '));
      // Restored before the expectations, so that a failing one cannot leave the logger silenced
      // for later tests.
      debug.mockRestore();
      expect(debugLines).toContain(`Sign-in check failed: ${check}`);
      expect(backend.requests.map((request) => request.path)).not.toContain(
        serviceConfig.endpoint.auth.getToken,
      );
      expect(storedItems.size).toBe(0);
    },
  );

  // `login` does not look at what the exchange returned, so an answer without a token signs the
  // member in with nothing stored under the token key.
  it('a token exchange without access_token still signs in', async () => {
    installBackend({ exchange: success({}) });
    const { types } = await run(login());
    expect(types).toEqual([authConstants.REQUEST_LOGIN, authConstants.REQUEST_LOGIN_SUCCESS]);
    expect(storedItems.has(TOKEN)).toBe(false);
  });
});

describe('userLogout', () => {
  const signedIn = { ...initialAuthState, isLoggedIn: true, profile: claims, idToken: 'idp-id' };

  it('ends the session at the provider with the ID token, then clears the token and the cookies', async () => {
    storedItems.set(TOKEN, 'backend-token');
    jest.mocked(oidcClient.endSession).mockResolvedValue(undefined);
    const { types, state } = await run(userLogout(), signedIn);
    // The return address ends in `:/`, unlike the `:/callback` used for signing in.
    expect(oidcClient.endSession).toHaveBeenCalledWith(
      serviceConfig.ssoConfig,
      'idp-id',
      `${serviceConfig.appBundle}:/`,
    );
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
    expect(storedItems.has(TOKEN)).toBe(false);
    expect(storedItems.has(ID_TOKEN)).toBe(false);
    expect(types).toEqual([authConstants.LOGOUT]);
    expect(state.authReducer).toEqual(initialAuthState);
  });

  it('when the provider cannot be reached it logs that, and still clears the token and the cookies', async () => {
    storedItems.set(TOKEN, 'backend-token');
    jest.mocked(oidcClient.endSession).mockRejectedValue(new TypeError('Network request failed'));
    const { types } = await run(userLogout(), signedIn);
    expect(types).toEqual([authConstants.LOGOUT]);
    expect(storedItems.has(TOKEN)).toBe(false);
    expect(storedItems.has(ID_TOKEN)).toBe(false);
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
    // One log entry is the provider's failure alone, so the local clearing that followed reported
    // none.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // The columns are the slice's token, the stored one and the one expected at the provider. With
  // `'idp-id'` in the slice and `'kept-id'` stored, the slice's wins; with `null` in the slice,
  // `'kept-id'` is read; with neither, `null` is passed.
  it.each<[string, string | null | undefined, string | undefined, string | null]>([
    ['the session and the secure store hold none', undefined, undefined, null],
    ['only the secure store holds one (a restarted app)', null, 'kept-id', 'kept-id'],
    ['both hold one', 'idp-id', 'kept-id', 'idp-id'],
  ])('passes the ID token when %s', async (_case, inSlice, kept, passed) => {
    if (kept) storedItems.set(ID_TOKEN, kept);
    jest.mocked(oidcClient.endSession).mockResolvedValue(undefined);
    await run(userLogout(), { isLoggedIn: true, idToken: inSlice });
    expect(jest.mocked(oidcClient.endSession).mock.calls[0]?.[1]).toBe(passed);
    expect(storedItems.has(ID_TOKEN)).toBe(false);
  });
});

describe('the answers kept for reading offline', () => {
  it.each([
    ['a sign-out', () => userLogout()],
    ['a time-out', () => timeout()],
  ])('are gone from the device after %s', async (_case, thunk) => {
    // Only the sign-out calls the provider; the time-out case leaves this answer unused.
    jest.mocked(oidcClient.endSession).mockResolvedValue(undefined);
    readCache.put('en schemeServices.getList {}', [{ id: 1 }]);
    // Flushed before the thunk runs, so that the entry is not still waiting to be written when the
    // clearing starts.
    await readCache.flush();
    await run(thunk(), { ...initialAuthState, isLoggedIn: true });
    await expect(readCache.get('en schemeServices.getList {}')).resolves.toBeNull();
    // The raw storage is checked as well as the cache's own answer, since the cache could answer
    // null while the record stayed on the device.
    await expect(AsyncStorage.getItem('publicReads')).resolves.toBeNull();
  });
});

describe('timeout', () => {
  it.each([
    ['no token stored', undefined],
    ['a token stored', 'backend-token'],
  ])('with %s clears it and dispatches SESSION_TIMEOUT', async (_case, token) => {
    if (token) storedItems.set(TOKEN, token);
    storedItems.set(ID_TOKEN, 'idp-id');
    const { types, state } = await run(timeout(), { ...initialAuthState, isLoggedIn: true });
    expect(types).toEqual([authConstants.SESSION_TIMEOUT]);
    // The reducer rebuilds the slice from its initial state, and `showTimeout` is the one field
    // that differs from a plain sign-out.
    expect(state.authReducer).toMatchObject({ isLoggedIn: false, showTimeout: true });
    expect(storedItems.has(TOKEN)).toBe(false);
    expect(storedItems.has(ID_TOKEN)).toBe(false);
  });

  it('a failure to clear the cookies still dispatches SESSION_TIMEOUT', async () => {
    storedItems.set(TOKEN, 'backend-token');
    // `timeout` has no `try` of its own, so the action is reached only if `clearToken` settles
    // without rejecting when the cookies cannot be cleared.
    jest.mocked(clearAllCookies).mockRejectedValueOnce(new Error('no cookie manager'));
    const { types } = await run(timeout());
    expect(types).toEqual([authConstants.SESSION_TIMEOUT]);
  });
});
