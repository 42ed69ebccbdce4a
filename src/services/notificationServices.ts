import { commonConstants, deviceConstants } from '../constants';
import { getUniqueId } from '../platform/deviceInfo';
import { store } from '../store/store';
import { asList, asRecord, listField } from './answerShape';
import { logAndFallBack, logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import type {
  Identifier,
  NotificationDetail,
  NotificationRecord,
  NotificationSettings,
  NotificationType,
} from './records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.notification;

/** The member's account number while a member is signed in, else null. */
function signedInMemberId(): string | null {
  const session = store.getState().authReducer;
  if (session.isLoggedIn !== true) return null;
  return session.profile?.preferred_username ?? '';
}

/**
 * Registers this device's push token at the backend, under the member while one is signed
 * in; the stored token goes when none is passed. Switches push on in the device slice once
 * the backend has accepted it.
 */
function subscribe(deviceToken?: string | null): Promise<unknown> {
  return logAndRethrow('notificationServices.subscribe', async () => {
    const memberId = signedInMemberId();
    const token = deviceToken ?? store.getState().deviceReducer.deviceToken ?? null;
    const uniqueID = await getUniqueId();
    const data = await httpRequest(paths.subscribe, memberId !== null, true, {
      uniqueID,
      deviceToken: token,
      isIOS: commonConstants.IS_IOS,
      memberId: memberId ?? '',
    });
    store.dispatch({ type: deviceConstants.CHANGE_NOTIFICATION_SETTING, value: true });
    return data;
  });
}

/** Withdraws this device from push; switches push off in the device slice on success. */
function unsubscribe(): Promise<unknown> {
  return logAndRethrow('notificationServices.unsubscribe', async () => {
    const deviceUniqueId = await getUniqueId();
    const data = await httpRequest(paths.unsubscribe, false, true, { deviceUniqueId });
    store.dispatch({ type: deviceConstants.CHANGE_NOTIFICATION_SETTING, value: false });
    return data;
  });
}

/** The notification categories; the member's own while one is signed in. */
function getTypeList(): Promise<NotificationType[]> {
  const signedIn = signedInMemberId() !== null;
  return logAndFallBack(
    'notificationServices.getTypeList',
    async () =>
      asList<NotificationType>(
        await httpRequest(signedIn ? paths.typeList : paths.typeListNoAuth, signedIn),
        'the data',
      ),
    () => [],
  );
}

/** This device's notifications, and the member's while one is signed in. */
function getNotificationList(): Promise<NotificationRecord[]> {
  const memberId = signedInMemberId();
  return logAndFallBack(
    'notificationServices.getNotificationList',
    async () => {
      const fields: Record<string, string> = { deviceUniqueId: await getUniqueId() };
      if (memberId !== null) fields.memberId = memberId;
      const data = await httpRequest(paths.list, false, false, fields);
      return listField<NotificationRecord>(data, 'notifList');
    },
    () => [],
  );
}

function getNotificationDetail(
  deviceRecordId: Identifier | undefined,
  notifId: Identifier | undefined,
): Promise<NotificationDetail> {
  return logAndRethrow('notificationServices.getNotificationDetail', async () => {
    const data = await httpRequest(paths.detail, false, false, { deviceRecordId, notifId });
    return asRecord<NotificationDetail>(data, 'the data');
  });
}

/** The number of notifications the backend reports as unread (`isRead` exactly false). */
async function getUnreadCount(): Promise<number> {
  const list = await getNotificationList();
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
      return asRecord<NotificationSettings>(data, 'the data');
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
