import { notificationConstants } from '../../constants';
import {
  idField,
  type Identifier,
  type NotificationRecord,
  type NotificationType,
  recordsOf,
  sameId,
  textOf,
} from '../../lib/records';

/** A tab of the notification list: key 0 is "All", the others one category each. */
export interface NotificationTab {
  key: number;
  /** The category's name; the "All" tab takes its title from the catalogue. */
  title: string;
  id?: Identifier;
}

/** "All" first, then one tab per category in the order received, keyed from 1. */
export function notificationTabs(types: unknown): NotificationTab[] {
  const categories = recordsOf<NotificationType>(types).map((type, index) => ({
    key: index + 1,
    title: textOf(type.name),
    id: idField(type.id),
  }));
  return [{ key: 0, title: '' }, ...categories];
}

/** The notifications a tab lists, in the order received. */
export function notificationsOf(
  notifications: readonly NotificationRecord[],
  tab: NotificationTab,
): NotificationRecord[] {
  if (tab.key === 0) return [...notifications];
  return notifications.filter((notification) => sameId(notification.notifTypeId, tab.id));
}

/** The tab to show after a load: the same one, or "All" when it is no longer there. */
export function tabIndexAfterLoad(index: number, tabCount: number): number {
  return index >= 0 && index < tabCount ? index : 0;
}

export type NotificationIcon = 'marketing' | 'announce' | 'fund';

/** The row's icon, picked by the category id alone. */
export function notificationIcon(notifTypeId: unknown): NotificationIcon {
  if (notifTypeId === notificationConstants.TYPE__MARKETING) return 'marketing';
  if (notifTypeId === notificationConstants.TYPE__SYSTEM_NOTICE) return 'announce';
  return 'fund';
}

/** Only a record the backend reports as not read carries the unread mark. */
export function isUnread(notification: NotificationRecord): boolean {
  return notification.isRead === false;
}
