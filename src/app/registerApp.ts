import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './App';

/** The name under which the platform starts the app. */
export const APP_NAME = 'VarnokApp';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native hosts and its web entry start the component registered as "main".
  registerRootComponent(App);
}
