import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { oidcClient } from '../platform/oidcClient';
import { homeDrawable, type HomeStart } from '../screens/home/homeStart';
import { persistor, store } from '../store/store';
import type { App } from './App';
import { renderWhenReady } from './firstRender';
import { loadApp } from './loadApp';
import { startApp } from './startWhenRestored';
import { wireSession } from './wireSession';

/** The name under which the platform starts the app. */
export const APP_NAME = 'VarnokApp';

/** The root: the app at once, or nothing until the app is loaded (where colours are chosen). */
function rootOf(loaded: typeof App | Promise<typeof App>, homeStart: HomeStart): ComponentType {
  if (!(loaded instanceof Promise)) {
    return function Root() {
      return createElement(loaded, { homeStart });
    };
  }
  const Loaded = lazy(async () => ({ default: await loaded }));
  return function Root() {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { homeStart }));
  };
}

export function registerApp(): void {
  // In a browser this page may be the sign-in or sign-out window the provider returned to:
  // it hands the answer to the window that opened it, and the app does not start in it.
  if (oidcClient.completePendingAuthSession()) return;
  wireSession(store);
  // Before the first render: the requests leave while it runs, not after it, and the home
  // tab takes their answers.
  const homeStart = startApp(store, persistor);
  const Root = rootOf(loadApp(), homeStart);
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // Expo's native hosts and its web entry start the component registered as "main".
  renderWhenReady(
    () => registerRootComponent(Root),
    () => homeDrawable(homeStart),
  );
}
