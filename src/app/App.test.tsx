/*
 * Starts `AppShell` on a storage that answers only when told to, and checks the order of events at
 * start. The splash runs on its own clock, while the stored record passes through the store to the
 * language, then to the first requests and at last to the first screen. Fonts, splash, alerts,
 * push and sign-in code are mocked, so each test can hold one of them back or count its calls.
 * Mocks and the current language are shared, and are set back around every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { currentLanguage, changeLanguage } from '../i18n';
import { showAlert } from '../platform/alert';
import {
  loadOpenIdConnect,
  prefetchOpenIdConnect,
} from '../platform/oidcClient/openIdConnectLoader';
import { hideSplash } from '../platform/splash';
import { homeServices } from '../services/homeServices';
import { notificationServices } from '../services/notificationServices';
import { persistStore, type KeyValueStorage } from '../store/persistence';
import { createStore } from '../store/store';
import { forgetCatalogue, restoreCatalogue } from '../../testing/catalogues';
import { AppShell } from './App';
import { useAppFonts } from './fonts';

// The home tab's own content is not what these tests look at: its requests answer empty.
jest.mock('../services/homeServices', () => ({
  homeServices: {
    getNews: jest.fn(async () => []),
    getSchemeList: jest.fn(async () => []),
    getCta: jest.fn(async () => ({})),
    getPopup: jest.fn(async () => ({})),
  },
}));
// React Native's status-bar component schedules its updates in a way that never settles under
// fake timers; the home header asks for light content through it.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
// `hideSplash` just records its calls, and `useSplashGone` is true from the first draw, so code
// that waits for the splash to go is not held up.
jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(),
  useSplashGone: () => true,
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/push', () => ({ registerForPush: jest.fn() }));
// Two separate mocks, so that fetching the code ahead of time can be told apart from loading it.
jest.mock('../platform/oidcClient/openIdConnectLoader', () => ({
  loadOpenIdConnect: jest.fn(),
  prefetchOpenIdConnect: jest.fn(),
}));
jest.mock('../services/notificationServices', () => ({
  notificationServices: { subscribe: jest.fn(), getUnreadCount: jest.fn(async () => 0) },
}));
// Fonts that never finish loading: whatever happens at start must not wait for them.
jest.mock('./fonts', () => ({ useAppFonts: jest.fn(() => true) }));

/** Starts the app on a storage whose stored record arrives only when the test says so. */
function startApp() {
  // Does nothing until the storage is read; `getItem` then replaces it with the resolver of its
  // pending promise. Calling `restore` before that read would deliver nothing.
  let deliver: (text: string | null) => void = () => undefined;
  const storage: KeyValueStorage = {
    getItem: () => new Promise((resolve) => (deliver = resolve)),
    setItem: async () => undefined,
  };
  const store = createStore();
  const persistor = persistStore(store, storage, async () => undefined);
  render(<AppShell store={store} persistor={persistor} />);
  return {
    store,
    persistor,
    // The async `act` also runs the promise steps that follow the answer, so the restored state is
    // in the store when this returns.
    restore: (text: string | null) => act(async () => deliver(text)),
  };
}

describe('start-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Needed because `clearAllMocks` keeps return values: without this line a test that sets the
    // fonts to false would leave them so for the next one.
    jest.mocked(useAppFonts).mockReturnValue(true);
    // Has to come before the app starts, or the splash's timer would run on the real clock and
    // `advanceTimersByTime` would not move it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    act(() => {
      changeLanguage('en');
    });
  });

  it('hides the splash after 3000 ms without waiting for the restore, and shows nothing until restored', async () => {
    const app = startApp();
    // Tests the exact edge: nothing at 2999 ms, and one call when the next millisecond makes 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(hideSplash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // The splash is gone but the storage has not answered, so nothing at all is drawn.
    expect(screen.toJSON()).toBeNull();

    // Null is what the storage gives when it holds no record, as on a first start.
    await app.restore(null);
    expect(await screen.findByTestId('Tab-0')).toBeTruthy();
    expect(currentLanguage()).toBe('en');
    expect(screen.getByText('Home')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(app.store.getState().authReducer.isLoggedIn).toBe(false);
  });

  it('applies the stored language and raises a stored time-out alert once', async () => {
    const app = startApp();
    await app.restore(
      JSON.stringify({
        authReducer: { isLoggedIn: false, loading: false, profile: {}, showTimeout: true },
        deviceReducer: { langague: 'sc', unreadCount: 0 },
      }),
    );
    expect(await screen.findByTestId('Tab-0')).toBeTruthy();
    expect(currentLanguage()).toBe('sc');
    expect(screen.getByText('主页')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The wording is in the restored language, so the language must be applied before the alert is
    // raised.
    expect(showAlert).toHaveBeenCalledWith('提示', '连接超时，请重新登录', [{ text: '确定' }]);
    // The flag is cleared once the alert is up, which keeps the same time-out from being raised
    // again.
    expect(app.store.getState().authReducer.showTimeout).toBe(false);
  });

  it('asks for the unread count once, in the stored language, as soon as the state is back, before the fonts are ready', async () => {
    jest.mocked(useAppFonts).mockReturnValue(false);
    let language = '';
    jest.mocked(notificationServices.getUnreadCount).mockImplementation(async () => {
      // Noted at the moment of the request, since a later switch of language would hide a request
      // made too early.
      language = currentLanguage();
      return 4;
    });
    const app = startApp();
    expect(notificationServices.getUnreadCount).not.toHaveBeenCalled();
    await app.restore(JSON.stringify({ deviceReducer: { langague: 'zh', unreadCount: 0 } }));
    expect(notificationServices.getUnreadCount).toHaveBeenCalledTimes(1);
    expect(language).toBe('zh');
    // The answer, 4, replaces the stored count of 0 while the fonts still keep the screen empty.
    expect(app.store.getState().deviceReducer.unreadCount).toBe(4);
    expect(screen.toJSON()).toBeNull();

    jest.mocked(useAppFonts).mockReturnValue(true);
    // A changed mock value does not cause a redraw by itself. The same store and persistor are
    // passed again, so this is a redraw and not a new start.
    screen.rerender(<AppShell store={app.store} persistor={app.persistor} />);
    expect(await screen.findByTestId('Tab-0')).toBeTruthy();
    expect(notificationServices.getUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('with the catalogue of the stored language still to be fetched, asks for nothing and draws the first screen only once it is in', async () => {
    // Takes the catalogue away, so that it has to be fetched during the start. The `finally` below
    // puts it back even when a check fails, as later tests share it.
    forgetCatalogue('zh');
    const languages: string[] = [];
    const inLanguage = async () => {
      languages.push(currentLanguage());
      return 0;
    };
    jest.mocked(notificationServices.getUnreadCount).mockImplementation(inLanguage);
    jest.mocked(homeServices.getNews).mockImplementation(async () => {
      await inLanguage();
      return [];
    });
    try {
      const app = startApp();
      await app.restore(JSON.stringify({ deviceReducer: { langague: 'zh', unreadCount: 0 } }));
      expect(await screen.findByTestId('Tab-0')).toBeTruthy();
      expect(screen.getByText('主頁')).toBeTruthy();
      expect(screen.queryByText('Home')).toBeNull();
      // Two requests, the unread count and the news, each made once and both in `zh`. An `en`
      // entry would mean that one went out before the catalogue was in.
      expect(languages).toEqual(['zh', 'zh']);
    } finally {
      restoreCatalogue('zh');
    }
  });

  // The first three are names that a plain object answers to through its prototype, so a bare
  // property lookup would take them for known languages. The others are an unknown language and
  // two values that are not text.
  it.each<[string, unknown]>([
    ['a text that names something every object has', 'constructor'],
    ['the name of an object’s prototype', '__proto__'],
    ['the name of a method', 'toString'],
    ['a language without a catalogue', 'fr'],
    ['a number', 123],
    ['a record', {}],
  ])(
    'starts in English, every label its text, with a stored language of %s',
    async (_what, stored) => {
      const app = startApp();
      await app.restore(JSON.stringify({ deviceReducer: { langague: stored, unreadCount: 0 } }));
      expect(await screen.findByTestId('Tab-0')).toBeTruthy();
      expect(currentLanguage()).toBe('en');
      expect(screen.getByText('Home')).toBeTruthy();
      // The unusable value is dropped from the state as well, so it is not merely covered by
      // English on screen.
      expect(app.store.getState().deviceReducer.langague).toBeUndefined();
    },
  );

  it('asks for the sign-in code to be fetched when idle, once, without loading it at start', async () => {
    const app = startApp();
    // Already called before the storage has answered; the count must still be one after the first
    // screen is drawn.
    expect(prefetchOpenIdConnect).toHaveBeenCalledTimes(1);
    await app.restore(null);
    expect(await screen.findByTestId('Tab-0')).toBeTruthy();
    expect(prefetchOpenIdConnect).toHaveBeenCalledTimes(1);
    expect(loadOpenIdConnect).not.toHaveBeenCalled();
  });
});
