import type { ColorValue } from 'react-native';
import { CONTRAST_SWITCHES } from './paletteCss';

/**
 * A ground colour that white text stands on, given by the backend: as it is in the default
 * look, and under the contrast preference mixed with 55 % black, which keeps white text at
 * 4.5:1 or more whatever the colour (white itself becomes #737373, 4.7:1). The browser mixes
 * any CSS colour; the palette's style sheet switches between the two.
 */
export function underWhiteText(colour: string): ColorValue {
  const [defaultOnly, contrastOnly] = CONTRAST_SWITCHES;
  return `var(${defaultOnly}, ${colour}) var(${contrastOnly}, color-mix(in srgb, ${colour} 45%, black))`;
}
