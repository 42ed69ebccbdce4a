/*
 * Pins down what callers of each listed service operation see when something fails: the original
 * error, a fallback value or a replacement rejection, and how often the failure is logged. One
 * table of operations runs against each kind of failed request. Smaller tables cover a missing
 * device id and answers that arrive but lack the needed fields, and the last tests cover a failing
 * secure store. All of them replace `logger.error` with a spy and count its calls; the table tests
 * also turn the result into a plain value through `settle`.
 */
import { getUniqueId } from '../platform/deviceInfo';
import { applicationServices } from './applicationServices';
import { authServices } from './authServices';
import { bookingServices } from './bookingServices';
import { CustomError } from './customError';
import { homeServices } from './homeServices';
import { logger } from '../lib/logger';
import { newsServices } from './newsServices';
import { notificationServices } from './notificationServices';
import type { BookingRequest } from '../lib/records';
import { schemeServices } from './schemeServices';
import { serviceConfig } from './serviceConfig';
import { settingServices } from './settingServices';
import { secureStore } from '../../testing/fakeSecureStore';
import { installRecordingFetch, success, type FakeAnswer } from '../../testing/recordingFetch';
import { setSession } from '../../testing/sessionState';

jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
// The default id lets operations that need one get as far as their request; the tests for a
// missing id override it for a single call.
jest.mock('../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

/**
 * `rethrows` means the caller gets the failure itself, `gives` that the promise resolves with a
 * fallback, and `rejectsWith` that it rejects with a substitute value such as `[]`, which hides
 * the original error from the caller.
 */
type Outcome = { rethrows: true } | { gives: unknown } | { rejectsWith: unknown };

const RETHROWS: Outcome = { rethrows: true };
const gives = (value: unknown): Outcome => ({ gives: value });
const rejectsWith = (value: unknown): Outcome => ({ rejectsWith: value });

/** Each operation, what it makes of a failed request, and how often it logs. */
const policies: [string, () => Promise<unknown>, Outcome, number][] = [
  ['homeServices.getNews', () => homeServices.getNews(), RETHROWS, 1],
  ['homeServices.getSchemeList', () => homeServices.getSchemeList(), RETHROWS, 1],
  ['homeServices.getCta', () => homeServices.getCta(), RETHROWS, 1],
  ['homeServices.getPopup', () => homeServices.getPopup(), RETHROWS, 1],
  ['schemeServices.getList', () => schemeServices.getList(), gives([]), 1],
  ['schemeServices.getSchemeDetail', () => schemeServices.getSchemeDetail(1), gives({}), 1],
  ['schemeServices.getBureauList', () => schemeServices.getBureauList(), gives([]), 1],
  ['schemeServices.getNatureList', () => schemeServices.getNatureList(), gives([]), 1],
  ['newsServices.getList', () => newsServices.getList('news'), gives({}), 1],
  ['newsServices.getFilterList', () => newsServices.getFilterList('news'), gives([]), 1],
  ['bookingServices.getSchemeList', () => bookingServices.getSchemeList(), RETHROWS, 1],
  ['bookingServices.getTerms', () => bookingServices.getTerms(), RETHROWS, 1],
  [
    'bookingServices.submitBooking',
    () => bookingServices.submitBooking({} as BookingRequest),
    RETHROWS,
    1,
  ],
  [
    'applicationServices.getData',
    () => applicationServices.getData(),
    gives({ typeList: [], dataList: [] }),
    1,
  ],
  [
    'applicationServices.getApplicationDetail',
    () => applicationServices.getApplicationDetail(1, 2),
    gives([]),
    0,
  ],
  [
    'applicationServices.getInbox',
    () => applicationServices.getInbox(1, 2, 'A0', ''),
    rejectsWith([]),
    0,
  ],
  [
    'applicationServices.getInboxDetail',
    () => applicationServices.getInboxDetail(1, 2),
    rejectsWith({}),
    0,
  ],
  ['settingServices.getLinkList', () => settingServices.getLinkList(), RETHROWS, 1],
  ['notificationServices.subscribe', () => notificationServices.subscribe('t'), RETHROWS, 1],
  ['notificationServices.unsubscribe', () => notificationServices.unsubscribe(), RETHROWS, 1],
  ['notificationServices.getTypeList', () => notificationServices.getTypeList(), gives([]), 1],
  [
    'notificationServices.getNotificationList',
    () => notificationServices.getNotificationList(),
    gives([]),
    1,
  ],
  [
    'notificationServices.getNotificationDetail',
    () => notificationServices.getNotificationDetail(1, 2),
    RETHROWS,
    1,
  ],
  ['notificationServices.getUnreadCount', () => notificationServices.getUnreadCount(), gives(0), 1],
  ['notificationServices.getSetting', () => notificationServices.getSetting(), gives({}), 1],
  [
    'notificationServices.enableTypeSetting',
    () => notificationServices.enableTypeSetting(1),
    RETHROWS,
    1,
  ],
  [
    'notificationServices.disableTypeSetting',
    () => notificationServices.disableTypeSetting(1),
    RETHROWS,
    1,
  ],
  ['authServices.requestToken', () => authServices.requestToken('M1', 'idp-access'), RETHROWS, 1],
  ['authServices.getUserInfo', () => authServices.getUserInfo('idp-token'), RETHROWS, 1],
];

/**
 * The first failure is an answer that the request layer must turn into an error; in the second,
 * fetch itself rejects and no answer exists.
 */
const failures: [string, FakeAnswer | Error][] = [
  [
    'an answer with status 500',
    { status: 500, body: { status: 'fail', errors: 'Down for maintenance' } },
  ],
  ['a transport failure', new TypeError('Network request failed')],
];

let logged: jest.SpyInstance;

// The spy is made anew for each test, so the log counts start at zero, and its empty
// implementation keeps expected errors out of the test output.
beforeEach(() => {
  setSession({ signedIn: true });
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  logged.mockRestore();
});

/**
 * Turns a rejection into a value, so that one `toEqual` can check how the promise ended along with
 * its value or reason. The literal `resolved` types let TypeScript tell the two shapes apart.
 */
async function settle(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ resolved: true as const, value }),
    (reason: unknown) => ({ resolved: false as const, reason }),
  );
}

describe.each(failures)('after %s', (_failure, failure) => {
  it.each(policies)('%s', async (_name, call, outcome, logCount) => {
    // An `Error` from the table makes fetch reject, while any other entry is returned as the
    // answer. It has to be installed before `call()` runs, since that sends the request.
    installRecordingFetch(serviceConfig.apiDomain, () =>
      failure instanceof Error ? Promise.reject(failure) : failure,
    );
    const settled = await settle(call());

    if ('rethrows' in outcome) {
      expect(settled.resolved).toBe(false);
      const reason = settled.resolved ? undefined : settled.reason;
      if (failure instanceof Error) {
        // Identity, not likeness: a transport error must reach the caller as the same object,
        // without being wrapped in a `CustomError`.
        expect(reason).toBe(failure);
      } else {
        expect(reason).toBeInstanceOf(CustomError);
        // The answer's `errors` text becomes the error's `message`, so status 500 with "Down for
        // maintenance" arrives as those two fields.
        expect(reason).toMatchObject({ status: 500, message: 'Down for maintenance' });
      }
      // The logger's second argument must be the very object the caller receives, so that the log
      // entry and the rejection describe one failure.
      expect(logged.mock.calls[0]?.[1]).toBe(reason);
    } else if ('gives' in outcome) {
      expect(settled).toEqual({ resolved: true, value: outcome.gives });
    } else {
      expect(settled).toEqual({ resolved: false, reason: outcome.rejectsWith });
    }
    // A count of 1 also rules out logging the same failure again at a second level. The rows with
    // 0, all from `applicationServices`, expect their substitute value without any log entry.
    expect(logged).toHaveBeenCalledTimes(logCount);
  });
});

describe('a device without a unique id', () => {
  it.each<[string, () => Promise<unknown>, Outcome]>([
    ['homeServices.getPopup', () => homeServices.getPopup(), RETHROWS],
    ['notificationServices.subscribe', () => notificationServices.subscribe('t'), RETHROWS],
    [
      'notificationServices.getNotificationList',
      () => notificationServices.getNotificationList(),
      gives([]),
    ],
    ['notificationServices.getSetting', () => notificationServices.getSetting(), gives({})],
  ])('%s logs the failure once and makes no request', async (_name, call, outcome) => {
    const backend = installRecordingFetch(serviceConfig.apiDomain);
    const noId = new Error('The device gave no unique id');
    // Rejects only the next call for the id; later calls get `device-1` again, so the failure
    // doesn't leak into other tests.
    jest.mocked(getUniqueId).mockRejectedValueOnce(noId);
    const settled = await settle(call());
    if ('gives' in outcome) expect(settled).toEqual({ resolved: true, value: outcome.gives });
    else expect(settled).toEqual({ resolved: false, reason: noId });
    expect(logged).toHaveBeenCalledTimes(1);
    // The id has to be fetched before the request is sent; an operation that sent first and asked
    // for the id afterwards would leave a recorded request here.
    expect(backend.requests).toHaveLength(0);
  });
});

// These requests get an answer, but its content can't be used. The outcome can differ from that of
// a failed request: `getUnreadCount` gives 0 after a status 500, yet rejects when `notifList` is
// missing or is a text.
describe('answers without the fields an operation relies on', () => {
  it.each<[string, () => Promise<unknown>, FakeAnswer, Outcome]>([
    ['homeServices.getNews without whatsnews', () => homeServices.getNews(), success({}), RETHROWS],
    ['homeServices.getCta with null data', () => homeServices.getCta(), success(null), RETHROWS],
    [
      'schemeServices.getList with a text for a list',
      () => schemeServices.getList(),
      success({ fundingSchemes: 'x' }),
      gives([]),
    ],
    [
      'schemeServices.getSchemeDetail without cta',
      () => schemeServices.getSchemeDetail(1),
      success({}),
      gives({}),
    ],
    [
      'newsServices.getList with an HTML page',
      () => newsServices.getList('news'),
      { body: '<html></html>' },
      gives({}),
    ],
    [
      'notificationServices.getUnreadCount without notifList',
      () => notificationServices.getUnreadCount(),
      success({}),
      RETHROWS,
    ],
    [
      'notificationServices.getUnreadCount with a text for notifList',
      () => notificationServices.getUnreadCount(),
      success({ notifList: 'x' }),
      RETHROWS,
    ],
    [
      'notificationServices.getNotificationList without notifList',
      () => notificationServices.getNotificationList(),
      success({}),
      gives([]),
    ],
    [
      'bookingServices.getSchemeList with a record for a list',
      () => bookingServices.getSchemeList(),
      success({}),
      RETHROWS,
    ],
  ])('%s', async (_name, call, answer, outcome) => {
    installRecordingFetch(serviceConfig.apiDomain, () => answer);
    const settled = await settle(call());
    if ('gives' in outcome) expect(settled).toEqual({ resolved: true, value: outcome.gives });
    else expect(settled.resolved).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('authServices and the secure store', () => {
  it('getStoredToken logs a failing store once and passes the failure on', async () => {
    const locked = new Error('keychain locked');
    // The rejection applies to one read only, so the fake store works normally again for the next
    // test.
    secureStore.getItem.mockRejectedValueOnce(locked);
    await expect(authServices.getStoredToken()).rejects.toBe(locked);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('clearToken logs a failing store once and completes', async () => {
    secureStore.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    // Where `getStoredToken` passes the same failure on, `clearToken` catches it: the read sits
    // inside its `try`, so the promise still resolves and the log entry is the only trace.
    await expect(authServices.clearToken()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
