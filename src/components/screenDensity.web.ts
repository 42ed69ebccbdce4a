import type { ImageSourcePropType } from 'react-native';
import { atScale, scaleFor } from './pictureDensity';

/**
 * In a browser a bundled picture is an address of its 1x file, which React Native's image
 * view draws as it is: the address of the file for the screen's density takes its place.
 */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  if (typeof source.uri !== 'string' || typeof window === 'undefined') return source;
  return { ...source, uri: atScale(source.uri, scaleFor(window.devicePixelRatio || 1)) };
}
