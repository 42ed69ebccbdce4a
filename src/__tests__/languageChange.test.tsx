/*
 * Changes the language while the app is mounted and checks that what is on screen is redrawn in
 * the new one, with no English left behind. The first test covers the tab bar, the tab header, an
 * open popup and an open picker, for two languages; the second covers the title and back button of
 * a pushed stack route. Both check the English texts first, so a later match proves a change. The
 * language outlives each test's store, so it is put back to English after every test.
 */
import '../../testing/appShellMocks';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { BaseContainer, navigationRef } from '../app/BaseContainer';
import { OptionPicker, type OptionPickerHandle } from '../components/OptionPicker';
import { Popup } from '../components/Popup';
import { langConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { notificationServices } from '../services/notificationServices';
import { createStore } from '../store/store';

// The home tab's own content is not what these tests look at: its requests answer empty.

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets the cards' slide-ins and the tabs' switch finish inside the test. */
const settle = () =>
  act(async () => {
    // Real time, spent inside `act`, so that updates from timers firing within these 600 ms are
    // applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });

/** The tabs on "Notifications" (its header shows), with a notice and the picker open over them. */
async function renderScreen() {
  jest.mocked(notificationServices.getUnreadCount).mockResolvedValue(0);
  // The picker is opened through its handle rather than by a prop, so the ref has to be filled by
  // the render before `show()` is called.
  const picker = createRef<OptionPickerHandle>();
  render(
    <Provider store={createStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <BaseContainer />
        <Popup visible desc="Offices close at noon." onPress={jest.fn()} />
        <OptionPicker ref={picker} title="Title" data={[{ title: 'Mr.', value: 1 }]} />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('Tab-2');
  await settle();
  fireEvent.press(screen.getByTestId('Tab-2'));
  // `fireEvent` wraps itself in `act`, but `show()` is a plain call on the handle and needs the
  // wrapper for its update to be drawn.
  act(() => picker.current?.show());
  await settle();
}

/**
 * Reads the labels in tab order. `getByText(/./)` throws when a button holds no text or more than
 * one, so each tab must draw exactly one non-empty text.
 */
const tabLabels = () =>
  [0, 1, 2, 3].map(
    (index) => within(screen.getByTestId(`Tab-${index}`)).getByText(/./).props.children,
  );

afterEach(async () => {
  await act(() => changeLanguage(langConstants.LANG_EN));
});

// `labels` follows the tab index, and `header` equals the third label because the Notifications
// tab is the one on show.
it.each([
  [
    langConstants.LANG_ZH,
    ['主頁', '我的資助計劃', '訊息', '我的Kelmo'],
    { notice: '通知', ok: '確定', cancel: '取消', header: '訊息' },
  ],
  [
    langConstants.LANG_SC,
    ['主页', '我的资助计划', '讯息', '我的Kelmo'],
    { notice: '通知', ok: '确定', cancel: '取消', header: '讯息' },
  ],
])('a change to %s redraws every text on screen at once', async (language, labels, texts) => {
  await renderScreen();
  expect(tabLabels()).toEqual(['Home', 'My Application', 'Notifications', 'My Tovra Zentu']);
  // The tab header and the label in the bar.
  expect(screen.getAllByText('Notifications')).toHaveLength(2);
  for (const text of ['Notice', 'OK', 'Cancel']) expect(screen.getByText(text)).toBeOnTheScreen();

  // Awaited, so that the change and the redraws it sets off are done before the texts are read.
  await act(() => changeLanguage(language));

  expect(tabLabels()).toEqual(labels);
  // The tab header and the label in the bar.
  expect(screen.getAllByText(texts.header)).toHaveLength(2);
  expect(screen.getByText(texts.notice)).toBeOnTheScreen();
  expect(screen.getByText(texts.ok)).toBeOnTheScreen();
  expect(screen.getByText(texts.cancel)).toBeOnTheScreen();
  // This text comes in as a prop and not from a catalogue, so it must survive the change
  // untouched.
  expect(screen.getByText('Offices close at noon.')).toBeOnTheScreen();
  // Searched both as text and as accessibility label, because a button without visible text can
  // still carry an English name.
  for (const stale of ['Notifications', 'Home', 'Notice', 'OK', 'Cancel', 'Close', 'Back']) {
    expect(screen.queryByText(stale)).toBeNull();
    expect(screen.queryByLabelText(stale)).toBeNull();
  }
});

it('redraws the title and the back button of a stack route on a change of language', async () => {
  jest.mocked(notificationServices.getUnreadCount).mockResolvedValue(0);
  render(
    <Provider store={createStore()}>
      <BaseContainer />
    </Provider>,
  );
  await screen.findByTestId('Tab-0');
  await settle();
  // Navigates from outside any component, which works only once the container is mounted; hence
  // the wait for `Tab-0` above.
  act(() => navigationRef.navigate('Setting'));
  await settle();
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  expect(screen.getByLabelText('Back')).toBeOnTheScreen();

  await act(() => changeLanguage(langConstants.LANG_ZH));

  expect(screen.getByText('設定')).toBeOnTheScreen();
  expect(screen.getByLabelText('返回')).toBeOnTheScreen();
  expect(screen.queryByText('Settings')).toBeNull();
});
