import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

export interface StatusBarColorProps {
  /** The colour behind the status bar. */
  color: ColorValue;
  /** Light or dark status-bar content; left as it is when absent. */
  style?: 'light' | 'dark';
}

/**
 * Colours the status bar while the screen that draws it has focus; a screen without one
 * shows the start-up colour. Anywhere in the screen will do: the band is the root's.
 */
export type StatusBarColorComponent = ComponentType<StatusBarColorProps>;
