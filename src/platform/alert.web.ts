import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * The browser's own dialog stands in for the system alert; it has a single button,
 * so only the first button's action runs when it is closed.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  window.alert(`${title}\n\n${message}`);
  buttons[0]?.onPress?.();
}
