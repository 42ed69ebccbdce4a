import { contrastColors, defaultColors, type ColorName } from './colorTables';

/** The id of the style element that holds the palette in a page. */
export const PALETTE_STYLE_ID = 'app-palette';

/** The CSS custom property that holds a named colour in a browser. */
export const colorProperty = (name: ColorName): string => `--color-${name}`;

/**
 * The custom properties that the blue gradient's two ends give way to in a browser. The
 * default look declares neither, so a box keeps the stretch of the default blend that its size
 * shows; under the contrast preference both ends are the contrast table's blues.
 */
export const CONTRAST_GRADIENT_PROPERTIES = [
  '--contrast-gradient-from',
  '--contrast-gradient-to',
] as const;

/**
 * Two switches for a value that differs by look, written
 * `var(default-only, A) var(contrast-only, B)`: a switch declared empty drops its part, one
 * left undeclared gives its fallback. The default look empties the second, the contrast look
 * the first, so the value reads A in the default look and B under the preference.
 */
export const CONTRAST_SWITCHES = ['--default-only', '--contrast-only'] as const;

/** The data attribute that marks a box drawn on the blue gradient (`dataSet` key and value). */
export const GRADIENT_MARK = { key: 'ground', value: 'blue-gradient' } as const;

/** The data attribute that marks a picture of one colour, an icon (`dataSet` key and value). */
export const GLYPH_MARK = { key: 'picture', value: 'glyph' } as const;

/** The colours of `table` as declarations of their custom properties. */
function declarations(table: Readonly<Record<ColorName, string>>, names: ColorName[]): string {
  return names.map((name) => `${colorProperty(name)}:${table[name]};`).join('');
}

/**
 * The browser's style sheet of the palette: every named colour in the default look; under
 * `prefers-contrast: more` those the contrast table changes and the gradient's two ends; and
 * in forced colours the gradient kept behind what stands on it (a browser drops a gradient
 * there, and the white logo would stand on the forced white ground), while what stands on it
 * takes the forced colours; and there too each icon drawn in the colour of text through its
 * own shape as a mask, where a white arrow would vanish on a forced white ground and a dark
 * one on a forced black ground.
 */
export function paletteCss(): string {
  const names = Object.keys(defaultColors) as ColorName[];
  const changed = names.filter((name) => contrastColors[name] !== defaultColors[name]);
  const [from, to] = CONTRAST_GRADIENT_PROPERTIES;
  const gradient = `${from}:${contrastColors.blue};${to}:${contrastColors.paleBlue};`;
  const marked = `[data-${GRADIENT_MARK.key}="${GRADIENT_MARK.value}"]`;
  const glyph = `img[data-${GLYPH_MARK.key}="${GLYPH_MARK.value}"]`;
  const [defaultOnly, contrastOnly] = CONTRAST_SWITCHES;
  return (
    `:root{${declarations(defaultColors, names)}${contrastOnly}: ;}` +
    `@media (prefers-contrast: more){:root{${declarations(contrastColors, changed)}${gradient}` +
    `${defaultOnly}: ;${contrastOnly}:initial;}}` +
    `@media (forced-colors: active){${marked}{forced-color-adjust:none}` +
    `${marked} *{forced-color-adjust:auto}` +
    `${glyph}{forced-color-adjust:none;background-color:CanvasText;object-position:-100vw 0}}`
  );
}
