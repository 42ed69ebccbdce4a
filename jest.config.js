/** Unit and screen tests: everything under src/ (and the dev server's own tests). */
// Reassure's performance tests (*.perf-test.tsx) run only under `reassure`, which names its
// output file in the environment; they measure, they do not prove behaviour.
const underReassure = process.env.REASSURE_OUTPUT_FILE !== undefined;

module.exports = {
  // A screen test that opens its first lazily loaded route loads the whole on-demand chunk
  // of screens; on a busy machine with a cold cache that alone can take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: underReassure
        ? ['/node_modules/']
        : ['/node_modules/', '\\.perf-test\\.[jt]sx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-cookies|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-svg|react-redux|immer|redux|reselect|@reduxjs/toolkit|i18next|react-i18next|stringify-entities|character-entities-html4|character-entities-legacy))',
      ],
    },
  ],
};
