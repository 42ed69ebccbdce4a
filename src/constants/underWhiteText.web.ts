import type { ColorValue } from 'react-native';
import { legibleUnderWhiteHex } from './colorTables';
import { CONTRAST_SWITCHES } from './paletteCss';

/**
 * A ground colour that white text stands on, given by the backend: in the default look the
 * lightest shade of a hex colour that keeps white text at 4.5:1 (another form as it is), and
 * under the contrast preference mixed with 55 % black, which keeps white text at 4.5:1 or
 * more whatever the colour (white itself becomes #737373, 4.7:1). The browser mixes any CSS
 * colour; the palette's style sheet switches between the two.
 */
export function underWhiteText(colour: string): ColorValue {
  const [defaultOnly, contrastOnly] = CONTRAST_SWITCHES;
  const shown = legibleUnderWhiteHex(colour) ?? colour;
  return `var(${defaultOnly}, ${shown}) var(${contrastOnly}, color-mix(in srgb, ${colour} 45%, black))`;
}
