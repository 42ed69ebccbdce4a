import * as Updates from 'expo-updates';
import type { RestartApp } from './types';

/** Reloads the JavaScript of the app from the start; stored state is read back as at launch. */
export const restartApp: RestartApp = () => Updates.reloadAsync();
