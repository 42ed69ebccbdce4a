import { fallbackFamily, FONT_FACES, type FontFaceName, type FontFaceStyle } from './fontFaces';

/**
 * In a browser a face is its family at its weight, as the style sheet of faces declares it,
 * and until its file is in, the family's fitted fallback.
 */
export function fontFace(name: FontFaceName): FontFaceStyle {
  const { family, weight } = FONT_FACES[name];
  return { fontFamily: `${family}, ${fallbackFamily(family)}`, fontWeight: weight };
}
