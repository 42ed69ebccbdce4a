import type { ComponentType } from 'react';

export interface StatusBarColorProps {
  /** The colour behind the status bar. */
  color: string;
  /** Light or dark status-bar content; left as it is when absent. */
  style?: 'light' | 'dark';
}

/**
 * Colours the status bar while the screen that draws it has focus. Render it as the last
 * child of the screen's root view, which must fill the window.
 */
export type StatusBarColorComponent = ComponentType<StatusBarColorProps>;
