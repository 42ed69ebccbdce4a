import { useFonts } from 'expo-font';

/** The font faces, registered under the family names the text components ask for. */
export const fontFaces = {
  'Oscine-Regular': require('../../assets/fonts/Nunito-Regular.ttf'),
  'Oscine-Bold': require('../../assets/fonts/Nunito-Bold.ttf'),
  'Oscine-ExtraBold': require('../../assets/fonts/Nunito-ExtraBold.ttf'),
  Calibri: require('../../assets/fonts/Lato-Regular.ttf'),
  'Calibri-Regular': require('../../assets/fonts/Lato-Regular.ttf'),
  'Calibri-Bold': require('../../assets/fonts/Lato-Bold.ttf'),
} as const;

/**
 * True once the bundled faces are registered. A face that fails to load falls back to the
 * system face; the app still starts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
