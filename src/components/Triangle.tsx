import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colorConstants } from '../constants';

const HEIGHT = 24;

/**
 * A right triangle half the window wide and 24 high, drawn with borders: the right angle
 * at the bottom-right corner, the slanted side from bottom-left to top-right.
 * Callers place it, and mirror it with a transform of their own.
 */
export function Triangle() {
  const width = useWindowDimensions().width / 2;
  return <View style={[styles.triangle, { borderLeftWidth: width }]} />;
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderBottomWidth: HEIGHT,
    borderLeftColor: 'transparent',
    borderBottomColor: colorConstants.background,
  },
});
