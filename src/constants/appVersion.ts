import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The application's version text: the installed build's own version on the phones, the
 * version of the app configuration where the platform has none (the browser).
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}
