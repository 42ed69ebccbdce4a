import { contrastColors, defaultColors } from '../constants/colorTables';

/**
 * Loads the app in a fresh module registry with "High contrast text" reported as given, and
 * gives what a style sheet of the app, made as the app's modules load, holds.
 */
async function startWith(setting: () => Promise<boolean>) {
  let loaded: { app: unknown; border: unknown; red: unknown } | undefined;
  await jest.isolateModulesAsync(async () => {
    const { AccessibilityInfo } = await import('react-native');
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(setting);
    const { loadApp } = await import('./loadApp');
    const app = await loadApp();
    const { fieldStyles } = await import('../screens/booking/fieldStyles');
    const { colorConstants } = await import('../constants');
    loaded = { app, border: fieldStyles.box.borderColor, red: colorConstants.red };
  });
  return loaded!;
}

describe('starting on Android', () => {
  it.each([
    ['on', async () => true, contrastColors],
    ['off', async () => false, defaultColors],
    ['unreadable', async () => Promise.reject(new Error('no module')), defaultColors],
  ])('with "High contrast text" %s draws in the matching table', async (_state, setting, table) => {
    const loaded = await startWith(setting);
    expect(typeof loaded.app).toBe('function');
    expect(loaded.border).toBe(table.lightGrey3);
    expect(loaded.red).toBe(table.red);
  });
});
