import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';

/** A tab of a swipeable tab view, as the tab view draws it: Android and the browser know tabs. */
export function TabViewItem<T extends Route>(props: TabBarItemProps<T>) {
  return <TabBarItem {...props} />;
}
