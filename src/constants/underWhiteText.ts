import type { ColorValue } from 'react-native';

/**
 * A ground colour that white text stands on, given by the backend: as it is in the default
 * look. (The phones' contrast setting is followed by the app's own colours only here.)
 */
export function underWhiteText(colour: string): ColorValue {
  return colour;
}
