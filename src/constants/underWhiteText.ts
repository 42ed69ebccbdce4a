import type { ColorValue } from 'react-native';
import { legibleUnderWhiteHex } from './colorTables';

/**
 * A ground colour that white text stands on, given by the backend: darkened, where white
 * would keep less than 4.5:1 on it, to the lightest shade of it that keeps it. (The phones'
 * contrast setting is followed by the app's own colours only here.) Only hex colours are
 * shaded; another form stays as it is.
 */
export function underWhiteText(colour: string): ColorValue {
  return legibleUnderWhiteHex(colour) ?? colour;
}
