import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';

/** The role a tab has for this phone's screen reader: VoiceOver knows no tab, only a button. */
export function tabRole(): 'tab' | 'button' {
  return Platform.OS === 'ios' ? 'button' : 'tab';
}

/** The screen's tab list, as its screen reader finds it. */
function tabList(): ReactTestInstance {
  return screen.UNSAFE_getByProps({
    accessibilityRole: Platform.OS === 'ios' ? 'tabbar' : 'tablist',
  });
}

/** The tabs of the screen's tab list, in order. */
export function allTabs(): ReactTestInstance[] {
  return within(tabList()).getAllByRole(tabRole());
}

/** The tab of that name in the screen's tab list. */
export function tabNamed(name: string): ReactTestInstance {
  return within(tabList()).getByRole(tabRole(), { name });
}
