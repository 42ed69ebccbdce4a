/*
 * Forwards its three arguments unchanged, so each button's action is left to React Native.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton } from './types';

/** Shows the system alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
