/*
 * Checks the height and top padding of the home header for status bars of different heights, with
 * the rows chosen by the platform the tests run as. With a status bar of 20 on iOS the sum is 44 +
 * 20 + 10 = 74; with 47 nothing is added, giving 91.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HomeHeader } from './HomeHeader';

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
function renderWithStatusBar(top: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HomeHeader />
    </SafeAreaProvider>,
  );
  return screen.getByTestId('home-header');
}

// The stack header is 44 high on iOS and 64 on Android, below the status bar.
describe.each(
  Platform.OS === 'ios'
    ? [
        ['an iPhone without a notch', 20, 44 + 20 + (20 - 10)],
        ['an iPhone with a notch', 47, 44 + 47],
      ]
    : [
        ['an Android phone', 24, 64 + 24],
        ['an Android phone with a tall status bar', 48, 64 + 48],
      ],
)('the home header on %s (status bar %i)', (_device, statusBar, height) => {
  it(`is ${height} high, its content below the status bar`, () => {
    expect(renderWithStatusBar(statusBar)).toHaveStyle({ height, paddingTop: statusBar });
  });
});
