import type { ColorValue } from 'react-native';

/** The app's named colours as colour texts, in the default look. */
export const defaultColors = {
  primary: '#3D66DD',
  background: '#F5F9FF',
  overlay: 'rgba(0,0,0,0.4)',
  blue: '#2B4FF5',
  paleBlue: '#89BAEA',
  paleBlue2: '#F5F7FF',
  white: '#fff',
  black: '#000',
  text: '#8C8C8C',
  grey: '#A9A9A9',
  grey2: '#B8B8B8',
  lightGrey: '#F5F2ED',
  lightGrey2: '#E9E9E9',
  lightGrey3: '#DFDFDF',
  lightGrey4: '#D8D8D8',
  red: '#FF0000',
} as const;

export type ColorName = keyof typeof defaultColors;

/** Names whose colour is the same under the contrast preference as in the default look. */
type SteadyName =
  'primary' | 'background' | 'overlay' | 'blue' | 'paleBlue2' | 'white' | 'black' | 'lightGrey2';

/**
 * The same names under the user's contrast preference. Texts keep at least 4.5:1 and lines
 * 3:1 against the lightest ground they stand on (white, `background`, `paleBlue2`,
 * `lightGrey2`), and white keeps 4.5:1 against every shade of the blue gradient. Grounds, the
 * overlay and the blues that already pass stay as they are.
 */
const contrastChanges: Readonly<Record<Exclude<ColorName, SteadyName>, string>> = {
  paleBlue: '#2D5BC8',
  text: '#636363',
  grey: '#636363',
  grey2: '#636363',
  lightGrey: '#858585',
  lightGrey3: '#858585',
  lightGrey4: '#858585',
  red: '#C40000',
};

export const contrastColors: Readonly<Record<ColorName, string>> = {
  ...defaultColors,
  ...contrastChanges,
};

/**
 * The colours the contrast preference leaves as they are, as colour texts, for libraries that
 * compute with a colour (its shades, blends or animations) and so take only colour texts.
 */
export const steadyColors: Readonly<Pick<typeof defaultColors, SteadyName>> = defaultColors;

/** The named colours as a style takes them on a platform. */
export type Palette = Readonly<Record<ColorName, ColorValue>>;

/** How much black the contrast look mixes into a ground that white text stands on. */
const BLACK_UNDER_WHITE = 0.55;

/** A hex colour (#rgb, #rrggbb, alpha dropped) mixed with 55 % black, as #rrggbb; else null. */
export function underWhiteHex(colour: string): string | null {
  const digits = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())?.[1];
  if (digits === undefined) return null;
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return `#${[0, 2, 4]
    .map((at) =>
      Math.round(parseInt(full.slice(at, at + 2), 16) * (1 - BLACK_UNDER_WHITE))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
