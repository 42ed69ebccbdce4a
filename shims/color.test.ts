import Color, { type ColorInput, type ColorInstance } from './color';

// The package the web build's stand-in replaces, the copy React Navigation's modules import
// (the phone builds still use it), and the names it reads.
const packagePath = require.resolve('color', {
  paths: [require.resolve('@react-navigation/elements')],
});
const PackageColor = jest.requireActual<typeof Color>(packagePath);
const CSS_NAMES = Object.keys(
  jest.requireActual<Record<string, number[]>>(
    require.resolve('color-name', { paths: [packagePath] }),
  ),
);

type Make = typeof Color;

/** What React Navigation's modules do with a colour, and the rest of the surface beside it. */
const CHAINS: Record<string, (make: Make, input: ColorInput) => unknown> = {
  'alpha()': (make, input) => make(input).alpha(),
  'alpha(0.3).toString()': (make, input) => make(input).alpha(0.3).toString(),
  'alpha(0.5).string()': (make, input) => make(input).alpha(0.5).string(),
  'alpha(0.68).rgb().string()': (make, input) => make(input).alpha(0.68).rgb().string(),
  'alpha(1.4).alpha()': (make, input) => make(input).alpha(1.4).alpha(),
  'fade(0.85).string()': (make, input) => make(input).fade(0.85).string(),
  'isDark()': (make, input) => make(input).isDark(),
  'isLight()': (make, input) => make(input).isLight(),
  'darken(0.71).string()': (make, input) => make(input).darken(0.71).string(),
  'darken(0.2).hex()': (make, input) => make(input).darken(0.2).hex(),
  'mix(white, 0.5).hex()': (make, input) => make(input).mix(make('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(faded blue, 0.3).string()': (make, input) =>
    make(input).mix(make('rgba(0, 0, 255, 0.25)'), 0.3).string(),
  'white.mix(it).string()': (make, input) => make('#fff').mix(make(input)).string(),
  'black.mix(it unmade).string()': (make, input) =>
    make('#000')
      .mix(input as ColorInstance)
      .string(),
  'rgb().string()': (make, input) => make(input).rgb().string(),
  'string()': (make, input) => make(input).string(),
  'string(3)': (make, input) => make(input).string(3),
  'toString()': (make, input) => make(input).toString(),
  'hex()': (make, input) => make(input).hex(),
  'Color(it).string()': (make, input) => make(make(input)).string(),
};

/** Each chain's result, or the error it throws, for one way of making colours. */
function outcomes(make: Make, input: ColorInput): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(CHAINS).map(([name, chain]) => {
      try {
        return [name, { value: chain(make, input) }];
      } catch (error) {
        return [name, { error: `${(error as Error).name}: ${(error as Error).message}` }];
      }
    }),
  );
}

const INPUTS: ColorInput[] = [
  // What the navigation modules are handed in the web build: the theme's colours (the stack's
  // card ground among them) and the shadow's black.
  '#F5F9FF',
  '#3D66DD',
  '#000',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgba(0,0,0,0.4)',
  // The app's own colours in a browser are CSS variables: not colours to the package.
  'var(--color-primary)',
  // Hex of every length and case.
  '#fff',
  '#AbC',
  '#0008',
  '#f0f8',
  '#89BAEA',
  '#3d66dd80',
  '#00000000',
  '#12',
  '#12345',
  '#1234567',
  'fff',
  // rgb() and rgba(): commas, spaces, a slash, percentages, out of range, signs.
  'rgb(61,102,221)',
  'rgb(61 102 221)',
  'rgb(61 102 221 / 0.5)',
  'rgb(61 102 221 / 50%)',
  'rgba(61, 102, 221, 0.25)',
  'rgba(61, 102, 221, 25%)',
  'rgba(61,102,221,1.5)',
  'rgb(300, -20, +40)',
  'rgb(50%, 25%, 100%)',
  'rgb(50% 25% 100% / 0.3)',
  'rgba(10%, 20%, 30%, 40%)',
  'rgba(1, 2, 3, .)',
  'rgb(1, 2)',
  'rgb(1.5, 2, 3)',
  'RGB(1, 2, 3)',
  ' rgb(1, 2, 3)',
  // hsl() and hsla(), including hues past a turn and below zero.
  'hsl(224, 70%, 55%)',
  'hsl(224deg, 70%, 55%)',
  'hsl(224 70% 55%)',
  'hsl(224 70% 55% / 0.4)',
  'hsla(224, 70%, 55%, 0.4)',
  'hsla(-30, 50%, 50%, 1)',
  'hsl(540, 50%, 50%)',
  'hsl(359.96, 100%, 50%)',
  'hsl(0, 0%, 42%)',
  'hsl(120, 150%, -5%)',
  'hsla(120, 50%, 50%, 2e-1)',
  'hsl(120, 50, 50)',
  'HSL(120, 50%, 50%)',
  // hwb(), which the package reads as well.
  'hwb(200, 30%, 20%)',
  'hwb(200, 70%, 60%, 0.5)',
  'hwb(330, 10%, 10%)',
  // Names: case matters, `transparent` is a colour.
  'transparent',
  'Transparent',
  'rebeccapurple',
  'White',
  'notacolor',
  'constructor',
  '',
  // Values other than texts.
  null,
  undefined,
  0x3d66dd,
  [61, 102, 221],
  [61, 102, 221, 0.5],
  [300, -1],
  { foo: 1 } as unknown as ColorInput,
];

describe('the color stand-in', () => {
  test.each(INPUTS.map((input) => [JSON.stringify(input) ?? 'undefined', input]))(
    'gives what the package gives for %s',
    (_label, input) => {
      expect(outcomes(Color, input)).toEqual(outcomes(PackageColor, input));
    },
  );

  test('reads every CSS colour name as the package does', () => {
    expect(CSS_NAMES.length).toBeGreaterThan(140);
    for (const name of CSS_NAMES) {
      expect([name, outcomes(Color, name)]).toEqual([name, outcomes(PackageColor, name)]);
    }
  });
});
