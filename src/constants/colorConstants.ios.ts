import { DynamicColorIOS } from 'react-native';
import { contrastColors, defaultColors, type ColorName, type Palette } from './colorTables';

export type { ColorName } from './colorTables';

/**
 * The named colours as styles take them on iOS: each follows "Increase Contrast" by itself,
 * so a change of the setting redraws the app in the other table with nothing re-rendered.
 * The app has one look by day and by night.
 */
export const colorConstants: Palette = Object.fromEntries(
  (Object.keys(defaultColors) as ColorName[]).map((name) => [
    name,
    DynamicColorIOS({
      light: defaultColors[name],
      dark: defaultColors[name],
      highContrastLight: contrastColors[name],
      highContrastDark: contrastColors[name],
    }),
  ]),
) as Record<ColorName, ReturnType<typeof DynamicColorIOS>>;
