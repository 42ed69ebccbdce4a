import { DynamicColorIOS, type ColorValue } from 'react-native';
import { legibleUnderWhiteHex, underWhiteHex } from './colorTables';

/**
 * A ground colour that white text stands on, given by the backend: in the default look the
 * lightest shade of it that keeps white text at 4.5:1, and under "Increase Contrast" mixed
 * with 55 % black. Only hex colours are shaded; another form stays as it is.
 */
export function underWhiteText(colour: string): ColorValue {
  const legible = legibleUnderWhiteHex(colour);
  const darker = underWhiteHex(colour);
  if (legible === null || darker === null) return colour;
  return DynamicColorIOS({
    light: legible,
    dark: legible,
    highContrastLight: darker,
    highContrastDark: darker,
  });
}
