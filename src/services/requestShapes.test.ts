/*
 * Pins down the exact HTTP request behind each service call and what the caller gets out of the
 * answer. Each entry of a table holds a call, the session it runs in, the request expected and the
 * payload answered; one shared test body sets the session, installs a recording fetch, makes the
 * call and compares. Before every test the language returns to English and a backend token is
 * stored, whether or not the row is signed in. The tests after the table cover the language code
 * for Traditional Chinese and the passing on of fields nobody declared.
 */
import { authConstants, schemeConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { applicationServices } from './applicationServices';
import { authServices } from './authServices';
import { bookingServices } from './bookingServices';
import { homeServices } from './homeServices';
import { newsServices } from './newsServices';
import { notificationServices } from './notificationServices';
import type { BookingRequest } from '../lib/records';
import { schemeServices } from './schemeServices';
import { serviceConfig } from './serviceConfig';
import { storedItems } from '../../testing/fakeSecureStore';
import { installRecordingFetch, success } from '../../testing/recordingFetch';
import { MEMBER_ID, setSession } from '../../testing/sessionState';
import { settingServices } from './settingServices';

// Jest hoists these mocks above the imports, so the services load with the fakes. The factory
// fetches the fake through `requireActual` because a hoisted factory cannot rely on imported
// names. The `storedItems` filled below are thus what the services read.
jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
// The fixed id is what shows up as "device-1" in the requests, under the names uniqueId, uniqueID
// and deviceUniqueId.
jest.mock('../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

/**
 * The empty application number and the "&" in the company name must both reach the body unchanged:
 * JSON needs no percent-encoding, and empty fields are not left out.
 */
const booking: BookingRequest = {
  title: 'Mr.',
  meetingType: 'online_meeting',
  email: 'tai.man@example.com',
  mobilePhoneNumber: '85291234567',
  firstName: 'Tai Man',
  lastName: 'Chan',
  applicationNumber: '',
  companyName: 'Chan & Co',
  fundingSchemesId: '12',
  preferredDateTimeStart: '2024-05-02T10:00:00',
  preferredDateTimeEnd: '2024-05-02T11:00:00',
};

/**
 * One expected exchange. The optional request fields stand for absence: no `query` means an empty
 * one, no `body` means none is sent, and neither `withAuth` nor `authorization` means the header
 * must be missing.
 */
interface Row {
  call: () => Promise<unknown>;
  /**
   * Says nothing about the header: several signed-in rows expect no Authorization, so `withAuth`
   * is stated separately.
   */
  signedIn?: boolean;
  deviceToken?: string;
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  /**
   * Compared as text, so the order of the JSON fields counts as well as their values.
   */
  body?: string;
  withAuth?: boolean;
  /** The Authorization header when it is not the stored backend token. */
  authorization?: string;
  /**
   * The payload the backend wraps in its success envelope; `result` is what remains for the
   * caller, often just the list inside it.
   */
  data: unknown;
  result: unknown;
}

const news = { id: 1, title: 'Expo' };
const scheme = { id: 7, name: 'BUD' };
const option = { id: 3, name: 'Office' };
/**
 * The scheme list rows differ only in their query. `as const` keeps the method a literal type; it
 * would otherwise widen to string and not fit `Row`.
 */
const list = (query: string) => ({
  method: 'GET' as const,
  path: '/FundingScheme/getfundingschemeslists',
  query,
  data: { fundingSchemes: [scheme] },
  result: [scheme],
});
const notif = { notifId: 6, isRead: false };

/**
 * The keys serve as test names, so each must be distinct.
 */
const rows: Record<string, Row> = {
  'homeServices.getNews': {
    call: () => homeServices.getNews(),
    method: 'GET',
    path: '/Home/getnewsandevents',
    query: '?lang=en',
    data: { whatsnews: [news] },
    result: [news],
  },
  'homeServices.getSchemeList': {
    call: () => homeServices.getSchemeList(),
    method: 'GET',
    path: '/Home/getfundingschemelist',
    query: '?lang=en',
    data: { fundingSchemes: [scheme] },
    result: [scheme],
  },
  'homeServices.getCta': {
    call: () => homeServices.getCta(),
    method: 'GET',
    path: '/Home/getcta',
    query: '?lang=en',
    data: { eligibilityCheckLink: 'https://e' },
    result: { eligibilityCheckLink: 'https://e' },
  },
  'homeServices.getPopup': {
    // The call's own fields come first and `lang` goes last, an order the text comparison holds
    // fixed.
    call: () => homeServices.getPopup(),
    method: 'GET',
    path: '/PopupContent/getPopupContent',
    query: '?uniqueId=device-1&lang=en',
    data: { show_popup: true },
    result: { show_popup: true },
  },
  'schemeServices.getList with nothing': {
    call: () => schemeServices.getList(),
    ...list('?lang=en'),
  },
  'schemeServices.getList with two bureau ids': {
    // Numbers and strings mix freely in the ids; they are joined with a comma, which is encoded as
    // %2C. The empty keyword is left out altogether.
    call: () => schemeServices.getList([3, '5'], '', schemeConstants.FILTER_TYPE__BUREAU),
    ...list('?bureauIDList=3%2C5&lang=en'),
  },
  'schemeServices.getList with nature ids and a keyword': {
    // The space becomes %20 and not "+", as `encodeURIComponent` writes it.
    call: () => schemeServices.getList([1], 'green tech', schemeConstants.FILTER_TYPE__NATURE),
    ...list('?natureIDList=1&keyword=green%20tech&lang=en'),
  },
  'schemeServices.getList by Varnok': {
    // For this filter type the ids are not sent but turned into a flag. Their order matters: [1,
    // 2] gives true here, and the same ids as [2, 1] give false in the next row.
    call: () => schemeServices.getList([1, 2], '', schemeConstants.FILTER_TYPE__VARNOK),
    ...list('?isSecretariat=true&lang=en'),
  },
  'schemeServices.getList by another organisation': {
    call: () => schemeServices.getList([2, 1], '', schemeConstants.FILTER_TYPE__VARNOK),
    ...list('?isSecretariat=false&lang=en'),
  },
  'schemeServices.getList with a type and no ids': {
    // An empty selection sends no id field at all, rather than `bureauIDList=` with nothing after
    // it.
    call: () => schemeServices.getList([], '', schemeConstants.FILTER_TYPE__BUREAU),
    ...list('?lang=en'),
  },
  'schemeServices.getList with ids and no type': {
    // Without a type there is no telling which field the ids belong to, so they are dropped and
    // the full list is asked for.
    call: () => schemeServices.getList([3]),
    ...list('?lang=en'),
  },
  'schemeServices.getList with a keyword of blanks': {
    // Blanks are neither trimmed nor taken as empty: two spaces are sent as %20%20, whereas '' is
    // left out.
    call: () => schemeServices.getList([], '  '),
    ...list('?keyword=%20%20&lang=en'),
  },
  'schemeServices.getSchemeDetail': {
    call: () => schemeServices.getSchemeDetail(7),
    method: 'GET',
    path: '/FundingScheme/getfundingschemecta',
    query: '?fundingscheme_id=7&lang=en',
    data: { cta: { apply_now_link: 'https://a' } },
    result: { apply_now_link: 'https://a' },
  },
  'schemeServices.getBureauList': {
    call: () => schemeServices.getBureauList(),
    method: 'GET',
    path: '/FundingScheme/getbureaufilterlist',
    query: '?lang=en',
    data: { bureauList: [option] },
    result: [option],
  },
  'schemeServices.getNatureList': {
    call: () => schemeServices.getNatureList(),
    method: 'GET',
    path: '/FundingScheme/getnaturefilterlist',
    query: '?lang=en',
    data: { natureList: [option] },
    result: [option],
  },
  'newsServices.getList with its defaults': {
    // Offset 0 and limit 20 are filled in and no year field is sent. The answer comes back whole,
    // since `moreItem` beside the list would be lost by unwrapping it.
    call: () => newsServices.getList('events'),
    method: 'GET',
    path: '/WhatsNews/getnewseventslist',
    query: '?category=events&offset=0&limit=20&lang=en',
    data: { newsList: [news], moreItem: true },
    result: { newsList: [news], moreItem: true },
  },
  'newsServices.getList with year option 0': {
    // Option 0 is a real choice and must be sent; a check for truthiness would drop it. The
    // arguments run category, year option, offset, limit.
    call: () => newsServices.getList('news', 0, 40, 10),
    method: 'GET',
    path: '/WhatsNews/getnewseventslist',
    query: '?category=news&offset=40&limit=10&year_option_id=0&lang=en',
    data: { newsList: [] },
    result: { newsList: [] },
  },
  'newsServices.getFilterList': {
    call: () => newsServices.getFilterList('news'),
    method: 'GET',
    path: '/WhatsNews/getavailableyearfilteroption',
    query: '?category=news&lang=en',
    data: { filter_option_list: [{ option_id: 0 }] },
    result: [{ option_id: 0 }],
  },
  'bookingServices.getSchemeList': {
    // Signed in, yet no Authorization header is expected. The payload is itself the list, so
    // nothing is unwrapped.
    call: () => bookingServices.getSchemeList(),
    signedIn: true,
    method: 'GET',
    path: '/Consultation/getconsultationlist',
    query: '?lang=en',
    data: [{ fundingSchemeId: 12 }],
    result: [{ fundingSchemeId: 12 }],
  },
  'bookingServices.getTerms': {
    call: () => bookingServices.getTerms(),
    method: 'GET',
    path: '/Consultation/getconsultationterms',
    query: '?lang=en',
    data: { termsLink: 'https://t' },
    result: { termsLink: 'https://t' },
  },
  'bookingServices.submitBooking while signed in': {
    // The fields keep the order of the booking and `lang` is added last. A null payload is a
    // success too and reaches the caller as null.
    call: () => bookingServices.submitBooking(booking),
    signedIn: true,
    method: 'POST',
    path: '/Consultation/bookconsultation',
    body: JSON.stringify({ ...booking, lang: 'en' }),
    data: null,
    result: null,
  },
  'applicationServices.getApplicationDetail': {
    // The numeric scheme id 12 goes out as the string "12"; the two inbox calls below turn their
    // numeric ids into text in the same way.
    call: () => applicationServices.getApplicationDetail(12, 'R-1'),
    signedIn: true,
    method: 'POST',
    path: '/ApplicationStatus/getapplicationhistory',
    body: '{"fundingSchemeId":"12","referenceNumber":"R-1","lang":"en"}',
    withAuth: true,
    data: [{ status: 'Received' }],
    result: [{ status: 'Received' }],
  },
  'applicationServices.getInbox': {
    call: () => applicationServices.getInbox(12, 345, 'A1', '2024-03-05'),
    signedIn: true,
    method: 'POST',
    path: '/ApplicationStatus/getinboxmessagelist',
    body: '{"fundingSchemeId":"12","referenceNumber":"345","statusCode":"A1","statusDate":"2024-03-05","lang":"en"}',
    withAuth: true,
    data: [{ inboxId: 9 }],
    result: [{ inboxId: 9 }],
  },
  'applicationServices.getInboxDetail': {
    call: () => applicationServices.getInboxDetail(12, 9),
    signedIn: true,
    method: 'POST',
    path: '/ApplicationStatus/getinboxmessagedetail',
    body: '{"fundingSchemeId":"12","inboxId":"9","lang":"en"}',
    withAuth: true,
    data: { inboxTitle: 'Hello' },
    result: { inboxTitle: 'Hello' },
  },
  'settingServices.getLinkList': {
    call: () => settingServices.getLinkList(),
    method: 'GET',
    path: '/Settings/getsettingslinks',
    query: '?lang=en',
    data: { faq: 'https://f' },
    result: { faq: 'https://f' },
  },
  'notificationServices.subscribe signed out': {
    // Signed out, the member id is sent as an empty string, not left out.
    call: () => notificationServices.subscribe('push-1'),
    method: 'POST',
    path: '/Notification/subscribe',
    body: '{"uniqueID":"device-1","deviceToken":"push-1","isIOS":true,"memberId":"","lang":"en"}',
    data: {},
    result: {},
  },
  'notificationServices.subscribe signed in': {
    // Signing in changes two things: the member id is filled in and the stored backend token goes
    // along in the header.
    call: () => notificationServices.subscribe('push-1'),
    signedIn: true,
    method: 'POST',
    path: '/Notification/subscribe',
    body: `{"uniqueID":"device-1","deviceToken":"push-1","isIOS":true,"memberId":"${MEMBER_ID}","lang":"en"}`,
    withAuth: true,
    data: {},
    result: {},
  },
  'notificationServices.subscribe with the stored push token': {
    // With no argument, the push token set in the session is used instead.
    call: () => notificationServices.subscribe(),
    deviceToken: 'stored-push',
    method: 'POST',
    path: '/Notification/subscribe',
    body: '{"uniqueID":"device-1","deviceToken":"stored-push","isIOS":true,"memberId":"","lang":"en"}',
    data: {},
    result: {},
  },
  'notificationServices.subscribe with no push token at all': {
    // The request is still made, with an explicit null: JSON keeps a null field but would leave
    // out an undefined one.
    call: () => notificationServices.subscribe(),
    method: 'POST',
    path: '/Notification/subscribe',
    body: '{"uniqueID":"device-1","deviceToken":null,"isIOS":true,"memberId":"","lang":"en"}',
    data: {},
    result: {},
  },
  'notificationServices.unsubscribe': {
    // The device id is named `deviceUniqueId` here but `uniqueID` when subscribing, so the two
    // bodies cannot share their fields.
    call: () => notificationServices.unsubscribe(),
    signedIn: true,
    method: 'POST',
    path: '/Notification/unsubscribe',
    body: '{"deviceUniqueId":"device-1","lang":"en"}',
    data: {},
    result: {},
  },
  'notificationServices.getTypeList signed in': {
    // The session picks the endpoint: signed in, this path with the token; signed out, the
    // "woauth" path in the next row without it.
    call: () => notificationServices.getTypeList(),
    signedIn: true,
    method: 'GET',
    path: '/Notification/getnotificationtypelist',
    query: '?lang=en',
    withAuth: true,
    data: [{ id: 'marketing' }],
    result: [{ id: 'marketing' }],
  },
  'notificationServices.getTypeList signed out': {
    call: () => notificationServices.getTypeList(),
    method: 'GET',
    path: '/Notification/getnotificationtypelistwoauth',
    query: '?lang=en',
    data: [{ id: 'marketing' }],
    result: [{ id: 'marketing' }],
  },
  'notificationServices.getNotificationList signed out': {
    // Signed out, `memberId` is missing from the query, unlike the empty string sent by
    // `subscribe`. The signed-in row puts it between the device id and `lang`.
    call: () => notificationServices.getNotificationList(),
    method: 'GET',
    path: '/Notification/getnotificationlist',
    query: '?deviceUniqueId=device-1&lang=en',
    data: { notifList: [notif] },
    result: [notif],
  },
  'notificationServices.getNotificationList signed in': {
    call: () => notificationServices.getNotificationList(),
    signedIn: true,
    method: 'GET',
    path: '/Notification/getnotificationlist',
    query: `?deviceUniqueId=device-1&memberId=${MEMBER_ID}&lang=en`,
    data: { notifList: [notif] },
    result: [notif],
  },
  'notificationServices.getNotificationDetail': {
    call: () => notificationServices.getNotificationDetail(5, 6),
    method: 'GET',
    path: '/Notification/getnotificationdetails',
    query: '?deviceRecordId=5&notifId=6&lang=en',
    data: { notifTitle: 'Hi' },
    result: { notifTitle: 'Hi' },
  },
  'notificationServices.getSetting': {
    // The only row whose request carries no `lang`.
    call: () => notificationServices.getSetting(),
    signedIn: true,
    method: 'GET',
    path: '/Notification/getnotificationsettings',
    query: '?deviceUniqueId=device-1',
    data: { enableNotification: true, subscription: [] },
    result: { enableNotification: true, subscription: [] },
  },
  'notificationServices.enableTypeSetting': {
    call: () => notificationServices.enableTypeSetting('marketing'),
    method: 'POST',
    path: '/Notification/enablenotification',
    body: '{"deviceUniqueId":"device-1","notifTypeId":"marketing","lang":"en"}',
    data: {},
    result: {},
  },
  'notificationServices.disableTypeSetting': {
    // The type id is sent as given, so 4 stays a JSON number while "marketing" above is a string.
    call: () => notificationServices.disableTypeSetting(4),
    method: 'POST',
    path: '/Notification/disablenotification',
    body: '{"deviceUniqueId":"device-1","notifTypeId":4,"lang":"en"}',
    data: {},
    result: {},
  },
  'authServices.requestToken': {
    // The token passed in goes into the header in place of the stored "backend-token". The caller
    // gets undefined although the backend answered with an object.
    call: () => authServices.requestToken(MEMBER_ID, 'idp-access'),
    authorization: 'Bearer idp-access',
    method: 'POST',
    path: '/Authentication/generatetoken',
    body: `{"apiKey":"${serviceConfig.apiKey}","accountNumber":"${MEMBER_ID}","lang":"en"}`,
    data: {},
    result: undefined,
  },
};

beforeEach(async () => {
  // Emptied first, so that nothing a previous call stored carries over.
  storedItems.clear();
  // Present for signed-out rows as well, so a missing header there shows that the token was held
  // back, not that there was none.
  storedItems.set(authConstants.STORED_TOKEN, 'backend-token');
  await changeLanguage('en');
});

it.each(Object.entries(rows))('%s', async (_name, row) => {
  // Set before the call, because the services choose endpoint, member id and header from it.
  setSession({ signedIn: row.signedIn, deviceToken: row.deviceToken });
  const backend = installRecordingFetch(serviceConfig.apiDomain, () => success(row.data));

  await expect(row.call()).resolves.toEqual(row.result);

  // Exactly one request: a retry or an extra lookup on the way would fail here, even with the
  // right result.
  expect(backend.requests).toHaveLength(1);
  const [request] = backend.requests;
  expect(request).toMatchObject({
    method: row.method,
    path: row.path,
    query: row.query ?? '',
    body: row.body,
  });
  // The whole set of headers is compared, so an Authorization header that the row does not
  // announce fails the test. Should a row set both kinds, the later spread would win.
  expect(request?.headers).toEqual({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...(row.withAuth ? { Authorization: 'Bearer backend-token' } : {}),
    ...(row.authorization ? { Authorization: row.authorization } : {}),
  });
});

// The display language is "zh" but the backend's code for it is "tc"; sending the display code
// would be the mistake this catches.
it('a GET in Traditional Chinese asks with lang=tc', async () => {
  await changeLanguage('zh');
  const backend = installRecordingFetch(serviceConfig.apiDomain, () =>
    success({ filter_option_list: [] }),
  );
  await newsServices.getFilterList('news');
  expect(backend.requests[0]?.query).toBe('?category=news&lang=tc');
});

describe('answers reach their callers whole', () => {
  // Every field as the backend sent it, of whatever type: the screens read what they show.
  const sent = { id: {}, name: 12, title: ['x'], isRead: 'no', date: 1689724800000, extra: 1 };
  // Each case gives a call, the payload and the expected answer. Entries that are no records
  // (null, 'x', 7) are dropped from the home news, scheme and notification lists, while the news
  // page and the push settings are handed on untouched, stray entries included.
  it.each([
    [
      'the home news',
      () => homeServices.getNews(),
      { whatsnews: [null, 'x', { ...sent, key_visual: 'n.png' }] },
      [{ ...sent, key_visual: 'n.png' }],
    ],
    [
      'a scheme list',
      () => schemeServices.getList(),
      { fundingSchemes: [{ ...sent, url: 'https://x.test' }, 7] },
      [{ ...sent, url: 'https://x.test' }],
    ],
    [
      'a news page',
      () => newsServices.getList('news'),
      { newsList: [sent, [sent]], moreItem: 'yes', total: 40 },
      { newsList: [sent, [sent]], moreItem: 'yes', total: 40 },
    ],
    [
      'the notifications, with the detail fields a list record may carry',
      () => notificationServices.getNotificationList(),
      {
        notifList: [
          {
            ...sent,
            notifId: 6,
            isRead: false,
            notifTitle: 'Seminar',
            readMoreLink: 'https://x.test',
          },
          null,
        ],
      },
      [
        {
          ...sent,
          notifId: 6,
          isRead: false,
          notifTitle: 'Seminar',
          readMoreLink: 'https://x.test',
        },
      ],
    ],
    [
      'the push settings',
      () => notificationServices.getSetting(),
      { enableNotification: 'true', subscription: [{ ...sent, id: 2, isSubscribed: true }, 1] },
      { enableNotification: 'true', subscription: [{ ...sent, id: 2, isSubscribed: true }, 1] },
    ],
  ])('%s', async (_name, call, data, whole) => {
    setSession({});
    installRecordingFetch(serviceConfig.apiDomain, () => success(data));
    // Strict equality also rejects keys added with the value undefined, which `toEqual` would let
    // pass.
    await expect(call()).resolves.toStrictEqual(whole);
  });
});
