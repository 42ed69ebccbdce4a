import type { ImageSourcePropType } from 'react-native';

/** On the phones a bundled picture is a module id, and React Native picks its density itself. */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
