import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
// The catalogue, set up as the app's root sets it up, for components rendered on their own
// (it loads only the catalogues and i18next, so the mocks of each test file still apply).
import { i18n } from '../src/i18n';
import sc from '../src/i18n/sc.json';
import zh from '../src/i18n/zh.json';

// The app fetches a Chinese catalogue with the first use of its language; tests switch
// languages at once, so both are in from the start (the fetch has a test of its own).
i18n.addResourceBundle('zh', 'translation', zh);
i18n.addResourceBundle('sc', 'translation', sc);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The phones' network state has no JavaScript side to run in tests: the package's own
// stand-in reports nothing until a test says so.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The native cookie manager has no JavaScript side to run in tests.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAllStores: jest.fn(async () => true) },
}));
// The native web view has no JavaScript side to run in tests: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef(
    (props: { testID?: string; accessibilityLabel?: string }, ref: unknown) => {
      useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
      // The native view takes the view's props: its name for a screen reader among them.
      return createElement(View, {
        testID: props.testID,
        accessibilityLabel: props.accessibilityLabel,
      });
    },
  );
  return { __esModule: true, WebView, default: WebView };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app runs as a development build, never inside Expo Go (where push is missing on Android).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// jest-expo stands in for every native module the app reaches but push's Android-only ones
// (topics, channels, channel groups): their platform-neutral fallbacks take their place.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
for (const [nativeName, fallback] of [
  ['ExpoTopicSubscriptionModule', 'TopicSubscriptionModule'],
  ['ExpoNotificationChannelManager', 'NotificationChannelManager'],
  ['ExpoNotificationChannelGroupManager', 'NotificationChannelGroupManager'],
]) {
  expoModules[nativeName] ??= jest.requireActual(`expo-notifications/src/${fallback}.ts`).default;
}

// The service settings that app.config.ts puts into the build, with test values.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<typeof import('expo-crypto')>('expo-crypto'),
  digest:
    jest.requireActual<typeof import('../testing/nodeDigest')>('../testing/nodeDigest').nodeDigest,
}));
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Tovra Zentu',
    slug: 'tovra-zentu',
    scheme: 'com.example.tovrazentu',
    extra: {
      service: {
        apiDomain: 'https://api.example.test/api',
        ssoIssuer: 'https://sso.example.test/oauth2/aus0000000000000test',
        ssoClientId: '0oa0000000000000test',
        ssoClientSecret: 'test_secret_0000000000000000000000000000',
        apiKey: 'test-key.0000000000000000000000',
        appBundle: 'com.example.tovrazentu',
      },
      push: { android: true, ios: true },
    },
  };
  const constants = { expoConfig, manifest: expoConfig, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

// @react-navigation/stack still imports React Native's deprecated InteractionManager; the
// warning says nothing about this app.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
});
