import { useEffect } from 'react';

/** The roles that Space chooses or toggles, as a browser's own radio, checkbox or tab does. */
const CHOICE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/** The drawn choice that has the focus; a real form control handles Space itself. */
function choiceOf(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return null;
  return CHOICE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

/**
 * In a browser react-native-web presses a pressable on Space only when it is a button, so a
 * radio button, a checkbox, a switch or a tab drawn as a pressable would answer Enter alone.
 * Watching the page, Space presses the one with focus, on its release as a button does, and
 * does not scroll the page.
 */
export function useSpaceOnChoices(): void {
  useEffect(() => {
    const hold = (event: KeyboardEvent) => {
      if (isSpace(event) && choiceOf(event)) event.preventDefault();
    };
    const release = (event: KeyboardEvent) => {
      const choice = isSpace(event) ? choiceOf(event) : null;
      if (!choice) return;
      event.preventDefault();
      choice.click();
    };
    document.addEventListener('keydown', hold);
    document.addEventListener('keyup', release);
    return () => {
      document.removeEventListener('keydown', hold);
      document.removeEventListener('keyup', release);
    };
  }, []);
}
