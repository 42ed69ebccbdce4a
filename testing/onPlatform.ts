import { Platform } from 'react-native';

const os = Platform.OS;

/** Makes `Platform.OS` answer as on the given phone until the test ends. */
export function onPlatform(name: 'ios' | 'android'): void {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});
