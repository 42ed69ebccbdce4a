import { StyleSheet, View } from 'react-native';
import { colorConstants, commonConstants } from '../constants';

const WIDTH = commonConstants.SCREEN_WIDTH / 2;
const HEIGHT = 24;

/**
 * A right triangle half the screen wide and 24 high, drawn with borders: the right angle
 * at the bottom-right corner, the slanted side from bottom-left to top-right.
 * Callers place it, and mirror it with a transform of their own.
 */
export function Triangle() {
  return <View style={styles.triangle} />;
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: WIDTH,
    borderBottomWidth: HEIGHT,
    borderLeftColor: 'transparent',
    borderBottomColor: colorConstants.background,
  },
});
