import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';
import type { RestartApp, RestartReason, TakeRestartReason } from './types';

/** Where the reason waits for the app to start again. */
const REASON_KEY = 'restartReason';

/** Reloads the JavaScript of the app from the start; stored state is read back as at launch. */
export const restartApp: RestartApp = async (reason) => {
  if (reason) await AsyncStorage.setItem(REASON_KEY, reason).catch(() => undefined);
  await Updates.reloadAsync();
};

export const takeRestartReason: TakeRestartReason = async () => {
  try {
    const reason = await AsyncStorage.getItem(REASON_KEY);
    if (reason !== null) await AsyncStorage.removeItem(REASON_KEY);
    return reason === 'language' ? (reason as RestartReason) : null;
  } catch {
    return null;
  }
};
