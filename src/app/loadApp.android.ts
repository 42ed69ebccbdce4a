import { takeContrastColors } from '../constants/colorConstants.android';
import { readHighTextContrast } from '../platform/contrastSetting';
import { keepSplash } from '../platform/splash';
import type { App } from './App';

/**
 * The root component, once the colours are chosen: with "High contrast text" on, the contrast
 * table, taken before the app's modules (and so their style sheets) are made. The splash
 * screen stays meanwhile. A change of the setting shows at the next start.
 */
export async function loadApp(): Promise<typeof App> {
  keepSplash();
  if (await readHighTextContrast()) takeContrastColors();
  return (await import('./App')).App;
}
