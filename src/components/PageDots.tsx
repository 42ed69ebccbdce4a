/*
 * Draws a centred row of small round dots marking one position among a number of pages. It keeps
 * no state: the caller passes the position, and `memo` skips a redraw while the props are
 * shallowly equal, so a style object built inline on each render defeats it.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorConstants, steadyColors } from '../constants';

export interface PageDotsProps {
  count: number;
  /**
   * Counted from 0. A value outside 0 to `count - 1` leaves all the dots white and none with the
   * `-active` test id.
   */
  active: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DOT_SIZE = 9;

/** One dot per page: the active one filled with the primary colour, the others white. */
export const PageDots = memo(function PageDots({ count, active, style, testID }: PageDotsProps) {
  // With no pages not even the row is drawn, so its `testID` is not found either.
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID && index === active ? `${testID}-active` : undefined}
          style={[styles.dot, index === active ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 3,
    borderWidth: 1,
  },
  active: { backgroundColor: colorConstants.primary, borderColor: colorConstants.primary },
  // The primary colour at half opacity, as a border only.
  inactive: { backgroundColor: colorConstants.white, borderColor: `${steadyColors.primary}80` },
});
