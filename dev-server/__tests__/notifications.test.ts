/*
 * Exercises the notification, push settings and pop-up endpoints of a test server, following what
 * it remembers about a device between requests. Tests change that state by subscribing, reading
 * details or switching categories, then list or read settings again to see the effect. The server
 * lives for the whole suite, so its state is reset before each test and device ids can be reused.
 * Expected lists are computed from the notification content, split into those for everyone and
 * those for one member. The date format is checked by calling its function directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { formatSentDate } from '../api/notifications';
import { NOTIFICATIONS } from '../content/notifications';
import type { DevServer } from '../server';
import { apiClient, devRequest, startTestServer, type ApiClient } from '../testing/harness';

/**
 * The type id may be a word such as 'marketing' or a number such as 3. The record id and the
 * notification id are needed together to open the detail.
 */
interface NotificationRecord {
  notifTypeId: string | number;
  pushNotifTitle: string;
  isRead: boolean;
  deviceRecordId: string;
  notifId: number;
}

/**
 * A notification without an account number goes to every device; one with an account number
 * belongs to that member.
 */
const BROADCAST = NOTIFICATIONS.filter((notification) => notification.accountNumber === undefined);
const FOR_MEMBER_1 = NOTIFICATIONS.filter(
  (notification) => notification.accountNumber === 'TZ100001',
);

describe('notifications and push settings', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  // Read marks, bindings and switched-off categories would otherwise carry over and upset the
  // counts of the next test.
  beforeEach(() => devRequest(server.url, 'POST', '/reset'));

  after(() => server.close());

  // Leaves the member id out of the query altogether when none is given, so a test can tell an
  // unnamed member from a named one.
  async function list(device: string, memberId?: string): Promise<NotificationRecord[]> {
    const query: Record<string, string> = {
      deviceUniqueId: device,
      ...(memberId ? { memberId } : {}),
      lang: 'en',
    };
    const answer = await api.get('/Notification/getnotificationlist', query);
    assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
    return answer.body.data.notifList;
  }

  const unread = (records: NotificationRecord[]) =>
    records.filter((record) => record.isRead === false).length;

  // Without a language the query carries none, which lets the server fall back on the language of
  // the last subscription.
  async function settings(device: string, lang?: string) {
    const answer = await api.get('/Notification/getnotificationsettings', {
      deviceUniqueId: device,
      ...(lang ? { lang } : {}),
    });
    return answer.body.data as {
      enableNotification: boolean;
      subscription: { id: string | number; typeName: string; isSubscribed: boolean }[];
    };
  }

  // Subscribes with the member's bearer token and the same account number in the body; together
  // they bind the device to the member.
  async function signedInSubscribe(device: string, accountNumber: string, lang = 'en') {
    const bearer = await api.bearerFor(accountNumber);
    const answer = await api.post(
      '/Notification/subscribe',
      { uniqueID: device, deviceToken: 'push-token', isIOS: false, memberId: accountNumber, lang },
      bearer,
    );
    assert.equal(answer.status, 200);
  }

  it('lists the notifications for every device, newest first, read and unread', async () => {
    const records = await list('device-a');
    // First compares which ids are present, with both sides sorted the same way, so a missing
    // notification is told apart from a wrong order.
    assert.deepEqual(
      records.map((record) => record.notifId).sort(),
      BROADCAST.map((notification) => notification.notifId).sort(),
    );
    // Fewer days ago means newer, so ascending days give newest first. The sort is stable, so
    // notifications of the same age must keep their content order.
    assert.deepEqual(
      records.map((record) => record.notifId),
      [...BROADCAST]
        .sort((a, b) => a.daysAgo - b.daysAgo)
        .map((notification) => notification.notifId),
    );
    assert.equal(
      unread(records),
      BROADCAST.filter((notification) => !notification.initiallyRead).length,
    );
    // The content has to hold both read and unread notifications, or the counts would prove
    // little.
    assert.ok(unread(records) > 0 && unread(records) < records.length);
  });

  it('marks a notification read when its detail is read, for that device only', async () => {
    const before = await list('device-a');
    const target = before.find((record) => record.isRead === false);
    assert.ok(target);
    const detail = await api.get('/Notification/getnotificationdetails', {
      deviceRecordId: target.deviceRecordId,
      notifId: String(target.notifId),
      lang: 'tc',
    });
    assert.equal(detail.body.status, 'success');
    assert.equal(typeof detail.body.data.notifDetails, 'string');
    // Checks that the key is present; its value may be empty.
    assert.ok('readMoreLink' in detail.body.data);
    assert.equal(unread(await list('device-a')), unread(before) - 1);
    // Both devices start with the same notifications and read marks, so the count first taken for
    // device-a also holds for device-b.
    assert.equal(unread(await list('device-b')), unread(before));
  });

  it('answers 404 for a notification id that does not go with the record id', async () => {
    // Both ids are real and belong to the same device, so the mismatch between them is the reason
    // for the refusal.
    const [first, second] = await list('device-a');
    const answer = await api.get('/Notification/getnotificationdetails', {
      deviceRecordId: first.deviceRecordId,
      notifId: String(second.notifId),
      lang: 'en',
    });
    assert.equal(answer.status, 404);
  });

  it("adds a member's notifications only for a device that the member's token bound", async () => {
    const memberIds = FOR_MEMBER_1.map((notification) => notification.notifId).sort();
    // Drops the notifications for everyone, so the comparisons below see the member's own or
    // nothing.
    const memberRecords = (records: NotificationRecord[]) =>
      records
        .filter((record) => memberIds.includes(record.notifId))
        .map((record) => record.notifId)
        .sort();

    // Naming the member in the query is not enough while the device is unbound.
    assert.deepEqual(memberRecords(await list('device-m', 'TZ100001')), []);
    await signedInSubscribe('device-m', 'TZ100001');
    assert.deepEqual(memberRecords(await list('device-m', 'TZ100001')), memberIds);
    // After the binding, the list still has to name that same member; with no member or another
    // one, the extra notifications stay out.
    assert.deepEqual(memberRecords(await list('device-m')), []);
    assert.deepEqual(memberRecords(await list('device-m', 'TZ100002')), []);

    // Signing out subscribes again with an empty member id, which unbinds the member.
    await api.post('/Notification/subscribe', {
      uniqueID: 'device-m',
      deviceToken: 'push-token',
      isIOS: false,
      memberId: '',
      lang: 'en',
    });
    assert.deepEqual(memberRecords(await list('device-m', 'TZ100001')), []);
  });

  it('reports push on after a subscription and off after an unsubscription', async () => {
    assert.equal((await settings('device-s')).enableNotification, false);
    // A null device token still counts as a subscription and turns push on.
    await api.post('/Notification/subscribe', {
      uniqueID: 'device-s',
      deviceToken: null,
      isIOS: true,
      memberId: '',
      lang: 'en',
    });
    assert.equal((await settings('device-s')).enableNotification, true);
    await api.post('/Notification/unsubscribe', { deviceUniqueId: 'device-s', lang: 'en' });
    assert.equal((await settings('device-s')).enableNotification, false);
  });

  it('names the categories in the language of the last subscription when asked without one', async () => {
    await api.post('/Notification/subscribe', {
      uniqueID: 'device-l',
      deviceToken: 't',
      isIOS: false,
      memberId: '',
      lang: 'sc',
    });
    // Asked without a language, the names come in the subscribed 'sc'; a language in the query
    // takes precedence over it.
    assert.equal((await settings('device-l')).subscription[0].typeName, '系统通知');
    assert.equal((await settings('device-l', 'en')).subscription[0].typeName, 'System Notices');
  });

  it('leaves a switched-off category out of the list and the settings until switched on', async () => {
    const marketing = (records: NotificationRecord[]) =>
      records.filter((record) => record.notifTypeId === 'marketing');
    // Makes sure there is something to hide before the category is switched off.
    assert.ok(marketing(await list('device-c')).length > 0);

    const off = await api.post('/Notification/disablenotification', {
      deviceUniqueId: 'device-c',
      notifTypeId: 'marketing',
      lang: 'en',
    });
    assert.equal(off.status, 200);
    assert.deepEqual(marketing(await list('device-c')), []);
    // The category keeps its entry in the settings, marked as not subscribed. If the entry were
    // missing, the value would be undefined and the check would fail.
    const entry = (await settings('device-c')).subscription.find((item) => item.id === 'marketing');
    assert.equal(entry?.isSubscribed, false);

    await api.post('/Notification/enablenotification', {
      deviceUniqueId: 'device-c',
      notifTypeId: 'marketing',
      lang: 'en',
    });
    assert.ok(marketing(await list('device-c')).length > 0);
  });

  it('takes a category id as a number or as its text', async () => {
    const answer = await api.post('/Notification/disablenotification', {
      deviceUniqueId: 'device-n',
      notifTypeId: '3',
      lang: 'en',
    });
    // The id is sent as the text '3' and comes back as the number 3, which the strict comparison
    // tells apart.
    assert.deepEqual(answer.body.data, { id: 3, isSubscribed: false });
  });

  it('offers the member category in the settings only while a member is bound', async () => {
    const ids = async (device: string) =>
      (await settings(device, 'en')).subscription.map((item) => item.id);
    // The order of the categories counts too, and the mix of words and numbers must be kept.
    assert.deepEqual(await ids('device-x'), ['system-notice', 'marketing', 3]);
    // Category 4 is the member category, so it cannot be switched on while no member is bound; the
    // error names the field.
    const refused = await api.post('/Notification/enablenotification', {
      deviceUniqueId: 'device-x',
      notifTypeId: 4,
      lang: 'en',
    });
    assert.equal(refused.status, 400);
    assert.deepEqual(Object.keys(refused.body.errors[0]), ['notifTypeId']);

    await signedInSubscribe('device-x', 'TZ100001');
    // Binding the member adds category 4 after the others.
    assert.deepEqual(await ids('device-x'), ['system-notice', 'marketing', 3, 4]);
  });

  it('requires the device id of every device request', async () => {
    for (const path of [
      '/Notification/getnotificationlist',
      '/Notification/getnotificationsettings',
    ]) {
      const answer = await api.get(path, { lang: 'en' });
      assert.equal(answer.status, 400, path);
      assert.deepEqual(Object.keys(answer.body.errors[0]), ['deviceUniqueId']);
    }
  });

  it('writes send times with English months in English and 年月日 in Chinese', () => {
    // Months count from 0, so 2 is March. English pads the day to 05, while Chinese writes the
    // plain 5.
    const time = new Date(2025, 2, 5, 14, 30);
    assert.equal(formatSentDate(time, 'en'), '05-MAR-2025 14:30');
    assert.equal(formatSentDate(time, 'tc'), '2025年3月5日 14:30');
  });

  it('shows the pop-up notice once to each device until reset', async () => {
    // Asking for the pop-up is itself what marks it as shown, so two equal calls for one device
    // give different answers.
    const popup = (device: string) =>
      api.get('/PopupContent/getPopupContent', { uniqueId: device, lang: 'en' });
    assert.equal((await popup('device-p')).body.data.show_popup, true);
    assert.deepEqual((await popup('device-p')).body.data, { show_popup: false, popup: null });
    // Another device has its own mark and still gets the notice.
    assert.equal((await popup('device-q')).body.data.show_popup, true);
    await devRequest(server.url, 'POST', '/reset');
    assert.equal((await popup('device-p')).body.data.show_popup, true);
  });
});
