/*
 * Holds the two colour tables, the darkening of a ground under white text and the generated style
 * sheet to their rules. Ratios are computed from the table's own colours, so a changed entry fails
 * on the very pair it spoils. The style sheet is checked as text, split at its contrast query.
 */
import { contrastColors, defaultColors, underWhiteHex, type ColorName } from './colorTables';
import { paletteCss } from './paletteCss';

/** WCAG's contrast ratio of two #rgb / #rrggbb colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const digits = hex.slice(1);
    // Doubles each digit of a short colour, `fff` to `ffffff`, so that the channels can be cut out
    // at 0, 2 and 4.
    const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
    const [r, g, bl] = [0, 2, 4].map((at) => {
      const value = parseInt(full.slice(at, at + 2), 16) / 255;
      // Turns the stored sRGB value into linear light, which the weights below need; the darkest
      // values lie on the straight part of the curve.
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter; black and white
  // give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the contrast table', () => {
  // What stands on what across the screens, and the ratio it must keep.
  const pairs: [ColorName, ColorName, number][] = [
    ...(['text', 'grey', 'grey2', 'red'] as const).flatMap((name) =>
      (['white', 'background', 'paleBlue2', 'lightGrey2'] as const).map(
        (ground) => [name, ground, 4.5] as [ColorName, ColorName, number],
      ),
    ),
    ['primary', 'white', 4.5],
    ['primary', 'background', 4.5],
    ['blue', 'white', 4.5],
    // White text and the logo on both ends of the gradient, and on a grey badge.
    ['white', 'blue', 4.5],
    ['white', 'paleBlue', 4.5],
    ['white', 'grey', 4.5],
    // Field borders and separators.
    ...(['lightGrey', 'lightGrey3', 'lightGrey4'] as const).flatMap((name) =>
      (['white', 'background'] as const).map(
        (ground) => [name, ground, 3] as [ColorName, ColorName, number],
      ),
    ),
  ];

  it.each(pairs)('keeps %s on %s at %p:1 or more', (name, ground, least) => {
    expect(contrastRatio(contrastColors[name], contrastColors[ground])).toBeGreaterThanOrEqual(
      least,
    );
  });

  // A full literal copy, so an edit to the default table has to be made here too.
  it('leaves the default look as it was', () => {
    expect(defaultColors).toEqual({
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
    });
  });
});

// '#2EAD6B80' loses its alpha, and 46, 173, 107 become 21, 78, 48, or #154e30. Spaces around the
// colour are trimmed; a colour name or a wrong number of digits gives null.
describe('underWhiteHex', () => {
  it.each([
    ['#fff', '#737373'],
    ['#F5A623', '#6e4b10'],
    ['#2EAD6B80', '#154e30'],
    [' #2ead6b ', '#154e30'],
    ['green', null],
    ['#12', null],
  ])('%p gives %p', (colour, darker) => {
    expect(underWhiteHex(colour)).toBe(darker);
  });

  it('keeps white text at 4.5:1 on the lightest colours', () => {
    for (const colour of ['#ffffff', '#ffff00', '#00ffff', '#f4f6fb']) {
      // A null would go in as an empty text, whose channels parse to NaN, and the comparison would
      // fail.
      expect(contrastRatio('#ffffff', underWhiteHex(colour) ?? '')).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('paletteCss', () => {
  const css = paletteCss();
  // The second part runs to the end of the sheet, so it holds the forced-colours rules as well.
  const [defaults, contrast] = css.split('@media (prefers-contrast: more)');

  it('declares every colour for the default look and only the changed ones for the preference', () => {
    for (const name of Object.keys(defaultColors) as ColorName[]) {
      expect(defaults).toContain(`--color-${name}:${defaultColors[name]};`);
      const changed = contrastColors[name] !== defaultColors[name];
      // The colon after the name matters: without it, `--color-grey` would also be found in
      // `--color-grey2`.
      expect(contrast.includes(`--color-${name}:`)).toBe(changed);
      if (changed) expect(contrast).toContain(`--color-${name}:${contrastColors[name]};`);
    }
  });

  it('switches values between the looks and keeps the gradient in forced colours', () => {
    expect(defaults).toContain('--contrast-only: ;');
    // The `:root` rule before the query has emptied the contrast switch and still applies here, so
    // `initial` is needed to make it count as undeclared again.
    expect(contrast).toContain('--default-only: ;--contrast-only:initial;');
    expect(contrast).toContain(`--contrast-gradient-to:${contrastColors.paleBlue};`);
    expect(css).toMatch(
      /@media \(forced-colors: active\)\{\[data-ground="blue-gradient"\]\{forced-color-adjust:none\}/,
    );
  });
});
