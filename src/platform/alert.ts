import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Shows the system alert. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
