import type { FocusTarget } from './accessibilityFocus.types';
import { moveAccessibilityFocus } from './accessibilityFocus';

/** About half a second of frames: long enough for a screen to come out from under another. */
const ATTEMPTS = 30;

/**
 * Moves the focus to what `target` gives, at the next frame and then frame by frame until it
 * lands: the element may not be drawn yet, or may still be inert under the screen it replaces.
 * Gives a function that stops trying.
 */
export function focusWhenReady(target: () => FocusTarget | null | undefined): () => void {
  let attempts = 0;
  let frame = requestAnimationFrame(function attempt() {
    attempts += 1;
    if (!moveAccessibilityFocus(target()) && attempts < ATTEMPTS) {
      frame = requestAnimationFrame(attempt);
    }
  });
  return () => cancelAnimationFrame(frame);
}
