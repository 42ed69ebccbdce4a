/*
 * Checks where screen views go for given analytics settings: to the debug log without a key, to
 * PostHog with one. Each test writes its settings into the Expo config, loads the adapter afresh
 * and calls it, then looks at what the spied logger or the mocked client received. The settings
 * must be in place before the first screen view, since the client is built from them then and
 * kept.
 */
import Constants from 'expo-constants';

const mockScreen = jest.fn(async () => undefined);
const MockPostHog = jest.fn(() => ({ screen: mockScreen }));
jest.mock('posthog-react-native', () => ({ PostHog: MockPostHog }));

type Logger = typeof import('../../lib/logger').logger;

const extra = Constants.expoConfig?.extra as { analytics?: { key: string; host: string } };

/** The adapter as a fresh start of the app loads it, built with the given settings. */
function adapterBuiltWith(analytics: { key: string; host: string }) {
  extra.analytics = analytics;
  let loaded: { logScreenView: typeof import('.').logScreenView; logger: Logger } | undefined;
  // The adapter keeps its client in a module variable, so a new registry starts without one. The
  // logger is taken from the same registry, so that a spy sits on the very object the adapter
  // calls.
  jest.isolateModules(() => {
    loaded = {
      logScreenView: jest.requireActual<typeof import('.')>('.').logScreenView,
      logger: jest.requireActual<typeof import('../../lib/logger')>('../../lib/logger').logger,
    };
  });
  return loaded!;
}

afterEach(() => {
  delete extra.analytics;
  jest.clearAllMocks();
});

describe('screen views', () => {
  it('go to the debug log, and PostHog is never loaded, in a build without a key', async () => {
    const { logScreenView, logger } = adapterBuiltWith({
      key: '',
      host: 'https://eu.i.posthog.com',
    });
    const debug = jest.spyOn(logger, 'debug');
    await logScreenView('Notification', 'Notification');
    expect(debug).toHaveBeenCalledWith('screen_view', {
      screenName: 'Notification',
      screenClass: 'Notification',
    });
    expect(MockPostHog).not.toHaveBeenCalled();
  });

  it('go to the PostHog project of the build, through one client', async () => {
    const { logScreenView } = adapterBuiltWith({
      key: 'phc_build',
      host: 'https://ph.example.test',
    });
    await logScreenView('Notification', 'Notification');
    await logScreenView('WebView', 'WebView');
    expect(MockPostHog).toHaveBeenCalledTimes(1);
    expect(MockPostHog).toHaveBeenCalledWith(
      'phc_build',
      expect.objectContaining({ host: 'https://ph.example.test' }),
    );
    expect(mockScreen.mock.calls).toEqual([
      ['Notification', { screen_class: 'Notification' }],
      ['WebView', { screen_class: 'WebView' }],
    ]);
  });

  it('fail when PostHog refuses one, so the route is reported again', async () => {
    const { logScreenView } = adapterBuiltWith({ key: 'phc_build', host: '' });
    // Only this one call rejects: the client stays built, and the next screen view goes through it
    // and succeeds.
    mockScreen.mockRejectedValueOnce(new Error('offline'));
    await expect(logScreenView('Home', 'Home')).rejects.toThrow('offline');
    await expect(logScreenView('Home', 'Home')).resolves.toBeUndefined();
  });
});
