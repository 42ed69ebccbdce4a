import { PALETTE_STYLE_ID, paletteCss } from '../constants/paletteCss';

/**
 * Puts the palette's style sheet into the page once, before anything is drawn in its colours.
 * A built page already holds it in its head (its first frame is drawn in these colours).
 */
export function declarePalette(): void {
  if (typeof document === 'undefined' || document.getElementById(PALETTE_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = PALETTE_STYLE_ID;
  style.textContent = paletteCss();
  document.head.appendChild(style);
}
