import type { MoveAccessibilityFocus } from './accessibilityFocus.types';

const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/**
 * Whether the user's last input was the keyboard. A focus the app moves by script shows its
 * ring only then, as the browser does for `:focus-visible`; after a press of the pointer, or
 * before any input at all (a notice that opens as the page loads), it shows none.
 */
let keyboardInUse = false;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (!MODIFIER_KEYS.has(event.key) && !event.metaKey && !event.ctrlKey) keyboardInUse = true;
    },
    true,
  );
  window.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}

/** Focuses the element behind the ref; an element that is no control takes a focus out of the tab order. */
export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  const element = target as unknown as HTMLElement | null | undefined;
  if (!element || typeof element.focus !== 'function' || !element.isConnected) return false;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ focusVisible: keyboardInUse });
  return document.activeElement === element;
};
