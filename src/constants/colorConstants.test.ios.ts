/*
 * Checks the iOS colours as the objects `DynamicColorIOS` gives under test, each holding its four
 * variants, both for the named palette and for grounds shaded at run time to carry white text.
 */
import { colorConstants } from './colorConstants';
import { contrastColors, defaultColors, type ColorName } from './colorTables';
import { underWhiteText } from './underWhiteText';

describe('the colours on iOS', () => {
  it('follow "Increase Contrast": the default table by day and night, the contrast table with it on', () => {
    for (const name of Object.keys(defaultColors) as ColorName[]) {
      expect(colorConstants[name]).toEqual({
        dynamic: {
          light: defaultColors[name],
          dark: defaultColors[name],
          highContrastLight: contrastColors[name],
          highContrastDark: contrastColors[name],
        },
      });
    }
  });

  it('shade a hex ground under white text to AA by default, darker with the setting on, and keep any other form', () => {
    // The default shade is the lightest that keeps white at 4.5:1; the contrast one is darker
    // still.
    expect(underWhiteText('#F5A623')).toEqual({
      dynamic: {
        light: '#9f6c17',
        dark: '#9f6c17',
        highContrastLight: '#6e4b10',
        highContrastDark: '#6e4b10',
      },
    });
    expect(underWhiteText('orange')).toBe('orange');
  });
});
