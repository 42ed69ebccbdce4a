/*
 * Picks a tab's image from a fixed table keyed by route name, in its active or inactive version.
 */
import type { ImageSourcePropType } from 'react-native';
import { images } from '../components/images';

const ICONS: Record<string, { active: ImageSourcePropType; inactive: ImageSourcePropType }> = {
  Home: { active: images.menu.active_home, inactive: images.menu.inactive_home },
  Application: {
    active: images.menu.active_application,
    inactive: images.menu.inactive_application,
  },
  Notification: {
    active: images.menu.active_notification,
    inactive: images.menu.inactive_notification,
  },
  Pass: { active: images.menu.active_pass, inactive: images.menu.inactive_pass },
};

/** The icon of a tab, by its route name and whether it has focus. */
export function tabIcon(routeName: string, focused: boolean): ImageSourcePropType | undefined {
  // A name without an entry gives undefined, which `&&` passes on to the caller; `Pass` without
  // focus gives `inactive_pass`.
  const icons = ICONS[routeName];
  return icons && (focused ? icons.active : icons.inactive);
}
