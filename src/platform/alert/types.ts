export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Shows an alert with a title, a message and its buttons. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
