import { commonConstants } from '../constants';
import { getUniqueId } from '../platform/deviceInfo';
import { appState } from './appStatePort';
import { logAndFallBack, logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import { logger } from '../lib/logger';
import {
  asRecord,
  isRecord,
  recordList,
  recordsOf,
  UnexpectedAnswerError,
  type Identifier,
  type NotificationDetail,
  type NotificationRecord,
  type NotificationSettings,
  type NotificationType,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.notification;

function signedInMemberId(): string | null {
  return appState().signedInMemberId();
}

/**
 * Registers this device's push token at the backend, under the member while one is signed
 * in; the stored token goes when none is passed. Switches push on in the device slice once
 * the backend has accepted it.
 */
function subscribe(deviceToken?: string | null): Promise<unknown> {
  return logAndRethrow('notificationServices.subscribe', async () => {
    const memberId = signedInMemberId();
    const token = deviceToken ?? appState().deviceToken();
    const uniqueID = await getUniqueId();
    const data = await httpRequest(paths.subscribe, memberId !== null, true, {
      uniqueID,
      deviceToken: token,
      isIOS: commonConstants.IS_IOS,
      memberId: memberId ?? '',
    });
    appState().setPushSwitch(true);
    return data;
  });
}

/** Withdraws this device from push; switches push off in the device slice on success. */
function unsubscribe(): Promise<unknown> {
  return logAndRethrow('notificationServices.unsubscribe', async () => {
    const deviceUniqueId = await getUniqueId();
    const data = await httpRequest(paths.unsubscribe, false, true, { deviceUniqueId });
    appState().setPushSwitch(false);
    return data;
  });
}

/** The notification categories; the member's own while one is signed in. */
function getTypeList(): Promise<NotificationType[]> {
  const signedIn = signedInMemberId() !== null;
  return logAndFallBack(
    'notificationServices.getTypeList',
    async () =>
      recordList(
        await httpRequest(signedIn ? paths.typeList : paths.typeListNoAuth, signedIn),
        'the data',
      ),
    () => [],
  );
}

/**
 * This device's notifications, and the member's while one is signed in: the `notifList`
 * of the answer, or null when the answer holds no such list.
 */
async function requestNotificationList(): Promise<NotificationRecord[] | null> {
  const memberId = signedInMemberId();
  const fields: Record<string, string> = { deviceUniqueId: await getUniqueId() };
  if (memberId !== null) fields.memberId = memberId;
  const data = await httpRequest(paths.list, false, false, fields);
  const list = isRecord(data) ? data.notifList : undefined;
  return Array.isArray(list) ? recordsOf(list) : null;
}

const LIST_OPERATION = 'notificationServices.getNotificationList';

/**
 * The list request as both its callers see it: a failed request is logged and gives an
 * empty list; an answer without `notifList` is logged and gives null.
 */
async function loadNotificationList(): Promise<NotificationRecord[] | null> {
  try {
    const list = await requestNotificationList();
    if (list === null) {
      logger.error(
        `${LIST_OPERATION} failed`,
        new UnexpectedAnswerError('notifList is not a list'),
      );
    }
    return list;
  } catch (error) {
    logger.error(`${LIST_OPERATION} failed`, error);
    return [];
  }
}

/** This device's notifications, and the member's while one is signed in. */
async function getNotificationList(): Promise<NotificationRecord[]> {
  return (await loadNotificationList()) ?? [];
}

function getNotificationDetail(
  deviceRecordId: Identifier | undefined,
  notifId: Identifier | undefined,
): Promise<NotificationDetail> {
  return logAndRethrow('notificationServices.getNotificationDetail', async () => {
    const data = await httpRequest(paths.detail, false, false, { deviceRecordId, notifId });
    return asRecord(data, 'the data');
  });
}

/**
 * The number of notifications the backend reports as unread (`isRead` exactly false). A
 * failed list request counts 0; an answer without `notifList` fails the count, so the
 * count kept so far stays.
 */
async function getUnreadCount(): Promise<number> {
  const list = await loadNotificationList();
  if (list === null) throw new UnexpectedAnswerError('the notification list holds no notifList');
  return list.filter((notification) => notification?.isRead === false).length;
}

/** This device's push choices; an empty record when they cannot be had. */
function getSetting(): Promise<NotificationSettings> {
  return logAndFallBack(
    'notificationServices.getSetting',
    async () => {
      const deviceUniqueId = await getUniqueId();
      const data = await httpRequest(
        paths.setting,
        false,
        false,
        { deviceUniqueId },
        true,
        {},
        null,
        true,
      );
      return asRecord(data, 'the data');
    },
    () => ({}),
  );
}

function typeSetting(path: string, operation: string) {
  return (notifTypeId: Identifier | undefined): Promise<unknown> =>
    logAndRethrow(operation, async () => {
      const deviceUniqueId = await getUniqueId();
      return httpRequest(path, false, true, { deviceUniqueId, notifTypeId });
    });
}

/** Chooses a category for this device. */
const enableTypeSetting = typeSetting(paths.enable, 'notificationServices.enableTypeSetting');

/** Drops a category for this device. */
const disableTypeSetting = typeSetting(paths.disable, 'notificationServices.disableTypeSetting');

export const notificationServices = {
  subscribe,
  unsubscribe,
  getTypeList,
  getNotificationList,
  getNotificationDetail,
  getUnreadCount,
  getSetting,
  enableTypeSetting,
  disableTypeSetting,
};
