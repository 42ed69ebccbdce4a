import { act, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import * as Updates from 'expo-updates';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appVersion } from '../constants/appVersion';
import { isRegisteredForRemoteNotifications } from './remoteNotifications';
import { restartApp } from './restart';
import { StatusBarColor } from '../navigation/StatusBarColor';
import { WebView } from './webView/index.web';
import type { WebViewHandle } from './webView/types';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
}));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

const os = Platform.OS;
function onPlatform(name: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true });
}
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});

describe('appVersion', () => {
  const config = Constants.expoConfig as { version?: string };
  const application = Application as { nativeApplicationVersion: string | null };
  afterEach(() => {
    application.nativeApplicationVersion = null;
    delete config.version;
  });

  it.each([
    ['the build has a version', '3.1.0', '1.0.0', '3.1.0'],
    ['the platform has none (the browser)', null, '1.0.0', '1.0.0'],
    ['neither has one', null, undefined, ''],
  ])('when %s', (_case, native, configured, shown) => {
    application.nativeApplicationVersion = native;
    if (configured) config.version = configured;
    expect(appVersion()).toBe(shown);
  });
});

describe('isRegisteredForRemoteNotifications', () => {
  const { IosAuthorizationStatus } = Notifications;
  it.each([
    [IosAuthorizationStatus.AUTHORIZED, true],
    [IosAuthorizationStatus.PROVISIONAL, true],
    [IosAuthorizationStatus.EPHEMERAL, true],
    [IosAuthorizationStatus.DENIED, false],
    [IosAuthorizationStatus.NOT_DETERMINED, false],
    [undefined, false],
  ])('on iOS with status %s answers %s', async (status, registered) => {
    onPlatform('ios');
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce({ ios: status === undefined ? undefined : { status } } as never);
    await expect(isRegisteredForRemoteNotifications()).resolves.toBe(registered);
  });

  it('on Android answers yes without asking the system', async () => {
    onPlatform('android');
    jest.mocked(Notifications.getPermissionsAsync).mockClear();
    await expect(isRegisteredForRemoteNotifications()).resolves.toBe(true);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('restartApp', () => {
  it('reloads the app from the start', async () => {
    await restartApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('StatusBarColor', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  it('on Android draws a band of the colour as high as the top inset', () => {
    onPlatform('android');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarColor color="#123456" style="light" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({
      height: 47,
      backgroundColor: '#123456',
    });
  });

  it('on iOS draws no band', () => {
    onPlatform('ios');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarColor color="#123456" style="light" />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
  });
});

describe('the browser web view', () => {
  // The page the frame sits in, as far as messages go; each test gets a fresh one.
  const page = window as unknown as Record<string, unknown>;
  beforeEach(() => {
    const target = new EventTarget();
    for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const) {
      page[name] = target[name].bind(target);
    }
  });

  interface FakeFrame {
    contentWindow: { location: { href: string }; history: { back: jest.Mock } };
  }

  function renderFrame(frame: FakeFrame | { contentWindow: null }) {
    const handle = createRef<WebViewHandle>();
    const onLoadEnd = jest.fn();
    const onMessage = jest.fn();
    render(
      <WebView
        ref={handle}
        url="https://schemes.example.test/a"
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />,
      { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
    );
    const iframe = screen.UNSAFE_root.findByType('iframe' as never);
    const load = () => act(() => iframe.props.onLoad());
    return { handle, onLoadEnd, onMessage, load };
  }

  it('follows a same-origin page through its history and steps back in it', () => {
    const frame: FakeFrame = {
      contentWindow: {
        location: { href: 'https://schemes.example.test/a' },
        history: { back: jest.fn() },
      },
    };
    const { handle, onLoadEnd, load } = renderFrame(frame);

    load();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/a',
      canGoBack: false,
    });
    handle.current?.goBack();
    expect(frame.contentWindow.history.back).not.toHaveBeenCalled();

    frame.contentWindow.location.href = 'https://schemes.example.test/b';
    load();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/b',
      canGoBack: true,
    });
    handle.current?.goBack();
    expect(frame.contentWindow.history.back).toHaveBeenCalledTimes(1);
  });

  it('reports the address it was given while the page keeps its own to itself', () => {
    const crossOrigin = {
      contentWindow: {
        get location(): never {
          throw new Error('Blocked a frame with origin');
        },
        history: { back: jest.fn() },
      },
    };
    const { onLoadEnd, load } = renderFrame(crossOrigin as unknown as FakeFrame);
    load();
    load();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/a',
      canGoBack: false,
    });
  });

  it('passes on text messages from its own page only', () => {
    const own = { location: { href: 'about:blank' }, history: { back: jest.fn() } };
    const { onMessage } = renderFrame({ contentWindow: own });
    const post = (source: unknown, data: unknown) =>
      act(() => {
        window.dispatchEvent(Object.assign(new Event('message'), { source, data }));
      });

    post(own, 'https://apply.example.test/form');
    post({}, 'https://elsewhere.example.test');
    post(own, { not: 'text' });
    expect(onMessage.mock.calls).toEqual([['https://apply.example.test/form']]);
  });
});
