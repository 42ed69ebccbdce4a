import { Asset } from 'expo-asset';
import { fontFaceCss, LATIN, LATIN_EXT, type WebFontFile } from './webFontFaces';

const STYLE_ID = 'app-font-faces';

/** The faces of each family name the text components ask for, latin first, then latin-ext. */
const families: Record<string, readonly [latin: number, latinExt: number]> = {
  'Oscine-Regular': [
    require('@fontsource/nunito/files/nunito-latin-400-normal.woff2'),
    require('@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2'),
  ],
  'Oscine-Bold': [
    require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'),
    require('@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2'),
  ],
  'Oscine-ExtraBold': [
    require('@fontsource/nunito/files/nunito-latin-800-normal.woff2'),
    require('@fontsource/nunito/files/nunito-latin-ext-800-normal.woff2'),
  ],
  Calibri: [
    require('@fontsource/lato/files/lato-latin-400-normal.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-400-normal.woff2'),
  ],
  'Calibri-Regular': [
    require('@fontsource/lato/files/lato-latin-400-normal.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-400-normal.woff2'),
  ],
  'Calibri-Bold': [
    require('@fontsource/lato/files/lato-latin-700-normal.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-700-normal.woff2'),
  ],
};

function fontFiles(): WebFontFile[] {
  return Object.entries(families).flatMap(([family, [latin, latinExt]]) => [
    { family, url: Asset.fromModule(latin).uri, unicodeRange: LATIN },
    { family, url: Asset.fromModule(latinExt).uri, unicodeRange: LATIN_EXT },
  ]);
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(fontFiles());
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
