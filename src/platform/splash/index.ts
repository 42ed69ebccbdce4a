import * as SplashScreen from 'expo-splash-screen';
import { logger } from '../../lib/logger';

/** Keeps the splash screen up until `hideSplash` is called. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.error('Could not keep the splash screen', error),
  );
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    logger.error('Could not hide the splash screen', error),
  );
}
