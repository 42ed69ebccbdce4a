import type { FontFaceName, FontFaceStyle } from './fontFaces';

/** On the phones each face is a family of its own name, drawn without a weight of its own. */
export function fontFace(name: FontFaceName): FontFaceStyle {
  return { fontFamily: name };
}
