import { fallbackFamily } from '../components/fontFaces';

/** One face of a family as the browser fetches it: a WOFF2 file for a range of characters. */
export interface WebFontFile {
  family: string;
  /** The weight the file draws, as a CSS weight ("400", "700"). */
  weight: string;
  url: string;
  /** Characters the file covers; the browser fetches it only when a text needs one of them. */
  unicodeRange: string;
}

/** Latin, with the punctuation and symbols of the catalogue texts. */
export const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/** Accented Latin beyond the first range, for names and backend content. */
export const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * The style sheet that declares the faces, each under its family with its weight, so that a
 * text asks for a face by family and weight and the browser's fallback for characters the
 * face lacks is drawn at that weight too. `font-display: swap` draws text at once in a
 * fallback face and swaps the app's face in when its file arrives; a browser fetches a face
 * only when a text on screen uses it.
 */
export function fontFaceCss(files: readonly WebFontFile[]): string {
  return files
    .map(
      (file) =>
        `@font-face{font-family:${JSON.stringify(file.family)};font-style:normal;` +
        `font-weight:${file.weight};font-display:swap;src:url(${JSON.stringify(file.url)}) format("woff2");` +
        `unicode-range:${file.unicodeRange};}`,
    )
    .join('\n');
}

/**
 * How a face's letters compare with Arial's at the same weight: `width`, the advance of the
 * catalogue's English texts and a few scheme names in the face over their advance in Arial
 * (measured in Chromium against Liberation Sans, Arial's metric twin); `ascent` and
 * `descent`, the face's own, in ems (the faces have no line gap).
 */
export interface FaceMetrics {
  width: number;
  ascent: number;
  descent: number;
}

/** Arial by the names a system knows it by, and its metric twin's where it has no Arial. */
const ARIAL = {
  regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'],
  bold: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'],
};

const percent = (value: number): string => `${Number((value * 100).toFixed(2))}%`;

/**
 * The fallback faces (`fallbackFamily`), one per family and weight: the system's Arial at that
 * weight, scaled to the face's width, with the face's ascent and descent and no line gap, so
 * that text drawn before the face's file is in takes the room it will take in the face.
 * Overrides apply to the scaled face, hence the division by the scale.
 */
export function fallbackFaceCss(
  faces: readonly { family: string; weight: string; metrics: FaceMetrics }[],
): string {
  return faces
    .map(({ family, weight, metrics }) => {
      const names = Number(weight) >= 700 ? ARIAL.bold : ARIAL.regular;
      const src = names.map((name) => `local(${JSON.stringify(name)})`).join(',');
      return (
        `@font-face{font-family:${JSON.stringify(fallbackFamily(family))};font-style:normal;` +
        `font-weight:${weight};src:${src};size-adjust:${percent(metrics.width)};` +
        `ascent-override:${percent(metrics.ascent / metrics.width)};` +
        `descent-override:${percent(metrics.descent / metrics.width)};line-gap-override:0%;}`
      );
    })
    .join('\n');
}
