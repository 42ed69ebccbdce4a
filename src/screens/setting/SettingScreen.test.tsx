/*
 * Tests the settings screen through its rendered rows, its navigation and the store. The link
 * service, the restart and the logout action are mocked, while the translations and the reducers
 * are real. Each test sets the link answer first if it needs another one than the full set, then
 * opens the screen with a fresh store. The language tests run on fake timers, because the restart
 * follows the choice after a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { restartApp } from '../../platform/restart';
import { settingServices } from '../../services/settingServices';
import { userLogout } from '../../store/actions/authActions';
import { initialAuthState } from '../../store/authReducer';
import { initialDeviceState } from '../../store/deviceReducer';
import { createStore } from '../../store/store';
import { renderScreen } from '../../../testing/renderScreen';
import { badTexts } from '../../../testing/shownTexts';
import { SettingScreen } from './SettingScreen';

// The mock returns a promise because the screen runs the restart as a step of a promise chain.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../services/settingServices', () => ({
  settingServices: { getLinkList: jest.fn() },
}));
// The mock returns a plain action, so the store can dispatch it and the test only has to count the
// calls.
jest.mock('../../store/actions/authActions', () => ({
  userLogout: jest.fn(() => ({ type: 'test/logout' })),
}));

const links = {
  tovraZentu: 'https://dev.example.test/about',
  contactUs: 'https://dev.example.test/contact',
  faq: 'https://dev.example.test/faq',
  terms: 'https://dev.example.test/terms',
  infoCollectionStatement: 'https://dev.example.test/pics',
  privacy: 'https://dev.example.test/privacy',
};
const getLinkList = jest.mocked(settingServices.getLinkList);

/**
 * Builds a new store on each call, so a language or sign-in state set by one test does not reach
 * the next. The two targets are the routes the rows lead to.
 */
function open({ signedIn = false } = {}) {
  const store = createStore({
    authReducer: { ...initialAuthState, isLoggedIn: signedIn },
    deviceReducer: initialDeviceState,
  });
  return renderScreen(SettingScreen as never, {
    store,
    targets: ['WebView', 'NoitificationSetting'],
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  getLinkList.mockResolvedValue(links);
  // The translation instance is shared by the whole file and some tests switch it, so each test
  // starts again from English.
  await act(() => i18n.changeLanguage('en'));
});

describe('the settings screen', () => {
  it('shows the three sections in order, and the version', async () => {
    open();
    // The rows are drawn only once the links have arrived, so the synchronous queries below depend
    // on this wait.
    await screen.findByText('About Tovra Zentu');
    // Sections of the screen, under its title in the header.
    expect(
      screen
        .getAllByRole('header')
        .map((header) => [header.props.children, header.props['aria-level']]),
    ).toEqual([
      ['About', 2],
      ['Settings', 2],
      ['Others', 2],
    ]);
    // The language row's label joins its title and its value, hence "Languages, English". No
    // logout row is listed, because open() signs nobody in by default.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'About Tovra Zentu',
      'Contact Us',
      'FAQ',
      'Languages, English',
      'Push Notifications',
      'Terms and Conditions',
      'Personal Information Collection Statement',
      'Privacy Policy Statement',
    ]);
    expect(screen.getByText(/^Version \S+/)).toBeTruthy();
  });

  it.each([
    ['FAQ', 'https://dev.example.test/faq'],
    ['Personal Information Collection Statement', 'https://dev.example.test/pics'],
  ])('the row %s opens its page in the web view under its own title', async (title, url) => {
    const { visits } = open();
    fireEvent.press(await screen.findByText(title));
    await screen.findByText('route:WebView');
    expect(visits.opened).toEqual([{ name: 'WebView', params: { title, url } }]);
  });

  it('leads to the push settings', async () => {
    open();
    fireEvent.press(await screen.findByText('Push Notifications'));
    expect(await screen.findByText('route:NoitificationSetting')).toBeTruthy();
  });

  it.each([
    ['signed out', false, []],
    ['signed in', true, ['Logout']],
  ])(
    'while the links load, %s, shows only the version and the logout row of a member',
    (_case, signedIn, rows) => {
      // A promise that never settles holds the screen in its loading state for the whole test.
      getLinkList.mockReturnValue(new Promise(() => undefined));
      open({ signedIn });
      expect(screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
        rows,
      );
      expect(screen.getByText(/^Version/)).toBeTruthy();
    },
  );

  it('with the links failing, stays on the version line and the logout row', async () => {
    getLinkList.mockRejectedValue(new Error('500'));
    open({ signedIn: true });
    await waitFor(() => expect(getLinkList).toHaveBeenCalledTimes(1));
    // The call count rises before the rejection has been handled; this empty act lets the
    // resulting updates finish, so the absence checked next is that of the failed state.
    await act(async () => undefined);
    expect(screen.queryByText('About')).toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    expect(userLogout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'numbers, records and lists for addresses',
      { faq: 5, terms: {}, privacy: ['x'], contactUs: null },
    ],
    ['every address missing', {}],
  ])('with %s, draws every row with no leaked value', async (_case, answer) => {
    // Even an empty record counts as loaded links, so every row is drawn and can be pressed; the
    // address passed on must still be a string.
    getLinkList.mockResolvedValue(answer as never);
    const { visits } = open();
    fireEvent.press(await screen.findByText('FAQ'));
    expect(badTexts()).toEqual([]);
    expect(
      visits.opened.every(({ params }) => typeof (params as { url: unknown }).url === 'string'),
    ).toBe(true);
  });

  it.each([
    ['zh', '繁體'],
    ['sc', '简体'],
  ])('the language row shows the language in force (%s) by its own name', async (code, name) => {
    await act(() => i18n.changeLanguage(code));
    open();
    // The pattern is tied to the end of the label, so it matches the value after the comma
    // whatever the translated title is.
    expect(await screen.findByLabelText(new RegExp(`, ${name}$`))).toBeTruthy();
  });
});

describe('choosing a language', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['another language', '繁體', 'zh', '語言'],
    ['the language in force', 'English', 'en', 'Languages'],
  ])(
    '(%s) switches the texts, stores it and restarts half a second later',
    async (_case, option, code, rowTitle) => {
      const { store } = open();
      fireEvent.press(await screen.findByText('Languages'));
      // The picker's option, drawn after the row that shows the language in force.
      fireEvent.press(screen.getAllByText(option).at(-1)!);

      expect(await screen.findByText(new RegExp(rowTitle))).toBeTruthy();
      // The store holds the new code before any time has been advanced: only the restart waits.
      expect(store.getState().deviceReducer.langague).toBe(code);
      // Stops 1 ms short of the 500 ms delay, so the two steps together pin the exact moment the
      // timer fires.
      await act(async () => jest.advanceTimersByTime(499));
      expect(restartApp).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      // The timer first flushes the stored state and restarts only after that promise resolves, so
      // the call may come slightly after the timer.
      await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    },
  );
});
