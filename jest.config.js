/**
 * Unit and screen tests: everything under src/, the web build's stand-ins in shims/ (and the
 * dev server's own tests).
 *
 * Tests that draw (`*.test.tsx`) and the platform adapters' tests run twice, once as the iOS
 * app and once as the Android app, so every Platform branch and every `.ios`, `.android` and
 * `.native` file is exercised; the logic tests run once.
 */
// Reassure's performance tests (*.perf-test.tsx) run only under `reassure`, which names its
// output file in the environment; they measure, they do not prove behaviour.
const underReassure = process.env.REASSURE_OUTPUT_FILE !== undefined;

const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The browser's font files load as assets, as the preset's own font kinds do.
  transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
  testPathIgnorePatterns: underReassure
    ? ['/node_modules/']
    : ['/node_modules/', '\\.perf-test\\.[jt]sx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-svg|react-redux|redux|i18next|react-i18next|jose|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};

const PLATFORM_ADAPTER_TESTS = '<rootDir>/src/platform/';

/**
 * A phone's project: the tests that draw or reach an adapter, resolved as that phone's app.
 * @param {'ios' | 'android'} platform
 */
function phone(platform) {
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: [
      '**/?(*.)+(test).[jt]sx',
      `**/?(*.)+(test).{${platform},native}.[jt]s?(x)`,
      `${PLATFORM_ADAPTER_TESTS}**/?(*.)+(test).[jt]s`,
    ],
  };
}

module.exports = {
  // A screen test that opens its first lazily loaded route loads the whole on-demand chunk
  // of screens; on a busy machine with a cold cache that alone can take seconds.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo',
      // The web build's stand-ins (shims/) are proven beside the packages they stand in for.
      roots: [...shared.roots, '<rootDir>/shims'],
      testMatch: ['**/?(*.)+(test).[jt]s'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, PLATFORM_ADAPTER_TESTS],
    },
    phone('ios'),
    phone('android'),
  ],
};
