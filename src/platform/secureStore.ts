import * as SecureStore from 'expo-secure-store';

/** The phone's secure key-value store: the Keychain on iOS, Keystore-encrypted storage on Android. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
