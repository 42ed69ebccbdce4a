import { View } from 'react-native';
import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';
import { widgetRole } from './widgetRole';

/**
 * A tab of a swipeable tab view on iOS. The tab view marks its tabs with a role VoiceOver has
 * no trait for, so the tab is read from a view around it: a button, selected while its page
 * is on show, which a double tap presses.
 */
export function TabViewItem<T extends Route>(props: TabBarItemProps<T>) {
  const { navigationState, route, onPress } = props;
  const selected = navigationState.routes[navigationState.index]?.key === route.key;
  return (
    <View
      accessible
      {...widgetRole('tab')}
      aria-selected={selected}
      accessibilityLabel={props.accessibilityLabel ?? props.labelText ?? route.title}
      onAccessibilityTap={onPress}
    >
      <TabBarItem {...props} accessible={false} />
    </View>
  );
}
