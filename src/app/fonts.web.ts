import { Asset } from 'expo-asset';
import { fontFaceCss, LATIN, LATIN_EXT, type WebFontFile } from './webFontFaces';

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
  style.textContent = fontFaceCss(webFontFiles());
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
