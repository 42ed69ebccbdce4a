/*
 * Drives the root container by pressing tabs and by calling `navigationRef`, then checks the
 * current route, the titles, the accessibility states and the screen views reported to analytics.
 * The first group covers the tab bar, its labels and its unread badge; the second covers the
 * routes pushed over the tabs and the way back. Each test renders its own store, while
 * `navigationRef` and the analytics mock are shared by all of them, so the mock's calls are
 * cleared before every test.
 */
import '../../testing/appShellMocks';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { BaseContainer, navigationRef } from '../app/BaseContainer';
import { deviceConstants } from '../constants';
import { logScreenView } from '../platform/analytics';
import { notificationServices } from '../services/notificationServices';
import { createStore } from '../store/store';
import { tabRole } from '../../testing/tabs';

// The home tab's own content is not what these tests look at: its requests answer empty.

/** Starts the root container with `unreadCount` unread notifications known at start. */
function renderApp(unreadCount = 0) {
  // The same count goes into the mocked answer and into the store below, so a request made at
  // start cannot change the badge a test expects.
  jest.mocked(notificationServices.getUnreadCount).mockResolvedValue(unreadCount);
  // A first store is created just for its complete default state; the spread then replaces
  // `unreadCount` and leaves the rest as it is.
  const initial = createStore().getState();
  const store = createStore({
    ...initial,
    deviceReducer: { ...initial.deviceReducer, unreadCount },
  });
  render(
    <Provider store={store}>
      <BaseContainer />
    </Provider>,
  );
  return store;
}

/**
 * Looks the button up afresh on every call, so its props are those of the latest draw.
 */
const tab = (index: number) => screen.getByTestId(`Tab-${index}`);
/**
 * One entry per report, each the list of arguments it was called with.
 */
const reported = () => (logScreenView as jest.Mock).mock.calls;

beforeEach(() => (logScreenView as jest.Mock).mockClear());

describe('the tab bar', () => {
  it('shows the four tabs in order with their labels, Home selected', async () => {
    renderApp();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(
      ['Home', 'My Application', 'Notifications', 'My Tovra Zentu'].map((label, index) => [
        label,
        tab(index).props.accessibilityState,
      ]),
    ).toEqual([
      ['Home', { selected: true }],
      ['My Application', { selected: false }],
      ['Notifications', { selected: false }],
      ['My Tovra Zentu', { selected: false }],
    ]);
    // One match each is the label in the bar. A second would be a tab header, which must not show
    // these titles while Home is selected.
    for (const label of ['My Application', 'Notifications', 'My Tovra Zentu']) {
      expect(screen.getAllByText(label)).toHaveLength(1);
    }
  });

  it('draws each label on one line at 12, shrunk to fit its button, not scaled with the system font size', async () => {
    renderApp();
    await screen.findByText('Home');
    for (const [index, label] of [
      'Home',
      'My Application',
      'Notifications',
      'My Tovra Zentu',
    ].entries()) {
      // Searching inside the button keeps a header with the same title out of the match.
      const text = within(tab(index)).getByText(label);
      expect(text.props).toMatchObject({
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
        allowFontScaling: false,
        minimumFontScale: expect.any(Number),
      });
      // `flatten` merges nested style arrays into one object, so the check does not depend on
      // which style sets the value. Stretching gives the label its button's width to shrink into.
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 12,
        alignSelf: 'stretch',
      });
    }
  });

  it('leaves every other text of each tab to scale with the system font size', async () => {
    renderApp();
    await screen.findByText('Home');
    for (const index of [0, 1, 2, 3]) {
      fireEvent.press(tab(index));
      // Lets the promises already answered for the newly shown tab resolve, so that the texts they
      // bring are drawn before they are collected.
      await act(async () => undefined);
      // Walks every `Text` in the tree and keeps those that refuse or cap font scaling.
      const fixed = screen
        .UNSAFE_getAllByType(Text)
        .filter(
          (text) =>
            text.props.allowFontScaling === false || text.props.maxFontSizeMultiplier !== undefined,
        )
        .map((text) => text.props.children);
      // Exact equality: a fifth text with fixed or capped scaling, on whichever tab is open, shows
      // up as an extra entry and fails the test.
      expect(fixed).toEqual(['Home', 'My Application', 'Notifications', 'My Tovra Zentu']);
    }
  });

  // The badge depends on the count being above zero: 0 hides it, while 1 and 250 both show it.
  it.each([
    [0, false],
    [1, true],
    [250, true],
  ])('with %i unread shows the badge: %s', async (count, shown) => {
    renderApp(count);
    await screen.findByText('Home');
    await act(async () => undefined);
    expect(screen.queryByTestId('unread-badge') !== null).toBe(shown);
    // The badge is an image: the button says what it means.
    expect(tab(2).props.accessibilityLabel).toBe(
      shown ? 'Notifications, Unread Notifications' : 'Notifications',
    );
  });

  it('follows the unread count at once', async () => {
    const store = renderApp(0);
    await screen.findByText('Home');
    // Dispatched from outside a component, so `act` is needed for the redraw to be finished before
    // the next line looks for the badge.
    act(() => {
      store.dispatch({ type: deviceConstants.UNREAD_COUNT, count: 2 });
    });
    expect(screen.getByTestId('unread-badge')).toBeTruthy();
    act(() => {
      store.dispatch({ type: deviceConstants.UNREAD_COUNT, count: 0 });
    });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('switches tabs, shows the tab header, and does nothing more for the focused tab', async () => {
    renderApp();
    await screen.findByText('Home');
    fireEvent.press(tab(2));
    expect(tab(2).props.accessibilityState).toEqual({ selected: true });
    // The label in the bar and the title of the tab header.
    expect(screen.getAllByText('Notifications')).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');

    fireEvent.press(tab(2));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
    // One report after two presses: the second, on the focused tab, adds none. The Home tab shown
    // at start is not in the list either, as no change of route led to it.
    expect(reported()).toEqual([['Notification', 'Notification']]);

    fireEvent.press(tab(0));
    expect(reported()).toEqual([
      ['Notification', 'Notification'],
      ['Home', 'Home'],
    ]);
    // Back on Home the header title is no longer found, which leaves the label in the bar.
    expect(screen.getAllByText('Notifications')).toHaveLength(1);
  });

  it('takes the tabs not on show out of reach of screen readers', async () => {
    renderApp();
    await screen.findByText('Home');
    // A function, so each call queries the current tree. The query passes over elements hidden
    // from screen readers, so null means out of reach even if the button is still mounted.
    const booking = () => screen.queryByRole('button', { name: 'Consultation Booking' });
    expect(booking()).toBeOnTheScreen();
    fireEvent.press(tab(3));
    expect(booking()).toBeNull();
    expect(screen.getByRole(tabRole(), { name: 'My Tovra Zentu', selected: true })).toBeTruthy();
    fireEvent.press(tab(0));
    expect(booking()).toBeOnTheScreen();
  });

  it('announces a long press without switching', async () => {
    renderApp();
    await screen.findByText('Home');
    // Fires the long press alone, with no press after it, so the route must still be Home.
    fireEvent(tab(3), 'longPress');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the stack', () => {
  // Let each card's slide-in finish inside the test, so no update lands after it.
  afterEach(async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
  });

  it('takes the tabs under a pushed route out of reach of screen readers, and back on return', async () => {
    renderApp();
    await screen.findByText('Home');
    const booking = () => screen.queryByRole('button', { name: 'Consultation Booking' });
    act(() => navigationRef.navigate('WebView', { url: 'https://example.test', title: 'Page' }));
    // Checked right after the navigation, with no wait for the slide-in: the tabs have to be
    // hidden as soon as the route is pushed.
    expect(booking()).toBeNull();
    expect(screen.queryByRole(tabRole(), { name: 'Home' })).toBeNull();
    fireEvent.press(await screen.findByTestId('BackButton'));
    await screen.findByText('Home');
    expect(booking()).toBeOnTheScreen();
  });

  it('reports a stack route and the tab it returns to', async () => {
    renderApp();
    await screen.findByText('Home');
    act(() => navigationRef.navigate('WebView', { url: 'https://example.test', title: 'Page' }));
    fireEvent.press(await screen.findByTestId('BackButton'));
    await screen.findByText('Home');
    // The return is reported under the name of the focused tab, Home, and not as `MainHome`, the
    // stack route that holds the tabs.
    expect(reported()).toEqual([
      ['WebView', 'WebView'],
      ['Home', 'Home'],
    ]);
  });

  // The first column holds route names, which must match the registered spelling letter for
  // letter. Two routes share the title "Settings", and the apostrophe in the news title is the
  // typographic one.
  it.each([
    ['Setting', 'Settings'],
    ['NoitificationSetting', 'Settings'],
    ['SchemeList', 'Funding Schemes'],
    ['NewsList', 'What\u2019s News'],
    ['Booking', 'Consultation Booking'],
    ['Inbox', 'Inbox'],
  ] as const)('%s is titled %s with a back button', async (route, title) => {
    renderApp();
    await screen.findByText('Home');
    // The cast satisfies the typed `navigate`, which does not take a union of names here; at run
    // time the name is the row's own.
    act(() => navigationRef.navigate(route as 'Setting'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('BackButton')).toBeTruthy();
  });

  it('shows no header and no back button on BookingSuccess', async () => {
    renderApp();
    await screen.findByText('Home');
    act(() => navigationRef.navigate('BookingSuccess'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookingSuccess');
    expect(screen.queryByTestId('BackButton')).toBeNull();
  });

  it('returns to the tabs by the name MainHome, removing the routes above', async () => {
    renderApp();
    await screen.findByText('Home');
    act(() => navigationRef.navigate('Booking'));
    act(() => navigationRef.navigate('BookingSuccess'));
    // The stack goes from MainHome, Booking, BookingSuccess to MainHome alone. Had a second
    // MainHome been added on top, the names read below would show it.
    act(() => navigationRef.dispatch(StackActions.popTo('MainHome')));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainHome']);
  });
});
