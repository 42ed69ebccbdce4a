/*
 * Serves the notification endpoints from fixed content combined with per-device state in
 * world.devices. Handlers read their fields first and finish with reader.done(), then look up or
 * change the device and build a plain record in the request's language. The subscription ties a
 * device to a member, and that binding together with the muted categories decides what the list
 * and settings show. The list hands out a record id for each entry, which the details endpoint
 * needs to open it and mark it as opened.
 */
import { addDays } from '../content/calendar';
import { message } from '../content/messages';
import {
  findNotificationType,
  NOTIFICATION_TYPES,
  NOTIFICATIONS,
  type NotificationFixture,
  type NotificationType,
} from '../content/notifications';
import type { Lang } from '../content/text';
import { ApiError } from '../http/envelope';
import { FieldReader } from '../http/fields';
import type { Device } from '../state/devices';
import type { Endpoint, World } from './world';

/**
 * Keyed by text because the details endpoint looks up the id in the form the request reader
 * returns it; a numeric key would not match a string in a Map.
 */
const NOTIFICATION_BY_ID = new Map(
  NOTIFICATIONS.map((notification) => [String(notification.notifId), notification]),
);

/**
 * Indexed by Date.getMonth(), which counts from 0, so index 2 gives MAR; the order must stay that
 * of the calendar.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * Turns a fixture's relative age into a real date, counted back from the server's start rather
 * than from now, so the dates stay put while it runs. With a start on 7 March, daysAgo 2 and time
 * "14:30", the result is 5 March 14:30 in the server's local zone.
 */
function sentAt(notification: NotificationFixture, startedAt: Date): Date {
  const [hours, minutes] = notification.time.split(':').map(Number);
  const day = addDays(startedAt, -notification.daysAgo);
  day.setHours(hours, minutes);
  return day;
}

/** The send time as the app shows it, unchanged: "05-MAR-2025 14:30" or "2025年3月5日 14:30". */
export function formatSentDate(time: Date, lang: Lang): string {
  const clock = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
  // Every language other than English takes the Chinese form, where getMonth() needs the 1 added
  // and neither month nor day is padded.
  if (lang !== 'en') {
    return `${time.getFullYear()}年${time.getMonth() + 1}月${time.getDate()}日 ${clock}`;
  }
  const day = String(time.getDate()).padStart(2, '0');
  return `${day}-${MONTHS[time.getMonth()]}-${time.getFullYear()} ${clock}`;
}

/** Member categories and notifications reach a device only while it is bound to the member. */
function visibleTypes(device: Device): NotificationType[] {
  return NOTIFICATION_TYPES.filter(
    (type) => !type.memberOnly || device.memberAccount !== undefined,
  );
}

/**
 * The member id sent with the request counts only when the device is bound to that same account.
 * Otherwise member is undefined and just the notifications without an account number pass. Muted
 * categories drop out in either case.
 */
function visibleNotifications(device: Device, memberId: string | undefined): NotificationFixture[] {
  const member = memberId && device.memberAccount === memberId ? memberId : undefined;
  return NOTIFICATIONS.filter(
    (notification) =>
      (notification.accountNumber === undefined || notification.accountNumber === member) &&
      !device.mutedTypes.has(String(notification.typeId)),
  );
}

function typeRecord(type: NotificationType, lang: Lang) {
  return { id: type.id, name: type.name[lang] };
}

/**
 * The device stores what is muted, not what is subscribed, so a category it has never changed
 * shows as subscribed. Ids are turned into text because mutedTypes is looked up by string.
 */
function settingsRecord(device: Device, lang: Lang) {
  return {
    enableNotification: device.enabled,
    subscription: visibleTypes(device).map((type) => ({
      id: type.id,
      typeName: type.name[lang],
      isSubscribed: !device.mutedTypes.has(String(type.id)),
    })),
  };
}

function typeName(notification: NotificationFixture, lang: Lang): string {
  return findNotificationType(notification.typeId)?.name[lang] ?? '';
}

function detailRecord(notification: NotificationFixture, lang: Lang, world: World) {
  return {
    notifType: typeName(notification, lang),
    notifTitle: notification.title[lang],
    notifDetails: notification.details[lang],
    readMoreLink: notification.readMorePath
      ? world.links.page(notification.readMorePath, lang)
      : '',
  };
}

/**
 * Shared by the enable and disable endpoints, which differ only in the subscribed flag. The
 * category is checked before anything is stored, so a refused request leaves the device's settings
 * as they were.
 */
function setCategory(
  world: World,
  lang: Lang,
  fields: Record<string, unknown>,
  subscribed: boolean,
) {
  const reader = new FieldReader(fields, lang);
  const uniqueId = reader.text('deviceUniqueId', 200);
  const typeId = reader.id('notifTypeId');
  reader.done();
  const device = world.devices.view(uniqueId);
  const type = findNotificationType(typeId);
  // A member-only category on an unbound device gets the same error as an unknown one. includes
  // compares by reference, so the lookup has to return the very object held in NOTIFICATION_TYPES.
  if (!type || !visibleTypes(device).includes(type)) {
    throw new ApiError(400, [{ notifTypeId: message('unknownCategory', lang) }]);
  }
  world.devices.setCategory(uniqueId, String(type.id), subscribed);
  return { id: type.id, isSubscribed: subscribed };
}

export const notificationEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/Notification/subscribe',
    access: 'member-if-token',
    handle({ world, lang, fields, member, note }) {
      const reader = new FieldReader(fields, lang);
      const uniqueId = reader.text('uniqueID', 200);
      const pushToken = reader.optionalText('deviceToken', 4096) ?? null;
      const isIOS = reader.boolean('isIOS');
      const memberId = (reader.optionalText('memberId', 50) ?? '').trim();
      reader.done();
      // Binding a device to a member takes that member's token: the notification list
      // answers to the member id without one.
      if (memberId && !member) throw new ApiError(401, message('unauthorized', lang));
      // A token for a different account is refused with 403, while no token at all gives 401
      // above. Without a member id neither check applies and the device is subscribed unbound,
      // even if a valid token came along.
      if (memberId && member?.accountNumber !== memberId) {
        throw new ApiError(403, message('memberMismatch', lang));
      }
      // A blank member id must become undefined here: visibleTypes tests for undefined, so an
      // empty string would count as bound and show the member-only categories.
      const device = world.devices.subscribe(uniqueId, {
        pushToken: pushToken || null,
        lang,
        platform: isIOS ? 'ios' : 'android',
        memberAccount: memberId || undefined,
      });
      note({ memberId: device.memberAccount ?? '', platform: device.platform });
      return { uniqueID: uniqueId, enableNotification: true, memberId };
    },
  },
  {
    method: 'POST',
    path: '/Notification/unsubscribe',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const uniqueId = reader.text('deviceUniqueId', 200);
      reader.done();
      world.devices.unsubscribe(uniqueId);
      return { enableNotification: false };
    },
  },
  {
    method: 'GET',
    path: '/Notification/getnotificationlist',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const uniqueId = reader.text('deviceUniqueId', 200);
      const memberId = reader.optionalText('memberId', 50)?.trim();
      reader.done();
      const device = world.devices.view(uniqueId);
      // Sorting happens on the Date, newest first, before formatting, since text such as
      // "05-MAR-2025" does not sort by time. An entry is read if its fixture starts so or the
      // device has opened it.
      const records = visibleNotifications(device, memberId)
        .map((notification) => ({ notification, time: sentAt(notification, world.startedAt) }))
        .sort((a, b) => b.time.getTime() - a.time.getTime())
        .map(({ notification, time }) => ({
          notifTypeId: notification.typeIdAsText
            ? String(notification.typeId)
            : notification.typeId,
          notifTypeName: typeName(notification, lang),
          pushNotifTitle: notification.title[lang],
          sentDate: formatSentDate(time, lang),
          isRead: notification.initiallyRead || device.opened.has(notification.notifId),
          deviceRecordId: world.devices.recordId(uniqueId, notification.notifId),
          notifId: notification.notifId,
          ...(notification.listedWithDetail ? detailRecord(notification, lang, world) : {}),
        }));
      return { notifList: records };
    },
  },
  {
    method: 'GET',
    path: '/Notification/getnotificationtypelist',
    access: 'member',
    handle({ lang }) {
      return NOTIFICATION_TYPES.map((type) => typeRecord(type, lang));
    },
  },
  {
    method: 'GET',
    path: '/Notification/getnotificationtypelistwoauth',
    access: 'public',
    handle({ lang }) {
      // Needs no device or member, so it leaves out the member-only categories for everyone.
      return NOTIFICATION_TYPES.filter((type) => !type.memberOnly).map((type) =>
        typeRecord(type, lang),
      );
    },
  },
  {
    method: 'GET',
    path: '/Notification/getnotificationdetails',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const deviceRecordId = reader.text('deviceRecordId', 400);
      const notifId = reader.numericId('notifId');
      reader.done();
      const found = world.devices.resolveRecordId(deviceRecordId);
      const notification = NOTIFICATION_BY_ID.get(notifId);
      // The record id is signed: only a copy that a list handed out opens.
      if (!found || !notification || found.notifId !== notification.notifId) {
        throw new ApiError(404, message('notFound', lang));
      }
      // The device comes from the resolved record id, as the request carries no device id of its
      // own.
      world.devices.markOpened(found.uniqueId, notification.notifId);
      return detailRecord(notification, lang, world);
    },
  },
  {
    method: 'GET',
    path: '/Notification/getnotificationsettings',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const uniqueId = reader.text('deviceUniqueId', 200);
      reader.done();
      const device = world.devices.view(uniqueId);
      // The app asks without a language: the names come in the device's subscribed one.
      return settingsRecord(device, fields.lang === undefined ? device.lang : lang);
    },
  },
  {
    method: 'POST',
    path: '/Notification/enablenotification',
    access: 'public',
    handle({ world, lang, fields }) {
      return setCategory(world, lang, fields, true);
    },
  },
  {
    method: 'POST',
    path: '/Notification/disablenotification',
    access: 'public',
    handle({ world, lang, fields }) {
      return setCategory(world, lang, fields, false);
    },
  },
];
