/*
 * Checks the push settings screen against a mocked service and a mocked system registration. Each
 * test sets the answers, renders, and then fires value changes on switches found by their
 * accessible name. Requests are held open where the state between press and answer matters, so
 * that the immediate change, the locked switch and the return after a refusal can each be seen.
 * The last test covers the overlay's handling of the back key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import '../../i18n';
import { isRegisteredForRemoteNotifications } from '../../platform/remoteNotifications';
import { notificationServices } from '../../services/notificationServices';
import { renderScreen } from '../../../testing/renderScreen';
import { NotificationSettingScreen } from './NotificationSettingScreen';
import { deferred } from '../../../testing/deferred';

jest.mock('../../platform/remoteNotifications', () => ({
  isRegisteredForRemoteNotifications: jest.fn(async () => true),
}));
jest.mock('../../services/notificationServices', () => ({
  notificationServices: {
    getSetting: jest.fn(),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
    enableTypeSetting: jest.fn(),
    disableTypeSetting: jest.fn(),
  },
}));

const services = jest.mocked(notificationServices);
const registered = jest.mocked(isRegisteredForRemoteNotifications);
/**
 * Events leaves out isSubscribed, which has to read as off.
 */
const pushOn = {
  enableNotification: true,
  subscription: [
    { id: 1, typeName: 'Funding News', isSubscribed: true },
    { id: 2, typeName: 'Events' },
  ],
};

const toggle = (name: string) => screen.getByRole('switch', { name });
/** What a switch shows: the native switch holds it as `value` and `disabled` on iOS, as `on`
 * and `enabled` on Android. */
function shown(name: string): { on: boolean; disabled: boolean } {
  const { props } = toggle(name);
  return Platform.OS === 'android'
    ? { on: props.on, disabled: props.enabled === false }
    : { on: props.value, disabled: props.disabled === true };
}
/**
 * An empty async act lets promises that are already resolved run on and applies the state they
 * set; it serves where there is no particular text to wait for.
 */
const settled = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  registered.mockResolvedValue(true);
  services.getSetting.mockResolvedValue(pushOn);
});

describe('the push settings', () => {
  it('shows the master switch and each category as the backend holds them', async () => {
    renderScreen(NotificationSettingScreen as never);
    await screen.findByText('Funding News');
    expect(shown('Enable Notification').on).toBe(true);
    expect(shown('Funding News').on).toBe(true);
    expect(shown('Events').on).toBe(false);
    expect(screen.queryByText(/relaunch/)).toBeNull();
  });

  // The category heading needs both the master switch on and at least one category. The first
  // answer lacks the categories, the second has them but no master value, and the third has
  // neither.
  it.each([
    ['without subscription', { enableNotification: true }, true],
    ['without enableNotification', { subscription: pushOn.subscription }, false],
    ['when the fetch failed (empty answer)', {}, false],
  ])('%s', async (_case, answer, masterOn) => {
    services.getSetting.mockResolvedValue(answer);
    renderScreen(NotificationSettingScreen as never);
    await settled();
    expect(shown('Enable Notification').on).toBe(masterOn);
    expect(screen.queryByText('Category')).toBeNull();
  });

  it('where the system has not registered the app, disables the master switch and shows the note', async () => {
    registered.mockResolvedValue(false);
    renderScreen(NotificationSettingScreen as never);
    await screen.findByText(/relaunch/);
    expect(shown('Enable Notification').disabled).toBe(true);
    // Missing registration locks only the master switch: a category can still be changed, and its
    // id reaches the service as the number 2, not as text.
    fireEvent(toggle('Events'), 'valueChange', true);
    await settled();
    expect(services.enableTypeSetting).toHaveBeenCalledWith(2);
  });

  it('switching off hides the categories at once and brings them back when the backend refuses', async () => {
    // Held open so that the screen can be looked at before the backend has answered.
    const answer = deferred<unknown>();
    services.unsubscribe.mockReturnValue(answer.promise);
    renderScreen(NotificationSettingScreen as never);
    await screen.findByText('Events');

    fireEvent(toggle('Enable Notification'), 'valueChange', false);
    // No waiting in between: the categories must vanish with the press itself.
    expect(screen.queryByText('Events')).toBeNull();
    await act(async () => answer.reject(new Error('refused')));
    expect(shown('Enable Notification').on).toBe(true);
    expect(screen.getByText('Events')).toBeTruthy();
    // A refusal restores the earlier value locally; only a successful change loads the settings
    // again.
    expect(services.getSetting).toHaveBeenCalledTimes(1);
  });

  it('switching on subscribes, then shows what the reloaded settings report', async () => {
    // The first answer serves the opening load, the second the reload after subscribing. Both say
    // off, so the switch ending off proves that the reloaded answer wins over the value set by the
    // press.
    services.getSetting.mockResolvedValueOnce({ enableNotification: false });
    services.getSetting.mockResolvedValueOnce({ enableNotification: false });
    services.subscribe.mockResolvedValue({});
    renderScreen(NotificationSettingScreen as never);
    await settled();

    fireEvent(toggle('Enable Notification'), 'valueChange', true);
    await settled();
    // Called without arguments: the switch value picks the function and is not handed on.
    expect(services.subscribe).toHaveBeenCalledWith();
    await waitFor(() => expect(services.getSetting).toHaveBeenCalledTimes(2));
    expect(shown('Enable Notification').on).toBe(false);
  });

  it('a refused category change puts its switch back, and the switch waits while its change is out', async () => {
    const answer = deferred<unknown>();
    services.disableTypeSetting.mockReturnValue(answer.promise);
    renderScreen(NotificationSettingScreen as never);
    await screen.findByText('Funding News');

    fireEvent(toggle('Funding News'), 'valueChange', false);
    // While the request is out the switch already shows the new value but cannot be pressed again;
    // the rejection below undoes both.
    expect(shown('Funding News').on).toBe(false);
    expect(shown('Funding News').disabled).toBe(true);
    await act(async () => answer.reject(new Error('refused')));
    expect(shown('Funding News').on).toBe(true);
    expect(shown('Funding News').disabled).toBe(false);
    expect(services.disableTypeSetting).toHaveBeenCalledWith(1);
  });

  it('refuses the back key while the overlay waits on a request, and frees the page when it ends', async () => {
    // The promise hands its resolve function out through this variable, so the test decides when
    // the load ends. The empty function only fills it until then.
    let answer: (settings: object) => void = () => undefined;
    services.getSetting.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(NotificationSettingScreen as never);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    // The handler is a property of the native Modal and no query by role reaches it. Android calls
    // it for the back key, so calling it directly plays that press.
    const overlay = screen.UNSAFE_getByType(Modal);
    expect(overlay.props.onRequestClose).toEqual(expect.any(Function));
    act(() => overlay.props.onRequestClose());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    // A request that timed out leaves the settings empty, as any failed load does.
    await act(async () => answer({}));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An empty answer turns the master switch off but leaves it usable, so the user can still
    // switch push on.
    expect(shown('Enable Notification').disabled).toBe(false);
  });
});
