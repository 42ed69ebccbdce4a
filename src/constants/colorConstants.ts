import { defaultColors, type Palette } from './colorTables';

export type { ColorName } from './colorTables';

/** The named colours as styles take them: here the colour texts of the default look. */
export const colorConstants: Palette = defaultColors;
