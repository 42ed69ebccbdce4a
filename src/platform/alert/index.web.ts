import type { ShowAlert } from './types';

export type { AlertButton } from './types';

/**
 * The browser's own dialog stands in for the system alert; it has a single button,
 * so only the first button's action runs when it is closed.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  window.alert(`${title}\n\n${message}`);
  buttons[0]?.onPress?.();
};
