import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { widgetRole } from '../../components/widgetRole';
import { useArrowKeys } from '../../components/arrowKeys';

export interface NewsTabBarProps {
  titles: readonly string[];
  index: number;
  onPress: (index: number) => void;
}

/** The two tab texts; the one on show in the primary colour with a bar under it. */
export function NewsTabBar({ titles, index, onPress }: NewsTabBarProps) {
  const { width } = useWindowDimensions();
  const tabWidth = width / titles.length;
  const arrows = useArrowKeys({ orientation: 'horizontal' });
  return (
    <View style={styles.bar} {...widgetRole('tablist')} {...arrows.groupProps}>
      {titles.map((title, position) => {
        const selected = position === index;
        return (
          <TouchableOpacity
            key={position}
            {...arrows.itemProps(selected)}
            testID={`news-tab-${position}`}
            {...widgetRole('tab')}
            accessibilityLabel={title}
            aria-selected={selected}
            onPress={() => onPress(position)}
            style={[styles.tab, { width: tabWidth }]}
          >
            <OscineText
              fontType="Bold"
              fontSize={textSize.heading}
              color={selected ? colorConstants.primary : colorConstants.black}
            >
              {title}
            </OscineText>
            {selected ? <View style={[styles.indicator, { width: tabWidth - 32 }]} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colorConstants.white },
  tab: { minHeight: 48, paddingVertical: space.sm, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    // A border, which forced colours keep in the colour of text, where they drop a background.
    borderBottomWidth: 3,
    borderBottomColor: colorConstants.primary,
  },
});
