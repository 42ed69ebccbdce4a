/*
 * Checks the address table in both directions, and the handling of links from outside. `toPath`
 * turns stack routes into a path and `toState` turns a path into navigation state, both through
 * the object `createLinking` gives, so the writing and reading of parameters is tested together
 * with the library's own path matching. The last group covers `filter` and the `pathOf` it is
 * built on.
 */
import { createLinking, pathOf } from './linking';

/**
 * Both forms of the scheme, with one slash and with two, are prefixes. The return paths include
 * "/", so a bare link with the app's scheme is left to the sign-in client as well.
 */
const linking = createLinking(['com.example.app://', 'com.example.app:/'], ['/callback', '/']);
const config = linking.config;

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/**
 * The last route is the one on show, so the path comes from it and the routes beneath add nothing.
 */
const toPath = (routes: Route[]) =>
  linking.getPathFromState!(
    { routes, index: routes.length - 1 } as Parameters<PathFromState>[0],
    config,
  );
type PathFromState = NonNullable<typeof linking.getPathFromState>;
const toState = (path: string) => linking.getStateFromPath!(path, config);

/** The stack's routes a path opens: names and parameters, the tabs under "MainHome" by name. */
function opened(path: string) {
  // An address that matches no screen gives undefined here, not an empty list. The nested index
  // may be absent in a state made from a path, hence the fallback to the first tab.
  const state = toState(path);
  return state?.routes.map((route) =>
    route.state
      ? { name: route.name, tab: route.state.routes[route.state.index ?? 0]?.name }
      : { name: route.name, params: route.params },
  );
}

const home: Route = { name: 'MainHome' };
const tab = (name: string): Route => ({ name: 'MainHome', state: { routes: [{ name }] } });

describe('the address of each screen', () => {
  // Parameters without a place in the path become its query, so whatever `write` lets through
  // shows in the address. For the inbox, 3 and R1 fill the path while `statusCode` and
  // `statusDate` follow the question mark. A slash inside a reference number is encoded, so
  // "SB/2024 1" stays one segment: "SB%2F2024%201".
  it.each<[string, Route[], string]>([
    ['the home tab', [tab('Home')], '/'],
    ['the member tab', [tab('Pass')], '/member'],
    ['the applications tab', [tab('Application')], '/applications'],
    ['the notifications tab', [tab('Notification')], '/notifications'],
    ['the scheme list', [home, { name: 'SchemeList' }], '/schemes'],
    ['the search', [home, { name: 'SchemeSearch' }], '/schemes/search'],
    [
      'a scheme page, by its id alone',
      [home, { name: 'FundingScheme', params: { info: { id: 7, name: 'A', url: 'https://x' } } }],
      '/schemes/7',
    ],
    [
      'a web view, without the page it shows or its title',
      [home, { name: 'WebView', params: { url: 'https://a.example/p?q=1', title: 'Facts' } }],
      '/page',
    ],
    [
      'an application, by its scheme and reference number',
      [
        home,
        {
          name: 'ApplicationDetail',
          params: { item: { schemeId: 3, referenceNumber: 'SB/2024 1', projectName: 'P' } },
        },
      ],
      '/applications/3/SB%2F2024%201',
    ],
    [
      'an inbox, by its application and status step',
      [
        home,
        {
          name: 'Inbox',
          params: {
            item: { schemeId: 3, referenceNumber: 'R1', projectName: 'P' },
            statusItem: { statusCode: 'A0', statusDate: '2024-01-02', label: 'x' },
          },
        },
      ],
      '/applications/3/R1/inbox?statusCode=A0&statusDate=2024-01-02',
    ],
    [
      'a message',
      [home, { name: 'InboxDetail', params: { schemeId: 3, inboxId: 9 } }],
      '/inbox/3/9',
    ],
    [
      'a notification, by its ids alone',
      [
        home,
        {
          name: 'NotificationDetail',
          params: {
            item: { notifId: 5, deviceRecordId: 'd1', sentDate: '1 May', notifTitle: 'T' },
          },
        },
      ],
      '/notifications/5?deviceRecordId=d1',
    ],
    ['the news', [home, { name: 'NewsList' }], '/news'],
    ['the booking form', [home, { name: 'Booking' }], '/booking'],
    [
      'the booking form with the day the calendar handed back',
      [home, { name: 'Booking', params: { chosenDate: '2026-05-01' } }],
      '/booking',
    ],
    [
      'the calendar, which holds nothing of its opener in its address',
      [
        home,
        { name: 'Booking' },
        { name: 'Calendar', params: { title: 'Date', data: [1], selected: '2026-05-01' } },
      ],
      '/booking/calendar',
    ],
    ['the booking thanks', [home, { name: 'BookingSuccess' }], '/booking/done'],
    ['the settings', [home, { name: 'Setting' }], '/settings'],
    [
      'the notification settings',
      [home, { name: 'NoitificationSetting' }],
      '/settings/notifications',
    ],
  ])('%s is at its own path', (_, routes, path) => {
    expect(toPath(routes)).toBe(path);
  });
});

describe('opening an address', () => {
  // Ids come back as strings: the scheme written from the number 7 is read as '7'. Fields from the
  // path and from the query reach `read` together, so `notifId` and `deviceRecordId` end up in the
  // same `item`.
  it.each<[string, object[]]>([
    ['/', [{ name: 'MainHome', tab: 'Home' }]],
    ['/member', [{ name: 'MainHome', tab: 'Pass' }]],
    ['/notifications', [{ name: 'MainHome', tab: 'Notification' }]],
    // A deep screen opens over the tabs, so its back arrow has somewhere to go.
    ['/schemes', [{ name: 'MainHome' }, { name: 'SchemeList', params: undefined }]],
    ['/schemes/search', [{ name: 'MainHome' }, { name: 'SchemeSearch', params: undefined }]],
    [
      '/schemes/7',
      [{ name: 'MainHome' }, { name: 'FundingScheme', params: { info: { id: '7' } } }],
    ],
    [
      '/applications/3/SB%2F2024%201',
      [
        { name: 'MainHome' },
        {
          name: 'ApplicationDetail',
          params: { item: { schemeId: '3', referenceNumber: 'SB/2024 1' } },
        },
      ],
    ],
    [
      '/applications/3/R1/inbox?statusCode=A0&statusDate=2024-01-02',
      [
        { name: 'MainHome' },
        {
          name: 'Inbox',
          params: {
            item: { schemeId: '3', referenceNumber: 'R1' },
            statusItem: { statusCode: 'A0', statusDate: '2024-01-02' },
          },
        },
      ],
    ],
    [
      '/inbox/3/9',
      [{ name: 'MainHome' }, { name: 'InboxDetail', params: { schemeId: '3', inboxId: '9' } }],
    ],
    [
      '/notifications/5?deviceRecordId=d1',
      [
        { name: 'MainHome' },
        { name: 'NotificationDetail', params: { item: { notifId: '5', deviceRecordId: 'd1' } } },
      ],
    ],
    // A page named in the address never opens in the web view, a web page or any other.
    [
      '/page?url=https%3A%2F%2Fa.example%2Fp&title=Facts',
      [{ name: 'MainHome' }, { name: 'WebView', params: { url: '' } }],
    ],
    [
      '/page?url=javascript%3Aalert(1)',
      [{ name: 'MainHome' }, { name: 'WebView', params: { url: '' } }],
    ],
    ['/page', [{ name: 'MainHome' }, { name: 'WebView', params: { url: '' } }]],
    ['/booking/calendar', [{ name: 'MainHome' }, { name: 'Calendar', params: undefined }]],
  ])('%s opens its screen with the ids of its address', (path, routes) => {
    // `toMatchObject` wants the same number of routes in the same order, but lets an object hold
    // more fields than are listed.
    expect(opened(path)).toMatchObject(routes);
  });

  it.each(['/callback', '/no/such/screen'])('%s opens no screen of its own', (path) => {
    // With no match the library gives undefined, which `getStateFromPath` passes on without trying
    // to convert parameters.
    expect(toState(path)).toBeUndefined();
  });
});

describe('links from outside', () => {
  // The filter compares the path alone, so the code and state in the query don't matter:
  // "com.example.app:/callback?code=abc&state=x" comes down to "/callback", a return path, and is
  // refused. The same path on a web origin is refused too.
  it.each([
    ['com.example.app://schemes/7', true],
    ['com.example.app:/news', true],
    // The provider's answers after sign-in and sign-out go to the identity client.
    ['com.example.app:/callback?code=abc&state=x', false],
    ['com.example.app:/', false],
    ['http://127.0.0.1:8081/callback?code=abc', false],
  ])('%s is for the screens: %s', (url, handled) => {
    expect(linking.filter!(url)).toBe(handled);
  });

  // After the app's scheme the first word belongs to the path, so "//schemes/7#x" gives
  // "/schemes/7", while a web address loses its host. An address with nothing after the scheme
  // becomes "/".
  it.each([
    ['com.example.app:/callback?code=1', '/callback'],
    ['com.example.app://schemes/7#x', '/schemes/7'],
    ['https://host.example/news?x=1', '/news'],
    ['com.example.app:', '/'],
  ])('the path of %s is %s', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});
