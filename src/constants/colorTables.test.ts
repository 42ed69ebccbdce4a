import {
  contrastColors,
  defaultColors,
  legibleUnderWhiteHex,
  underWhiteHex,
  type ColorName,
} from './colorTables';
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

describe('the looks', () => {
  const textGrounds = ['white', 'background', 'paleBlue2'] as const;
  /**
   * What stands on what across the screens, with the ratio each look must keep: text 4.5:1
   * (AA) by default and 7:1 (AAA) under the contrast preference where its colour changes,
   * lines 3:1 under the preference.
   */
  const pairs: [ColorName, ColorName, number | null, number][] = [
    ...(['text', 'grey', 'red'] as const).flatMap((name) =>
      textGrounds.map((ground) => [name, ground, 4.5, 7] as [ColorName, ColorName, number, number]),
    ),
    ...(['text', 'grey', 'grey2', 'red'] as const).map(
      (name) => [name, 'lightGrey2', null, 4.5] as [ColorName, ColorName, null, number],
    ),
    ...(['primary', 'blue'] as const).flatMap((name) =>
      textGrounds.map(
        (ground) => [name, ground, 4.5, 4.5] as [ColorName, ColorName, number, number],
      ),
    ),
    ['black', 'white', 4.5, 7],
    // White text on the header and buttons, on both ends of the gradient, on a grey badge.
    ['white', 'primary', 4.5, 4.5],
    ['white', 'blue', 4.5, 4.5],
    ['white', 'paleBlue', null, 4.5],
    ['white', 'grey', 4.5, 7],
    // Field borders, separators and the lines beside grey text.
    ...(['lightGrey', 'lightGrey3', 'lightGrey4', 'greyLine'] as const).flatMap((name) =>
      (['white', 'background'] as const).map(
        (ground) => [name, ground, null, 3] as [ColorName, ColorName, null, number],
      ),
    ),
  ];

  it.each(pairs)(
    '%s on %s keeps %p:1 by default and %p:1 with the contrast preference',
    (name, ground, byDefault, withPreference) => {
      if (byDefault !== null) {
        expect(contrastRatio(defaultColors[name], defaultColors[ground])).toBeGreaterThanOrEqual(
          byDefault,
        );
      }
      expect(contrastRatio(contrastColors[name], contrastColors[ground])).toBeGreaterThanOrEqual(
        withPreference,
      );
    },
  );

  it.each(['text', 'grey', 'red'] as const)(
    'darkens %s no further than AA asks: a step lighter fails on one of its grounds',
    (name) => {
      // One step lighter in each channel the colour has.
      const step = `#${[1, 3, 5]
        .map((at) => parseInt(defaultColors[name].slice(at, at + 2), 16))
        .map((channel) => (channel === 0 ? 0 : channel + 1).toString(16).padStart(2, '0'))
        .join('')}`;
      expect(
        Math.min(...textGrounds.map((ground) => contrastRatio(step, defaultColors[ground]))),
      ).toBeLessThan(4.5);
    },
  );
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

describe('legibleUnderWhiteHex', () => {
  it.each([
    // Already legible: kept, in long form.
    ['#3D66DD', '#3d66dd'],
    ['#000', '#000000'],
    // The backend's orange and green, and white itself: the lightest shade that passes.
    ['#F5A623', '#9f6c17'],
    ['#2EAD6B', '#248753'],
    ['#fff', '#757575'],
    ['#2EAD6B80', '#248753'],
    ['rgb(0,0,0)', null],
    ['#12', null],
  ])('%p gives %p', (colour, shade) => {
    expect(legibleUnderWhiteHex(colour)).toBe(shade);
    if (shade !== null) expect(contrastRatio('#ffffff', shade)).toBeGreaterThanOrEqual(4.5);
    // A shade that had to change is only as dark as it must be.
    if (shade !== null && contrastRatio('#ffffff', colour.slice(0, 7)) < 4.5) {
      expect(contrastRatio('#ffffff', shade)).toBeLessThan(4.7);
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
