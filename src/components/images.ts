/*
 * Builds the app's table of bundled pictures, keyed by folder and then by name. Each `folder` call
 * runs while the module loads and passes its sources through `atScreenDensity`, so the density is
 * chosen once, at import, and a later change of the browser's pixel ratio does not alter the
 * table. Names need to be unique only within a folder: `check` stands under both `home` and
 * `funding`. The paths are literal strings because the bundler resolves `require` while building
 * and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';
import { atScreenDensity } from './screenDensity';

/** Types one folder of images by its names, each at the screen's density (@2x, @3x). */
function folder<const T extends Record<string, ImageSourcePropType>>(
  entries: T,
): { readonly [K in keyof T]: ImageSourcePropType } {
  // Typed by plain strings because `Object.entries` gives the names as `string`, which cannot
  // index the narrower mapped type. Filling a new object leaves `entries` as the caller passed it.
  const scaled: Record<string, ImageSourcePropType> = {};
  for (const [name, source] of Object.entries(entries)) scaled[name] = atScreenDensity(source);
  // The cast holds because the loop writes one value under each key of `entries` and adds no
  // other. With the `const` type parameter it keeps the exact names, so a misspelt one such as
  // `images.menu.active_hom` fails to compile.
  return scaled as { readonly [K in keyof T]: ImageSourcePropType };
}

/** The app's bundled images, by folder and name: `images.menu.active_home`. */
export const images = {
  common: folder({
    close: require('../../assets/images/common/close.png'),
    filter: require('../../assets/images/common/filter.png'),
    left_arrow: require('../../assets/images/common/left_arrow.png'),
    right_arrow: require('../../assets/images/common/right_arrow.png'),
    white_arrow: require('../../assets/images/common/white_arrow.png'),
  }),
  menu: folder({
    active_application: require('../../assets/images/menu/active_application.png'),
    active_home: require('../../assets/images/menu/active_home.png'),
    active_notification: require('../../assets/images/menu/active_notification.png'),
    active_pass: require('../../assets/images/menu/active_pass.png'),
    hexagon: require('../../assets/images/menu/hexagon.png'),
    inactive_application: require('../../assets/images/menu/inactive_application.png'),
    inactive_home: require('../../assets/images/menu/inactive_home.png'),
    inactive_notification: require('../../assets/images/menu/inactive_notification.png'),
    inactive_pass: require('../../assets/images/menu/inactive_pass.png'),
  }),
  home: folder({
    booking: require('../../assets/images/home/booking.png'),
    check: require('../../assets/images/home/check.png'),
    news: require('../../assets/images/home/news.png'),
    tovra: require('../../assets/images/home/tovra.png'),
    white_logo: require('../../assets/images/home/white_logo.png'),
  }),
  funding: folder({
    application: require('../../assets/images/funding/application.png'),
    blue_check: require('../../assets/images/funding/blue_check.png'),
    blue_fact: require('../../assets/images/funding/blue_fact.png'),
    blue_search: require('../../assets/images/funding/blue_search.png'),
    check: require('../../assets/images/funding/check.png'),
    close: require('../../assets/images/funding/close.png'),
    fact: require('../../assets/images/funding/fact.png'),
    filter: require('../../assets/images/funding/filter.png'),
    search: require('../../assets/images/funding/search.png'),
  }),
  booking: folder({
    arrow: require('../../assets/images/booking/arrow.png'),
    calendar: require('../../assets/images/booking/calendar.png'),
    success: require('../../assets/images/booking/success.png'),
  }),
  application: folder({
    attachment: require('../../assets/images/application/attachment.png'),
    inbox: require('../../assets/images/application/inbox.png'),
    not_reached: require('../../assets/images/application/not_reached.png'),
    reached: require('../../assets/images/application/reached.png'),
    tovra: require('../../assets/images/application/tovra.png'),
  }),
  notification: folder({
    announce: require('../../assets/images/notification/announce.png'),
    fund: require('../../assets/images/notification/fund.png'),
    marketing: require('../../assets/images/notification/marketing.png'),
    unread: require('../../assets/images/notification/unread.png'),
  }),
  pass: folder({
    background: require('../../assets/images/pass/background.png'),
    pass: require('../../assets/images/pass/pass.png'),
    setting: require('../../assets/images/pass/setting.png'),
    white_logo: require('../../assets/images/pass/white_logo.png'),
  }),
} as const;
