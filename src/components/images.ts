import type { ImageSourcePropType } from 'react-native';

/** Types one folder of images by its names; React Native picks the @2x/@3x file itself. */
function folder<const T extends Record<string, ImageSourcePropType>>(
  entries: T,
): { readonly [K in keyof T]: ImageSourcePropType } {
  return entries;
}

/** The app's bundled images, by folder and name. */
export const images = {
  common: folder({
    left_arrow: require('../../assets/images/common/left_arrow.png'),
    white_arrow: require('../../assets/images/common/white_arrow.png'),
  }),
  menu: folder({
    active_home: require('../../assets/images/menu/active_home.png'),
    inactive_home: require('../../assets/images/menu/inactive_home.png'),
    active_application: require('../../assets/images/menu/active_application.png'),
    inactive_application: require('../../assets/images/menu/inactive_application.png'),
    active_notification: require('../../assets/images/menu/active_notification.png'),
    inactive_notification: require('../../assets/images/menu/inactive_notification.png'),
    active_pass: require('../../assets/images/menu/active_pass.png'),
    inactive_pass: require('../../assets/images/menu/inactive_pass.png'),
    hexagon: require('../../assets/images/menu/hexagon.png'),
  }),
} as const;
