import type { TextStyle } from 'react-native';

/**
 * The family names the text components ask for, each as one face of a family at a weight.
 * The phones register every name as a family of its own; a browser registers one family per
 * name root with a face per weight, so that characters the face lacks (Chinese) fall back to
 * a system face drawn at the same weight.
 */
export const FONT_FACES = {
  'Oscine-Regular': { family: 'Oscine', weight: '400' },
  'Oscine-Bold': { family: 'Oscine', weight: '700' },
  'Oscine-ExtraBold': { family: 'Oscine', weight: '800' },
  Calibri: { family: 'Calibri', weight: '400' },
  'Calibri-Regular': { family: 'Calibri', weight: '400' },
  'Calibri-Bold': { family: 'Calibri', weight: '700' },
} as const satisfies Record<string, { family: string; weight: TextStyle['fontWeight'] }>;

export type FontFaceName = keyof typeof FONT_FACES;

/**
 * In a browser, the family a family's text is drawn in while its files are on their way: a
 * face of the system's Arial fitted to the family's size and height (`fallbackFaceCss`).
 */
export const fallbackFamily = (family: string): string => `${family} Fallback`;

/** The text style that draws in one face: its family, and on the web its weight. */
export interface FontFaceStyle {
  fontFamily: string;
  fontWeight?: TextStyle['fontWeight'];
}
