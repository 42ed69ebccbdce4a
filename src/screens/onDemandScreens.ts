/**
 * Every screen but the home tab and the calendar, fetched together the first time any of
 * their routes opens. The web build puts what two lazily loaded chunks share into a chunk
 * that loads at start-up, so one chunk for the screens keeps their common code (the tab
 * view, the SVG drawing, the loading hooks) out of the start. The calendar, by far the
 * heaviest, stays a chunk of its own.
 */
export { ApplicationDetailScreen } from './application/ApplicationDetailScreen';
export { ApplicationScreen } from './application/ApplicationScreen';
export { InboxDetailScreen } from './application/InboxDetailScreen';
export { InboxScreen } from './application/InboxScreen';
export { BookingIndexScreen } from './booking/BookingIndexScreen';
export { BookingSuccessScreen } from './booking/BookingSuccessScreen';
export { NewsListScreen } from './news/NewsListScreen';
export { NotificationDetailScreen } from './notification/NotificationDetailScreen';
export { NotificationListScreen } from './notification/NotificationListScreen';
export { NotificationSettingScreen } from './notification/NotificationSettingScreen';
export { PassScreen } from './pass/PassScreen';
export { FundingSchemeScreen } from './scheme/FundingSchemeScreen';
export { SchemeListScreen } from './scheme/SchemeListScreen';
export { SchemeSearchScreen } from './scheme/SchemeSearchScreen';
export { WebViewScreen } from './scheme/WebViewScreen';
export { SettingScreen } from './setting/SettingScreen';
// The headers of every route but the home tab, which shows none.
export { StackScreenHeader, TabScreenHeader } from '../navigation/ScreenHeader';
