import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { colorConstants, space } from '../constants';
import { useArrowKeys } from './arrowKeys';
import { widgetRole } from './widgetRole';

export interface FixedTabBarProps {
  titles: readonly string[];
  index: number;
  onPress: (index: number) => void;
  /** Draws a tab's title, as wide as `width` at most, in the colour its state gives it. */
  renderTitle: (title: string, selected: boolean, width: number) => ReactNode;
  /** Each tab is identified as this followed by "-" and its position. */
  testID: string;
}

/**
 * A white bar of tabs that share the window's width, the one on show marked by a bar under
 * it, 3 high, 16 in from each side of its tab. Each tab is what the platform's screen reader
 * knows a tab as (a selected button on iOS, a tab elsewhere), and the arrow keys move between
 * them in a browser.
 */
export function FixedTabBar({ titles, index, onPress, renderTitle, testID }: FixedTabBarProps) {
  const { width } = useWindowDimensions();
  const tabWidth = width / Math.max(titles.length, 1);
  const arrows = useArrowKeys({ orientation: 'horizontal' });
  return (
    <View style={styles.bar} {...widgetRole('tablist')} {...arrows.groupProps}>
      {titles.map((title, position) => {
        const selected = position === index;
        return (
          <TouchableOpacity
            key={position}
            {...arrows.itemProps(selected)}
            testID={`${testID}-${position}`}
            {...widgetRole('tab')}
            accessibilityLabel={title}
            aria-selected={selected}
            onPress={() => onPress(position)}
            style={[styles.tab, { width: tabWidth }]}
          >
            {renderTitle(title, selected, Math.max(tabWidth - 2 * INSET, 0))}
            {selected ? <View style={[styles.indicator, { width: tabWidth - 2 * INSET }]} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** How far the bar under the tab on show stands in from each side of its tab. */
const INSET = 16;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colorConstants.white },
  tab: { minHeight: 48, paddingVertical: space.sm, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: INSET,
    // A border, which forced colours keep in the colour of text, where they drop a background.
    borderBottomWidth: 3,
    borderBottomColor: colorConstants.primary,
  },
});
