/*
 * Drives the member tab through the whole app: the sign-in invitation, the member card and the
 * settings button in the header. The identity provider and the auth services are mocked, while the
 * store, the sign-in action and the navigation run for real. Each test opens the tab through
 * `openPass`, with a signed-out session unless it passes its own, then presses buttons or
 * dispatches to the returned store. Promises that stay pending hold the sign-in at a chosen stage
 * so that the button can be inspected there.
 */
import '../../../testing/appShellMocks';
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { navigationRef } from '../../app/BaseContainer';
import { authConstants } from '../../constants';
import { oidcClient } from '../../platform/oidcClient';
import { authServices } from '../../services/authServices';
import type { Profile } from '../../store/authReducer';
import { renderApp, signedInSession } from '../../../testing/renderApp';
import { deferred } from '../../../testing/deferred';

// Both calls are bare mocks, so each test that signs in has to say what `authorize` returns.
jest.mock('../../platform/oidcClient', () => ({
  oidcClient: { authorize: jest.fn(), endSession: jest.fn() },
}));
jest.mock('../../services/authServices', () => ({
  authServices: {
    getUserInfo: jest.fn(),
    requestToken: jest.fn(),
    clearToken: jest.fn(async () => undefined),
    getStoredToken: jest.fn(async () => null),
  },
}));
jest.mock('../../lib/logger', () => ({ logger: { debug: jest.fn(), error: jest.fn() } }));

// Screens load their code on first use; give them time to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
const authorize = jest.mocked(oidcClient.authorize);
const getUserInfo = jest.mocked(authServices.getUserInfo);
const requestToken = jest.mocked(authServices.requestToken);

const PROFILE: Profile = { sub: 'u1', preferred_username: 'TZ100001', name: 'Morgan Avery' };

/**
 * Lets 600 ms of real time pass inside `act`, so that transitions and the state updates they cause
 * finish before the next step.
 */
const settleNavigation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/**
 * Presses the tab as a user would and waits for the settings button, which the member screen
 * itself puts in the header: once it is there, that screen has mounted.
 */
async function openPass(session = signedInSession({ isLoggedIn: false, profile: {} })) {
  const store = renderApp(session);
  await screen.findByTestId('Tab-3');
  fireEvent.press(screen.getByTestId('Tab-3'));
  await settleNavigation();
  await screen.findByTestId('pass-setting');
  return store;
}

/**
 * Looked up afresh on each call, so assertions read the current state of the button rather than an
 * element from an earlier render.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

// The screens' code is fetched on first use; fetch it once before the tests, so that the
// time it takes does not fall between a navigator's own timers.
beforeAll(() => Promise.all([import('./PassScreen')]));

beforeEach(() => jest.clearAllMocks());
// Runs after each test too, so that a navigator's leftover timers do not fire during the next one.
afterEach(settleNavigation);

describe('the member tab signed out', () => {
  it('invites the user to sign in and starts the sign-in within the press', async () => {
    // A promise that never settles keeps the sign-in waiting at the provider for the whole test.
    authorize.mockReturnValue(new Promise(() => undefined));
    await openPass();
    expect(screen.getByText('Sign in to the Tovra Zentu')).toBeTruthy();
    expect(screen.getByText('To access and manage the funding application')).toBeTruthy();
    fireEvent.press(signInButton());
    // Nothing is awaited before the provider is asked, so a browser may open its window.
    expect(authorize).toHaveBeenCalledTimes(1);
    // The provider's page is in front: the button is not busy yet.
    expect(signInButton().props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it('cannot be pressed a second time while the sign-in completes, then shows the card', async () => {
    authorize.mockResolvedValue({ accessToken: 'access', idToken: 'id', subject: 'u1' });
    // `authorize` has answered by now; holding back the claims stops the sign-in halfway, in the
    // stage where the button must be busy.
    const claims = deferred<Profile | undefined>();
    getUserInfo.mockReturnValue(claims.promise);
    requestToken.mockResolvedValue(undefined);
    await openPass();
    await act(async () => fireEvent.press(signInButton()));
    // The spinner has replaced the visible title, but the button is still found by role because
    // its accessibility label keeps the name.
    expect(screen.queryByText('Sign In')).toBeNull();
    const busy = screen.getByRole('button', { name: 'Sign In' });
    expect(busy.props.accessibilityState).toEqual({ disabled: true, busy: true });
    // The press lands on a disabled button, so the count of `authorize` calls must stay at 1.
    fireEvent.press(busy);
    expect(authorize).toHaveBeenCalledTimes(1);

    await act(async () => claims.resolve(PROFILE));
    expect(screen.getByText('MORGAN AVERY')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  });

  it('puts the screen reader on the screen title once signed in, the button being gone', async () => {
    authorize.mockResolvedValue({ accessToken: 'access', idToken: 'id', subject: 'u1' });
    getUserInfo.mockResolvedValue(PROFILE);
    requestToken.mockResolvedValue(undefined);
    await openPass();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // `jest.spyOn` returns a mock already in place with its earlier calls; clearing it makes the
    // first recorded call the one the sign-in caused.
    focus.mockClear();
    await act(async () => fireEvent.press(signInButton()));
    expect(screen.getByText('MORGAN AVERY')).toBeTruthy();
    await waitFor(() => expect(focus).toHaveBeenCalled());
    const [target, type] = focus.mock.calls[0];
    expect(type).toBe('focus');
    // The focused element is identified by its text, which must be the title of the screen.
    expect((target as unknown as { props: { children?: unknown } }).props.children).toBe(
      'My Tovra Zentu',
    );
  });

  it('after a failed sign-in offers the button again, without a message', async () => {
    // The provider answers but the claims request fails, so the failure comes after the button has
    // turned busy and must release it again.
    authorize.mockResolvedValueOnce({ accessToken: 'access', idToken: 'id', subject: 'u1' });
    getUserInfo.mockRejectedValueOnce(new Error('down'));
    await openPass();
    await act(async () => fireEvent.press(signInButton()));
    expect(signInButton().props.accessibilityState).toEqual({ disabled: false, busy: false });
    expect(screen.getByText('Sign in to the Tovra Zentu')).toBeTruthy();

    // The single-use answer above is spent, so the second press needs its own; the expected count
    // of 2 includes the first press.
    authorize.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(signInButton());
    expect(authorize).toHaveBeenCalledTimes(2);
  });
});

describe('the member card', () => {
  // Capitals apply only to characters that have case, so the Chinese name must come out unchanged.
  it.each([
    ['Morgan Avery', 'MORGAN AVERY'],
    ['陳嘉敏', '陳嘉敏'],
  ])('shows the name %s as %s', async (name, shown) => {
    await openPass(signedInSession({ profile: { preferred_username: 'TZ1', name } }));
    expect(screen.getByTestId('member-card')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without a name claim shows the card with no name line', async () => {
    await openPass(signedInSession({ profile: { preferred_username: 'TZ1' } }));
    expect(screen.getByTestId('member-card')).toBeTruthy();
    // Putting a missing name into text would print "undefined" or "null"; the pattern catches
    // both, in capitals as well.
    expect(screen.queryByText(/undefined|UNDEFINED|null|NULL/)).toBeNull();
    expect(screen.queryByTestId('member-name')).toBeNull();
  });

  it('turns back into the invitation when the session times out', async () => {
    const store = await openPass(signedInSession());
    expect(screen.getByTestId('member-name')).toBeTruthy();
    // The dispatch comes from outside the interface, so it is wrapped in `act` to have the view
    // redrawn before the checks.
    act(() => {
      store.dispatch({ type: authConstants.SESSION_TIMEOUT });
    });
    expect(signInButton()).toBeTruthy();
    expect(screen.queryByTestId('member-card')).toBeNull();
  });
});

describe('the settings button', () => {
  it.each([
    ['signed out', signedInSession({ isLoggedIn: false, profile: {} })],
    ['signed in', signedInSession()],
  ])('is in the header %s and opens the settings', async (_, session) => {
    await openPass(session);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The route is read from the app's own navigation reference, which proves that the press
    // really navigated.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Setting'));
    await settleNavigation();
  });
});
