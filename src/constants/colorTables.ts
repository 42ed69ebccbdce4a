import type { ColorValue } from 'react-native';

/**
 * The app's named colours as colour texts, in the default look. The colours of text keep
 * 4.5:1 against every ground they stand on (white, `background`, `paleBlue2`), each the
 * lightest shade of its own hue that does; `greyLine` is the lighter grey of the dashed and
 * struck lines beside grey text, which need no more.
 */
export const defaultColors = {
  primary: '#3D66DD',
  background: '#F5F9FF',
  overlay: 'rgba(0,0,0,0.4)',
  blue: '#2B4FF5',
  paleBlue: '#89BAEA',
  paleBlue2: '#F5F7FF',
  white: '#fff',
  black: '#000',
  text: '#717171',
  grey: '#717171',
  grey2: '#B8B8B8',
  greyLine: '#A9A9A9',
  lightGrey: '#F5F2ED',
  lightGrey2: '#E9E9E9',
  lightGrey3: '#DFDFDF',
  lightGrey4: '#D8D8D8',
  red: '#E50000',
} as const;

export type ColorName = keyof typeof defaultColors;

/** Names whose colour is the same under the contrast preference as in the default look. */
type SteadyName =
  'primary' | 'background' | 'overlay' | 'blue' | 'paleBlue2' | 'white' | 'black' | 'lightGrey2';

/**
 * The same names under the user's contrast preference. The greys and the red of text keep
 * 7:1 and lines 3:1 against the lightest ground they stand on (white, `background`,
 * `paleBlue2`, `lightGrey2`), and white keeps 4.5:1 against every shade of the blue gradient.
 * Grounds, the overlay and the blues, which keep 4.5:1 in either look, stay as they are.
 */
const contrastChanges: Readonly<Record<Exclude<ColorName, SteadyName>, string>> = {
  paleBlue: '#2D5BC8',
  text: '#545454',
  grey: '#545454',
  grey2: '#545454',
  greyLine: '#636363',
  lightGrey: '#858585',
  lightGrey3: '#858585',
  lightGrey4: '#858585',
  red: '#AE0000',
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

/** WCAG's relative luminance of an #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The least contrast white text keeps on a ground in the default look (WCAG AA). */
const WHITE_TEXT_RATIO = 4.5;

/**
 * A hex colour (#rgb, #rrggbb, alpha dropped) that white text stands on, as #rrggbb: itself
 * when white keeps 4.5:1 on it, else the lightest shade of it (mixed with black in steps of
 * 1 %) that does; null for any other form.
 */
export function legibleUnderWhiteHex(colour: string): string | null {
  const digits = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())?.[1];
  if (digits === undefined) return null;
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channels = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  for (let black = 0; ; black += 0.01) {
    const shade = `#${channels
      .map((channel) =>
        Math.round(channel * (1 - black))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (1.05 / (luminance(shade) + 0.05) >= WHITE_TEXT_RATIO) return shade;
  }
}
