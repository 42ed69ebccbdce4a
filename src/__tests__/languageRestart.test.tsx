/*
 * Starts the whole app with a stubbed restart module and checks what reaches the screen reader.
 * When the restart reason is a language change, one announcement is made in that language and the
 * focus goes to the title; on a usual start nothing is announced. The answer of
 * `takeRestartReason` picks the case, and two spies on `AccessibilityInfo` record the outcome.
 */
import '../../testing/appShellMocks';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { langConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { takeRestartReason } from '../platform/restart';
import { renderApp } from '../../testing/renderApp';
import { initialAuthState } from '../store/authReducer';

// The default reason is null, a usual start; the language tests override it for a single call.
jest.mock('../platform/restart', () => ({
  restartApp: jest.fn(async () => undefined),
  takeRestartReason: jest.fn(async () => null),
}));

const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

/** The names of what the screen reader was sent to. */
const focusedNames = () =>
  focus.mock.calls
    .filter(([, type]) => type === 'focus')
    .map(([target]) => (target as unknown as { props: { accessibilityLabel?: string } }).props)
    .map((props) => props.accessibilityLabel);

// Clears the recorded calls but keeps the implementations, so the null default holds in the next
// test too.
beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  await act(() => changeLanguage(langConstants.LANG_EN));
});

it.each([
  [langConstants.LANG_ZH, '應用程式現以繁體中文顯示', 'Tovra Zentu Kelmo'],
  [langConstants.LANG_SC, '应用程序现以简体中文显示', 'Tovra Zentu Kelmo'],
  [langConstants.LANG_EN, 'The app is now in English', 'Tovra Zentu'],
])(
  'started again for %s, it says so in that language and puts the focus on the title',
  async (language, said, title) => {
    // Queued before the render, because the app asks for the reason while starting.
    jest.mocked(takeRestartReason).mockResolvedValueOnce('language');
    renderApp(initialAuthState, { langague: language });
    await screen.findByTestId('Tab-0');
    await waitFor(() => expect(announce).toHaveBeenCalledWith(said));
    expect(announce).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(focusedNames()).toContain(title));
  },
);

it('started as usual, it says nothing', async () => {
  renderApp();
  await screen.findByTestId('Tab-0');
  // Gives a late announcement 600 ms to turn up before its absence is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  // Shows that the reason was asked for, so the silence follows from the null answer.
  expect(takeRestartReason).toHaveBeenCalledTimes(1);
  expect(announce).not.toHaveBeenCalled();
});
