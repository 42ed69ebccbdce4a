/*
 * Checks which source the version text comes from, by setting the native and the configured
 * version for each case.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { appVersion } from './appVersion';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));

describe('appVersion', () => {
  const config = Constants.expoConfig as { version?: string };
  const application = Application as { nativeApplicationVersion: string | null };
  // Both sources are shared objects, so each case's values are taken off again; a configured
  // '1.0.0' left behind would be shown in the last case, which expects an empty text.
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
