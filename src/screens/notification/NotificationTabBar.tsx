/*
 * Draws the tab bar for a parent that owns the selection. A press only reports its position
 * through onSelect, and the highlight moves when the parent passes the new index back. Shared
 * helpers supply the tab roles and the arrow-key props.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import { widgetRole } from '../../components/widgetRole';
import { useArrowKeys } from '../../components/arrowKeys';

export interface NotificationTabBarProps {
  titles: readonly string[];
  /**
   * A position in titles, as is the value given to onSelect; no category id passes through here.
   */
  index: number;
  onSelect: (index: number) => void;
}

/** The category tabs side by side, each as wide as its title, scrolling sideways when they do not fit. */
export const NotificationTabBar = memo(function NotificationTabBar({
  titles,
  index,
  onSelect,
}: NotificationTabBarProps) {
  // groupProps go on the scrolling container and itemProps on each tab.
  const arrows = useArrowKeys({ orientation: 'horizontal' });
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        {...widgetRole('tablist')}
        {...arrows.groupProps}
      >
        {titles.map((title, position) => {
          // One value drives the spoken state, the arrow-key props, the title's colour and the
          // marker, so they agree.
          const selected = position === index;
          // The key includes the position, so two categories with the same title still get
          // different keys.
          return (
            <Pressable
              key={`${position}:${title}`}
              {...arrows.itemProps(selected)}
              {...widgetRole('tab')}
              accessibilityLabel={title}
              aria-selected={selected}
              onPress={() => onSelect(position)}
              style={styles.tab}
            >
              <OscineText
                fontType="Bold"
                color={selected ? colorConstants.primary : colorConstants.black}
                style={styles.title}
              >
                {title}
              </OscineText>
              <View style={[styles.marker, selected && styles.markerOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The marker is 3 high either way: by its height when off, by its bottom border when on. The tabs
 * therefore do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colorConstants.paleBlue2 },
  tabs: { paddingLeft: 21, paddingRight: 21, gap: space.xxxl },
  tab: { paddingTop: space.l },
  title: { marginBottom: 11 },
  marker: { height: 3 },
  // A border, which forced colours keep in the colour of text, where they drop a background.
  markerOn: { height: 0, borderBottomWidth: 3, borderBottomColor: colorConstants.primary },
});
