/**
 * A whole session against the running dev server: sign-in at its identity provider, the
 * backend token, member requests, a refused token, and logout. Only the system browser is
 * played by a form-walking stand-in; every request goes over the network.
 *
 * @jest-environment ./testing/nodeFetchEnvironment.js
 */
import { inspect } from 'util';
import { spawnDevServer, type SpawnedDevServer } from '../../dev-server/testing/spawnDevServer';
import type { AuthorizeResult } from '../platform/oidcClient';
import type * as AuthActions from '../store/actions/authActions';
import type { RootState } from '../store/store';
import type { ApplicationOverview } from '../lib/records';
import { createFormBrowser } from '../../testing/formBrowser';

const ACCOUNT = 'TZ100001';
const PASSWORD = 'tovra-demo-1';
const DEV_SETTINGS = {
  clientId: '0oadevtovrazentuphn1',
  clientSecret: 'dev_secret_tovra_zentu_not_for_prod_0001',
  apiKey: 'dev-key.tovra-zentu.0123456789ab',
  appBundle: 'com.varnok.tovrazentu',
};

/** The build settings, filled in once the server's address is known. */
const mockService: Record<string, string> = {};
const mockBrowser: { open?: (url: string, returnUrl: string) => Promise<string> } = {};

jest.mock('expo-constants', () => {
  const expoConfig = { name: 'Tovra Zentu', slug: 'tovra-zentu', extra: { service: mockService } };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openAuthSessionAsync: async (url: string, returnUrl: string) => ({
    type: 'success',
    url: await mockBrowser.open?.(url, returnUrl),
  }),
  maybeCompleteAuthSession: () => ({ type: 'failed', message: 'not a browser' }),
}));
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', SHA384: 'SHA-384', SHA512: 'SHA-512' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array),
    digest: jest.requireActual<typeof import('../../testing/nodeDigest')>(
      '../../testing/nodeDigest',
    ).nodeDigest,
    digestStringAsync: async (_algorithm: string, data: string, options: { encoding: 'base64' }) =>
      nodeCrypto.createHash('sha256').update(data).digest(options.encoding),
  };
});
jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
jest.mock('../platform/deviceInfo', () => ({ getUniqueId: async () => 'device-session-1' }));

jest.setTimeout(20_000);

const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

let server: SpawnedDevServer;
let app: {
  store: { dispatch: (action: unknown) => unknown; getState: () => RootState };
  actions: typeof AuthActions;
  getData: () => Promise<ApplicationOverview>;
  storedItems: Map<string, string>;
  clearAllCookies: jest.Mock;
};

/** Every line written to the console or handed to the logger during the session. */
const written: string[] = [];
/** Every token seen during the session: the provider's and the backend's. */
const secrets = new Set<string>();

async function devRequests(
  path?: string,
): Promise<{ method: string; path: string; status: number; headers: Record<string, string> }[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const response = await nodeFetch(`${server.url}/__dev/requests${query}`, {
    headers: { 'X-Dev-Control': '1' },
  });
  return ((await response.json()) as { data: [] }).data;
}

function storedToken(): string | undefined {
  return app.storedItems.get('STORED_TOKEN');
}

async function signIn(): Promise<void> {
  await app.store.dispatch(app.actions.login());
}

beforeAll(async () => {
  server = await spawnDevServer();
  Object.assign(mockService, {
    ...DEV_SETTINGS,
    apiDomain: `${server.url}/api`,
    ssoIssuer: `${server.url}/oauth2/ausdevtovrazentu0001`,
    ssoClientId: DEV_SETTINGS.clientId,
    ssoClientSecret: DEV_SETTINGS.clientSecret,
  });
  globalThis.fetch = nodeFetch;
  const browser = createFormBrowser({
    fetch: nodeFetch,
    typed: { login: ACCOUNT, password: PASSWORD },
  });
  mockBrowser.open = (url, returnUrl) => browser.open(url, returnUrl);

  const record =
    (level: string) =>
    (...parts: unknown[]) =>
      written.push(`${level} ${inspect(parts, { depth: null })}`);
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(record(level));
  }
  const { logger } = jest.requireActual<typeof import('../lib/logger')>('../lib/logger');
  jest.spyOn(logger, 'debug').mockImplementation(record('logger.debug'));

  const { oidcClient } =
    jest.requireActual<typeof import('../platform/oidcClient')>('../platform/oidcClient');
  const authorize = oidcClient.authorize;
  jest.spyOn(oidcClient, 'authorize').mockImplementation(async (settings) => {
    const result: AuthorizeResult = await authorize(settings);
    for (const token of [result.accessToken, result.idToken]) if (token) secrets.add(token);
    return result;
  });
  const fakeStore = jest.requireActual<typeof import('../../testing/fakeSecureStore')>(
    '../../testing/fakeSecureStore',
  );
  fakeStore.secureStore.setItem.mockImplementation(async (key: string, value: string) => {
    secrets.add(value);
    fakeStore.storedItems.set(key, value);
  });

  jest
    .requireActual<typeof import('../../testing/appSession')>('../../testing/appSession')
    .wireAppSession();
  app = {
    store: jest.requireActual<typeof import('../store/store')>('../store/store').store,
    actions: jest.requireActual<typeof AuthActions>('../store/actions/authActions'),
    getData:
      jest.requireActual<typeof import('./applicationServices')>('./applicationServices')
        .applicationServices.getData,
    storedItems: fakeStore.storedItems,
    clearAllCookies: jest.mocked(
      jest.requireMock<typeof import('../platform/cookies')>('../platform/cookies').clearAllCookies,
    ),
  };
}, 40_000);

afterAll(async () => {
  await server?.stop();
});

it('signs in at the provider, exchanges the account number and sends the bearer token', async () => {
  await signIn();

  const session = app.store.getState().authReducer;
  expect(session).toMatchObject({
    isLoggedIn: true,
    loading: false,
    profile: { preferred_username: ACCOUNT, name: 'Morgan Avery' },
  });
  expect(typeof session.idToken).toBe('string');
  expect(storedToken()).toEqual(expect.any(String));

  const overview = await app.getData();
  expect(overview.typeList.length).toBeGreaterThan(0);
  expect(overview.dataList.map((entry) => entry.id)).toEqual(
    overview.typeList.map((tab) => tab.id),
  );

  const [typeRequest] = await devRequests('/api/ApplicationStatus/hasapplicationrecord');
  expect(typeRequest).toMatchObject({ method: 'POST', status: 200 });
  expect(typeRequest?.headers.authorization).toMatch(/^Bearer /);
  const [exchange] = await devRequests('/oauth2/ausdevtovrazentu0001/v1/token');
  expect(exchange).toMatchObject({ method: 'POST', status: 200 });
  const formPosts = (await devRequests()).filter((entry) =>
    /^\/interaction\/[^/]+\/login$/.test(entry.path),
  );
  expect(formPosts.map((entry) => entry.status)).toEqual([303]);
});

it('a token the backend no longer accepts times the session out', async () => {
  expect(app.store.getState().authReducer.isLoggedIn).toBe(true);
  await nodeFetch(`${server.url}/__dev/expire-tokens`, {
    method: 'POST',
    headers: { 'X-Dev-Control': '1' },
  });

  await expect(app.getData()).resolves.toEqual({ typeList: [], dataList: [] });
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(app.store.getState().authReducer).toMatchObject({ isLoggedIn: false, showTimeout: true });
  expect(storedToken()).toBeUndefined();
  expect(app.clearAllCookies).toHaveBeenCalled();
  const refused = await devRequests('/api/ApplicationStatus/hasapplicationrecord');
  expect(refused.at(-1)?.status).toBe(401);
  app.store.dispatch({ type: 'CLEAR' });
});

it('logs out at the provider and clears the token', async () => {
  await signIn();
  expect(storedToken()).toEqual(expect.any(String));
  app.clearAllCookies.mockClear();

  await app.store.dispatch(app.actions.userLogout());

  expect(app.store.getState().authReducer).toMatchObject({ isLoggedIn: false, idToken: null });
  expect(storedToken()).toBeUndefined();
  expect(app.clearAllCookies).toHaveBeenCalledTimes(1);
  const confirmed = await devRequests('/oauth2/ausdevtovrazentu0001/v1/logout/confirm');
  expect(confirmed.at(-1)?.status).toBe(303);
});

it('wrote no token, access token or API key to any log line of the session', () => {
  expect(secrets.size).toBeGreaterThanOrEqual(4);
  expect(written.length).toBeGreaterThan(0);
  for (const secret of [...secrets, DEV_SETTINGS.apiKey]) {
    expect(written.filter((line) => line.includes(secret))).toEqual([]);
  }
});
