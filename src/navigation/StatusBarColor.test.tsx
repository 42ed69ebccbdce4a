import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onPlatform } from '../../testing/onPlatform';
import { StatusBarColor } from './StatusBarColor';

describe('StatusBarColor', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  it('on Android draws a band of the colour as high as the top inset', () => {
    onPlatform('android');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarColor color="#123456" style="light" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({
      height: 47,
      backgroundColor: '#123456',
    });
  });

  it('on iOS draws no band', () => {
    onPlatform('ios');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarColor color="#123456" style="light" />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
  });
});
