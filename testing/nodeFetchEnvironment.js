/**
 * The app's jest environment, with Node's own fetch kept as `nodeFetch` before the
 * preset's set-up replaces `fetch` with a stand-in that sends nothing. For tests that
 * talk to a real server.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  /**
   * @param {ConstructorParameters<typeof ReactNativeEnvironment>[0]} config
   * @param {ConstructorParameters<typeof ReactNativeEnvironment>[1]} context
   */
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
