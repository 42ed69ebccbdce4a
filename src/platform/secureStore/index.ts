import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

/** The phone's secure key-value store: the Keychain on iOS, Keystore-encrypted storage on Android. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
