import { DynamicColorIOS, type ColorValue } from 'react-native';
import { underWhiteHex } from './colorTables';

/**
 * A ground colour that white text stands on, given by the backend: as it is in the default
 * look, and under "Increase Contrast" mixed with 55 % black, which keeps white text at 4.5:1
 * or more. Only hex colours are mixed; another form stays as it is.
 */
export function underWhiteText(colour: string): ColorValue {
  const darker = underWhiteHex(colour);
  if (darker === null) return colour;
  return DynamicColorIOS({
    light: colour,
    dark: colour,
    highContrastLight: darker,
    highContrastDark: darker,
  });
}
