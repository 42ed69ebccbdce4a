import { colorConstants } from '../constants';

/** The id of the style element that holds how controls answer the pointer and the keyboard. */
export const INTERACTION_STYLE_ID = 'app-interaction';

/** What a person can press or choose, by the roles the app's controls carry in a browser. */
const CONTROLS = ['button', 'tab', 'link', 'radio', 'checkbox', 'switch']
  .map((role) => `[role="${role}"]`)
  .concat('a[href]')
  .join(',');

/**
 * Controls darken a little under a mouse (where the pointer can hover at all), and the one with
 * the keyboard's focus is ringed: 2 px of the primary colour, a white band between it and the
 * control so the ring also shows on the primary header and the blue grounds, in either look
 * (the palette's custom properties follow the contrast preference).
 */
export function interactionCss(): string {
  const hovered = CONTROLS.split(',')
    .map((control) => `${control}:hover`)
    .join(',');
  return (
    `@media (hover: hover){${hovered}{filter:brightness(0.93)}}` +
    `:focus-visible{outline:2px solid ${String(colorConstants.primary)} !important;outline-offset:2px;` +
    `box-shadow:0 0 0 2px ${String(colorConstants.white)}}`
  );
}

/** Puts the interaction style into the page once. */
export function declareInteractionStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(INTERACTION_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = INTERACTION_STYLE_ID;
  style.textContent = interactionCss();
  document.head.appendChild(style);
}
