/** The densities every bundled picture is drawn at: name.png, name@2x.png, name@3x.png. */
export const PICTURE_SCALES = [1, 2, 3] as const;

export type PictureScale = (typeof PICTURE_SCALES)[number];

/** Where a web build serves the bundled pictures, each a PNG. */
const BUNDLED = /^(\/assets\/assets\/images\/.+?)(@[23]x)?\.png$/;

/** The file of a screen density to ask for: the smallest one at least as dense as the screen. */
export function scaleFor(devicePixelRatio: number): PictureScale {
  return PICTURE_SCALES.find((scale) => scale >= devicePixelRatio) ?? 3;
}

/** A bundled picture's address at `scale`; any other address as it is. */
export function atScale(uri: string, scale: PictureScale): string {
  const match = BUNDLED.exec(uri);
  if (!match) return uri;
  return `${match[1]}${scale === 1 ? '' : `@${scale}x`}.png`;
}

/** The `srcset` of a bundled picture, one file per density; none for any other address. */
export function srcSetOf(uri: string): string | undefined {
  if (!BUNDLED.test(uri)) return undefined;
  return PICTURE_SCALES.map((scale) => `${atScale(uri, scale)} ${scale}x`).join(', ');
}
