/*
 * Passes the title, message and buttons straight to React Native, which draws the buttons.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

/** Shows the system alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
