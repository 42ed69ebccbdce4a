import { Asset } from 'expo-asset';
import {
  fallbackFaceCss,
  fontFaceCss,
  LATIN,
  LATIN_EXT,
  type FaceMetrics,
  type WebFontFile,
} from './webFontFaces';

const STYLE_ID = 'app-font-faces';

/** The faces of each family by weight (as `fontFace` draws them), latin first, then latin-ext. */
const families: Record<string, Record<string, readonly [latin: number, latinExt: number]>> = {
  Oscine: {
    400: [
      require('@fontsource/nunito/files/nunito-latin-400-normal.woff2'),
      require('@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2'),
    ],
    700: [
      require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'),
      require('@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2'),
    ],
    800: [
      require('@fontsource/nunito/files/nunito-latin-800-normal.woff2'),
      require('@fontsource/nunito/files/nunito-latin-ext-800-normal.woff2'),
    ],
  },
  Calibri: {
    400: [
      require('@fontsource/lato/files/lato-latin-400-normal.woff2'),
      require('@fontsource/lato/files/lato-latin-ext-400-normal.woff2'),
    ],
    700: [
      require('@fontsource/lato/files/lato-latin-700-normal.woff2'),
      require('@fontsource/lato/files/lato-latin-ext-700-normal.woff2'),
    ],
  },
};

/** Nunito's and Lato's letters against Arial's, per weight (`FaceMetrics`). */
const metrics: Record<string, Record<string, FaceMetrics>> = {
  Oscine: {
    400: { width: 1.007, ascent: 1.011, descent: 0.353 },
    700: { width: 0.976, ascent: 1.011, descent: 0.353 },
    800: { width: 0.999, ascent: 1.011, descent: 0.353 },
  },
  Calibri: {
    400: { width: 0.971, ascent: 0.987, descent: 0.213 },
    700: { width: 0.924, ascent: 0.987, descent: 0.213 },
  },
};

/** The fitted fallback of every face, with its family and weight. */
export function fallbackFaces() {
  return Object.entries(metrics).flatMap(([family, weights]) =>
    Object.entries(weights).map(([weight, face]) => ({ family, weight, metrics: face })),
  );
}

/** Every file of every face, with its family and weight. */
export function webFontFiles(): WebFontFile[] {
  return Object.entries(families).flatMap(([family, weights]) =>
    Object.entries(weights).flatMap(([weight, [latin, latinExt]]) => [
      { family, weight, url: Asset.fromModule(latin).uri, unicodeRange: LATIN },
      { family, weight, url: Asset.fromModule(latinExt).uri, unicodeRange: LATIN_EXT },
    ]),
  );
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The fallbacks after the faces: the faces' files stay the first the page asks for.
  style.textContent = `${fontFaceCss(webFontFiles())}\n${fallbackFaceCss(fallbackFaces())}`;
  document.head.appendChild(style);
}

/**
 * In a browser the start does not wait for fonts: the faces are declared with swap, and
 * text is drawn at once.
 */
export function useAppFonts(): boolean {
  declareFaces();
  return true;
}
