import { colorConstants } from '../constants';

/**
 * The on/off switch in the palette: a white thumb on a primary track when on, on a grey one
 * when off (both tracks keep 3:1 against the thumb).
 */
export const switchColors = {
  trackColor: { false: colorConstants.text, true: colorConstants.primary },
  thumbColor: colorConstants.white,
  ios_backgroundColor: colorConstants.text,
} as const;
