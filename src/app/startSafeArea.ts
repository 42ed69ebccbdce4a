import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with, so that its first render draws the screens instead of
 * waiting for a measurement: the system's own figures where it has them (the phones), else
 * the window with no insets (a browser), which the measurement then corrects if need be.
 */
export function startSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
