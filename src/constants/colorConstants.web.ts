import { defaultColors, type ColorName, type Palette } from './colorTables';
import { colorProperty } from './paletteCss';

export type { ColorName } from './colorTables';

/**
 * The named colours as styles take them in a browser: CSS custom properties, whose values the
 * palette's style sheet gives for the default look and for `prefers-contrast: more`, so the
 * page follows the preference as it changes, with nothing re-rendered.
 */
export const colorConstants: Palette = Object.fromEntries(
  (Object.keys(defaultColors) as ColorName[]).map((name) => [name, `var(${colorProperty(name)})`]),
) as Record<ColorName, string>;
