/*
 * Checks what the scheme list, news, search and home screens show when the network is missing or
 * the backend fails. A recording fetch answers according to the shared `network` variable, and its
 * counters reveal whether a screen asked again. Tests of kept content open a screen on line to
 * fill the cache, unmount it, and open it again off line. Coming back is simulated by setting
 * `network` first and then telling the listeners, since the reload they set off needs a backend
 * that answers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '../../testing/renderInStack';
import { installRecordingFetch, success } from '../../testing/recordingFetch';
import { wireAppSession } from '../../testing/appSession';
import { i18n } from '../i18n';
import { logger } from '../lib/logger';
import { readCache } from '../services/readCache';
import { serviceConfig } from '../services/serviceConfig';
import { NewsListScreen } from './news/NewsListScreen';
import { AccessibilityInfo } from 'react-native';
import { SchemeListScreen } from './scheme/SchemeListScreen';
import { SchemeSearchScreen } from './scheme/SchemeSearchScreen';
import { HomeScreen } from './home/HomeScreen';
import { createFakeNavigation } from '../../testing/fakeNavigation';
import { render } from '@testing-library/react-native';

jest.mock('../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));

wireAppSession();

type Network = 'online' | 'offline' | 'failing';
/**
 * Read by the backend on each request, so a test can change it while a screen is open.
 */
let network: Network = 'online';
/**
 * Numbers the scheme list's successful answers, which lets a text such as "answer 1" tell a kept
 * answer from a fresh one.
 */
let answered = 0;
let popupAsked = 0;

function installBackend() {
  return installRecordingFetch(serviceConfig.apiDomain, (request) => {
    // Thrown before the counters are reached, like a fetch that found no network. The 503 on the
    // next line is a real answer, so the two states lead to different messages.
    if (network === 'offline') throw new TypeError('Network request failed');
    if (network === 'failing') return { status: 503, body: 'Service Unavailable' };
    if (request.path.endsWith('/getfundingschemeslists')) {
      answered += 1;
      return success({ fundingSchemes: [{ id: 7, name: `Scheme seven, answer ${answered}` }] });
    }
    if (request.path.endsWith('/getPopupContent')) {
      popupAsked += 1;
      return success({ show_popup: false });
    }
    if (request.path.endsWith('/getfundingschemelist')) {
      // Carries the current count without raising it, so loading the home tab does not disturb the
      // numbering of the scheme list.
      return success({ fundingSchemes: [{ id: 8, name: `Home scheme, answer ${answered}` }] });
    }
    if (request.path.endsWith('/getnewsandevents')) {
      return success({ whatsnews: [{ id: 9, title: 'Open day', url: 'https://pages.test/9' }] });
    }
    if (request.path.endsWith('/getnewseventslist')) {
      return success({ newsList: [{ id: 9, title: 'Open day', url: 'https://pages.test/9' }] });
    }
    // The remaining requests, such as those for filter options, get empty lists.
    return success({ bureauList: [], natureList: [], filter_option_list: [] });
  });
}

/** The phones' network state, as the package reports it to the listeners the app added. */
function reportNetwork(isConnected: boolean) {
  // Calls the listeners recorded by the mocked package, as nothing else would report a change in a
  // test.
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    listener({ isConnected, isInternetReachable: isConnected } as NetInfoState);
  }
}

async function settle() {
  await act(() => new Promise((done) => setTimeout(done, 60)));
}

async function open(route: 'SchemeList' | 'NewsList' | 'SchemeSearch') {
  const view = renderInStack(route, undefined, {
    SchemeList: SchemeListScreen,
    NewsList: NewsListScreen,
    SchemeSearch: SchemeSearchScreen,
  });
  await settle();
  return view;
}

// The variables, the recorded listeners and the read cache outlive a test, so each is reset here.
// Without clearing the listeners, a report would also reach those added in earlier tests; without
// clearing the cache, "nothing kept" would not hold.
beforeEach(async () => {
  network = 'online';
  answered = 0;
  popupAsked = 0;
  // Failed requests are expected here, so error logging is silenced; the spy is restored after
  // each test.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.mocked(NetInfo.addEventListener).mockClear();
  installBackend();
  await readCache.clear();
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

it('offline, the scheme list shows what it last had, says since when, and reloads once back on line', async () => {
  // This first visit is on line and leaves answer 1 in the cache. Unmounting drops the screen's
  // own state, so the second visit can show it only from what was kept.
  (await open('SchemeList')).unmount();
  network = 'offline';
  await open('SchemeList');
  expect(screen.getByText('Scheme seven, answer 1')).toBeTruthy();
  expect(
    screen.getByText(/^You are offline\. Showing what was loaded on \d\d-\w{3}-\d{4} \d\d:\d\d\.$/),
  ).toBeTruthy();
  expect(screen.queryByText('No Result')).toBeNull();

  network = 'online';
  // Off line is reported first so that the listeners see a change to on line, not just a repeated
  // state.
  await act(async () => {
    reportNetwork(false);
    reportNetwork(true);
  });
  await settle();
  // Failed requests do not count, so the next success is numbered 2 or higher. Any digit is
  // accepted here, and the next line rules out the kept answer.
  expect(screen.getByText(/Scheme seven, answer \d/)).toBeTruthy();
  expect(screen.queryByText('Scheme seven, answer 1')).toBeNull();
  expect(screen.queryByTestId('OfflineLine')).toBeNull();
});

it.each<[Network, string]>([
  ['offline', 'You are offline.'],
  ['failing', 'Sorry, this could not be loaded.'],
])(
  '%s with nothing kept, the list says so with Try again, never "No Result"',
  async (state, message) => {
    network = state;
    await open('SchemeList');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No Result')).toBeNull();
    // The network is not reported to the listeners, so it is the press on the button that loads
    // the list.
    network = 'online';
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText(/Scheme seven/)).toBeTruthy();
    expect(screen.queryByTestId('LoadFailure')).toBeNull();
  },
);

it('the news tab offline shows its kept page with the line, in Chinese too', async () => {
  await i18n.changeLanguage('zh');
  (await open('NewsList')).unmount();
  network = 'offline';
  await open('NewsList');
  expect(screen.getAllByText('Open day').length).toBeGreaterThan(0);
  // The Chinese date has no leading zeros in month and day, hence `\d+`, while the time keeps two
  // digits.
  expect(
    screen.getAllByText(/^閣下現正離線，以下為\d{4}年\d+月\d+日 \d\d:\d\d載入的內容。$/).length,
  ).toBeGreaterThan(0);
});

it('news kept in one language is not shown in another', async () => {
  (await open('NewsList')).unmount();
  await i18n.changeLanguage('sc');
  network = 'offline';
  await open('NewsList');
  // The backend uses the same title for each language, so its absence shows that the page kept
  // under English was not reused.
  expect(screen.queryByText('Open day')).toBeNull();
  expect(screen.getAllByText('阁下现正离线。').length).toBeGreaterThan(0);
});

it.each<[Network, string]>([
  ['failing', 'Sorry, this could not be loaded.'],
  ['offline', 'You are offline.'],
])(
  'a search that is %s says so, never "No Result", and Try again searches again',
  async (state, message) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    network = state;
    await open('SchemeSearch');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'green');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No Result')).toBeNull();
    // The message must also be spoken, as the results change while the focus may still be in the
    // search field.
    expect(announce).toHaveBeenLastCalledWith(message);
    network = 'online';
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText(/Scheme seven/)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  },
);

it('the home tab offline shows its kept content with the line; back on line it asks for the content again, not the notice', async () => {
  // The home screen is rendered with a fake navigation instead of the stack that `open` uses, as
  // it is not among that helper's routes.
  const openHome = async () => {
    const fake = createFakeNavigation();
    const view = render(
      <fake.WithNavigation>
        <HomeScreen />
      </fake.WithNavigation>,
    );
    await settle();
    return view;
  };
  (await openHome()).unmount();
  network = 'offline';
  await openHome();
  expect(screen.getByText('Open day')).toBeTruthy();
  expect(screen.getByTestId('OfflineLine')).toBeTruthy();
  // Taken while off line, after the on-line visit has counted its own request. Requests made off
  // line throw before the counter, so a change after the return would mean that the notice was
  // asked for again.
  const noticesAsked = popupAsked;
  network = 'online';
  await act(async () => {
    reportNetwork(false);
    reportNetwork(true);
  });
  await settle();
  expect(screen.queryByTestId('OfflineLine')).toBeNull();
  expect(screen.getByText('Open day')).toBeTruthy();
  expect(popupAsked).toBe(noticesAsked);
});
