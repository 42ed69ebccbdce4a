import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { logger } from '../../lib/logger';

/** Whether the splash screen still covers the app: only once the start-up has kept it. */
let covering = false;
const listeners = new Set<() => void>();

function uncover(): void {
  covering = false;
  for (const listener of listeners) listener();
}

/** Keeps the splash screen up until `hideSplash` is called. */
export function keepSplash(): void {
  covering = true;
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.error('Could not keep the splash screen', error),
  );
}

/** Hides the splash screen; it counts as gone once the system has taken it away. */
export function hideSplash(): void {
  SplashScreen.hideAsync()
    .catch((error: unknown) => logger.error('Could not hide the splash screen', error))
    .finally(uncover);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the splash screen is gone, so that what is drawn now is seen. */
export function useSplashGone(): boolean {
  return useSyncExternalStore(subscribe, () => !covering);
}
