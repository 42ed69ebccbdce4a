/** React Native's jest environment: Node's, with the package conditions React Native resolves. */
declare module '@react-native/jest-preset/jest/react-native-env' {
  import { TestEnvironment } from 'jest-environment-node';

  export = TestEnvironment;
}
