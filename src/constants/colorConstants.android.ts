import { contrastColors, defaultColors, type ColorName, type Palette } from './colorTables';

export type { ColorName } from './colorTables';

const chosen: Record<ColorName, string> = { ...defaultColors };

/**
 * The named colours as styles take them on Android: colour texts of the table chosen as the
 * app starts. Style sheets copy them when they are made, so the choice is made before the
 * first of them (`takeContrastColors`), and holds until the next start.
 */
export const colorConstants: Palette = chosen;

/** Takes the contrast table, for "High contrast text"; only before any style sheet is made. */
export function takeContrastColors(): void {
  Object.assign(chosen, contrastColors);
}
