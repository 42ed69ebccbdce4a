/*
 * Calls nearly every API endpoint once in each of three languages and checks the success envelope
 * and the records inside. A table of cases drives the run: each gives a path, the fields to send,
 * whether a member's token is needed, and a check that returns a localized text for comparison
 * between languages. The cases share one server that is never reset, so the notification cases
 * depend on their order in the table. A separate test compares the table with the server's own
 * endpoint list, so that a new endpoint cannot go unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ENDPOINTS } from '../api/endpoints';
import type { DevServer } from '../server';
import { apiClient, SETTINGS, startTestServer, type ApiClient } from '../testing/harness';
import { signInAtProvider } from '../testing/signIn';

type Data = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- records are checked field by field

interface Case {
  /**
   * Spelled as in ENDPOINTS, without /api, because both the coverage test and the choice between
   * GET and POST compare it as plain text.
   */
  path: string;
  /**
   * The function form is for fields that must differ by language. The language itself is added by
   * the loop and does not belong here.
   */
  fields?: Record<string, unknown> | ((lang: string) => Record<string, unknown>);
  /**
   * When true, the call carries the bearer token of the shared member; otherwise it goes out
   * without an Authorization header.
   */
  member?: boolean;
  /** Checks the data; gives a text of the answer that differs in each language, or ''. */
  check(data: Data, url: string, lang: string): string;
}

/**
 * One device runs through the notification cases: it subscribes first, is read and changed in
 * between, and unsubscribes last.
 */
const DEVICE = 'endpoint-table-device';

/**
 * The slash after the base matters: without it, a base ending in port 410 would also accept a link
 * to port 4100. Relative links fail.
 */
const isAbsoluteOn = (url: string, value: unknown) =>
  typeof value === 'string' && value.startsWith(`${url}/`);

/** One call per endpoint with the fields the app sends; each names a localized text of its answer. */
const CASES: Case[] = [
  {
    path: '/Home/getnewsandevents',
    check(data, url) {
      assert.ok(data.whatsnews.length > 0);
      const [item] = data.whatsnews;
      assert.ok(isAbsoluteOn(url, item.key_visual) && isAbsoluteOn(url, item.url));
      assert.match(item.date, /^\d{4}-\d{2}-\d{2}$/);
      return item.title;
    },
  },
  {
    path: '/Home/getfundingschemelist',
    check(data, url) {
      assert.equal(data.fundingSchemes.length, 13);
      const [scheme] = data.fundingSchemes;
      assert.equal(typeof scheme.is_external, 'boolean');
      assert.ok(isAbsoluteOn(url, scheme.thumbnail));
      return scheme.name;
    },
  },
  {
    path: '/Home/getcta',
    check(data, url) {
      assert.ok(
        isAbsoluteOn(url, data.eligibilityCheckLink) && isAbsoluteOn(url, data.tovraZentuLink),
      );
      // This link differs by language, so it can serve as the localized text itself.
      return data.tovraZentuLink;
    },
  },
  {
    path: '/PopupContent/getPopupContent',
    // The notice shows once per device: each language asks as a device of its own.
    fields: (lang) => ({ uniqueId: `${DEVICE}-${lang}` }),
    check(data, url) {
      assert.equal(data.show_popup, true);
      assert.equal(data.popup.is_external, true);
      assert.ok(isAbsoluteOn(url, data.popup.external_link));
      assert.notEqual(data.popup.entity_id, null);
      return data.popup.title;
    },
  },
  {
    path: '/Settings/getsettingslinks',
    check(data, url) {
      for (const field of [
        'tovraZentu',
        'contactUs',
        'faq',
        'terms',
        'infoCollectionStatement',
        'privacy',
      ]) {
        assert.ok(isAbsoluteOn(url, data[field]), field);
      }
      return data.faq;
    },
  },
  {
    path: '/FundingScheme/getfundingschemeslists',
    check(data) {
      assert.equal(data.fundingSchemes.length, 15);
      return data.fundingSchemes[0].name;
    },
  },
  {
    path: '/FundingScheme/getfundingschemecta',
    fields: { fundingscheme_id: '4' },
    check(data, url) {
      // This scheme has no such links, and the contract is an empty string in that case, not null
      // or a missing field.
      assert.deepEqual([data.cta.apply_now_link, data.cta.eligibility_kiosk], ['', '']);
      assert.ok(isAbsoluteOn(url, data.cta.quick_facts));
      return data.cta.quick_facts;
    },
  },
  {
    path: '/FundingScheme/getbureaufilterlist',
    check(data) {
      assert.ok(data.bureauList.every((option: Data) => typeof option.id === 'number'));
      return data.bureauList[0].name;
    },
  },
  {
    path: '/FundingScheme/getnaturefilterlist',
    check(data) {
      assert.ok(data.natureList.length > 0);
      return data.natureList[0].name;
    },
  },
  {
    path: '/WhatsNews/getnewseventslist',
    fields: { category: 'events', offset: '0', limit: '20' },
    check(data) {
      // A full page of 20 together with moreItem set means the sample data must hold more than 20
      // events.
      assert.equal(data.newsList.length, 20);
      assert.equal(data.moreItem, true);
      return data.newsList[0].title;
    },
  },
  {
    path: '/WhatsNews/getavailableyearfilteroption',
    fields: { category: 'news' },
    check(data, _url, lang) {
      // The first option has id 0 and covers all years; the next is the latest year. For an id of
      // 2025 the English text is 2025 and the Chinese one 2025年.
      const [all, latest] = data.filter_option_list;
      assert.equal(all.option_id, 0);
      assert.equal(all.option_value, lang === 'en' ? 'All Years' : '所有年份');
      assert.equal(
        latest.option_value,
        lang === 'en' ? String(latest.option_id) : `${latest.option_id}年`,
      );
      // Both Chinese variants have the same wording here, so returning a text would fail the
      // comparison of tc with sc. The empty string skips it.
      return '';
    },
  },
  {
    path: '/Notification/subscribe',
    fields: { uniqueID: DEVICE, deviceToken: 'push-token-1', isIOS: false, memberId: '' },
    check(data) {
      // The later read of the settings needs this subscription. The call is repeated for each
      // language, so subscribing a known device again must succeed as well.
      assert.equal(data.enableNotification, true);
      return '';
    },
  },
  {
    path: '/Notification/getnotificationlist',
    fields: { deviceUniqueId: DEVICE },
    check(data) {
      const [record] = data.notifList;
      for (const field of [
        'notifTypeId',
        'notifTypeName',
        'pushNotifTitle',
        'sentDate',
        'deviceRecordId',
        'notifId',
      ]) {
        // Comparing with undefined and the empty string lets a numeric 0 pass, which a plain truth
        // test would reject.
        assert.ok(record[field] !== undefined && record[field] !== '', field);
      }
      assert.equal(typeof record.isRead, 'boolean');
      return record.pushNotifTitle;
    },
  },
  {
    path: '/Notification/getnotificationtypelist',
    member: true,
    check(data) {
      assert.ok(data.some((type: Data) => type.id === 'marketing'));
      return data[0].name;
    },
  },
  {
    path: '/Notification/getnotificationtypelistwoauth',
    check(data) {
      assert.ok(data.some((type: Data) => type.id === 'system-notice'));
      return data[0].name;
    },
  },
  {
    path: '/Notification/getnotificationsettings',
    fields: { deviceUniqueId: DEVICE },
    check(data) {
      assert.equal(data.enableNotification, true);
      // This has to run before the case that switches type 3 off, or one entry would no longer be
      // subscribed. An empty list would pass here but fail on the next line.
      assert.ok(data.subscription.every((entry: Data) => entry.isSubscribed === true));
      return data.subscription[0].typeName;
    },
  },
  {
    path: '/Notification/enablenotification',
    fields: { deviceUniqueId: DEVICE, notifTypeId: 'marketing' },
    check(data) {
      assert.deepEqual(data, { id: 'marketing', isSubscribed: true });
      return '';
    },
  },
  {
    path: '/Notification/disablenotification',
    fields: { deviceUniqueId: DEVICE, notifTypeId: 3 },
    check(data) {
      // The id comes back with the type it was sent in: the strict comparison would reject the
      // text 3 for the number 3.
      assert.deepEqual(data, { id: 3, isSubscribed: false });
      return '';
    },
  },
  {
    path: '/Notification/unsubscribe',
    fields: { deviceUniqueId: DEVICE },
    check(data) {
      // Placed after the other cases of this device, since they need it subscribed. From the
      // second language on, the device is already unsubscribed, and the call must still succeed.
      assert.equal(data.enableNotification, false);
      return '';
    },
  },
  {
    path: '/Consultation/getconsultationlist',
    check(data) {
      // The search skips schemes without dates, because the first one listed need not have any.
      const withDates = data.find((scheme: Data) => scheme.consultationList.length > 0);
      const [day] = withDates.consultationList;
      assert.match(day.date, /^\d{4}-\d{2}-\d{2}$/);
      // Spaces around the hyphen are optional, so both 09:00-10:00 and 09:00 - 10:00 pass.
      assert.match(day.time[0].timeRange, /^\d{2}:\d{2}\s*-\s*\d{2}:\d{2}$/);
      // A scheme without dates must stay in the list with an empty array instead of being left
      // out.
      assert.ok(data.some((scheme: Data) => scheme.consultationList.length === 0));
      return withDates.fundingSchemeName;
    },
  },
  {
    path: '/Consultation/getconsultationterms',
    check(data, url) {
      assert.ok(isAbsoluteOn(url, data.termsLink));
      return data.termsLink;
    },
  },
  {
    path: '/ApplicationStatus/hasapplicationrecord',
    member: true,
    check(data) {
      assert.deepEqual(
        data.map((scheme: Data) => scheme.fundingSchemeId),
        [1, 2],
      );
      return data[0].fundingSchemeShortName;
    },
  },
  {
    path: '/ApplicationStatus/getprojectlist',
    fields: { fundingSchemeId: '1' },
    member: true,
    check(data) {
      assert.equal(data.projects.length, 2);
      // Upper-case hexadecimal only: #1A2B3C passes, #1a2b3c does not.
      assert.match(data.projects[0].statusColor, /^#[0-9A-F]{6}$/);
      return data.projects[0].projectName;
    },
  },
  {
    path: '/ApplicationStatus/getapplicationhistory',
    fields: { fundingSchemeId: '1', referenceNumber: 'SBDB-2025-00123' },
    member: true,
    check(data) {
      // A step without a date must be present with an empty string, so a client cannot assume that
      // each step has a date to parse.
      assert.ok(data.some((step: Data) => step.statusDate === ''));
      assert.ok(data.some((step: Data) => step.statusDate !== '' && step.hasInbox === true));
      return data[0].status;
    },
  },
  {
    path: '/ApplicationStatus/getinboxmessagelist',
    fields: {
      fundingSchemeId: '1',
      referenceNumber: 'SBDB-2025-00123',
      statusCode: 'B1',
      statusDate: '2025-02-10T11:45:00',
    },
    member: true,
    check(data) {
      // The next case opens the first of these messages, 5002, so the two have to stay in step.
      assert.deepEqual(
        data.map((message: Data) => message.inboxId),
        [5002, 5003],
      );
      return data[0].inboxTitle;
    },
  },
  {
    path: '/ApplicationStatus/getinboxmessagedetail',
    fields: { fundingSchemeId: '1', inboxId: '5002' },
    member: true,
    check(data, url) {
      assert.match(data.inboxDetails, /<ul>/);
      assert.equal(data.attachment.length, 2);
      assert.ok(isAbsoluteOn(url, data.attachment[0].attachmentLink));
      return data.inboxDetails;
    },
  },
];

/**
 * The method comes from the server's own table, so a case does not state it and cannot disagree
 * with it.
 */
const GET_PATHS = new Set(
  ENDPOINTS.filter((endpoint) => endpoint.method === 'GET').map((endpoint) => endpoint.path),
);

describe('every endpoint in the three languages', () => {
  let server: DevServer;
  let api: ApiClient;
  let bearer: Record<string, string>;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
    // One token is fetched up front and reused by the member cases. The loop reads it inside each
    // test, because it is not yet set while the tests are being registered.
    bearer = await api.bearerFor('TZ100001');
  });

  after(() => server.close());

  it('covers the whole endpoint table but the token exchange, booking and notification detail', () => {
    const covered = new Set(CASES.map((entry) => entry.path));
    // An endpoint added without a case ends up in this remainder and fails the comparison, as does
    // one whose case has a misspelled path.
    const rest = ENDPOINTS.map((endpoint) => endpoint.path).filter((path) => !covered.has(path));
    assert.deepEqual(rest.sort(), [
      '/Authentication/generatetoken',
      '/Consultation/bookconsultation',
      '/Notification/getnotificationdetails',
    ]);
    // The 26 cases and the 3 exceptions above add up to 29.
    assert.equal(ENDPOINTS.length, 29);
  });

  // The tests are registered in table order and run one after another, which the cases that change
  // the device's state rely on.
  for (const entry of CASES) {
    it(`${entry.path} answers the success envelope in en, tc and sc`, async () => {
      const texts: string[] = [];
      for (const lang of ['en', 'tc', 'sc']) {
        const own = typeof entry.fields === 'function' ? entry.fields(lang) : entry.fields;
        // Spreading undefined adds nothing, so a case without fields sends the language alone.
        const fields = { ...own, lang };
        const headers = entry.member ? bearer : {};
        // A query string carries text only, so values are converted for GET. POST sends the
        // original fields, which keeps the number 3 a number in the JSON body.
        const query = Object.fromEntries(
          Object.entries(fields).map(([name, value]) => [name, String(value)]),
        );
        const answer = GET_PATHS.has(entry.path)
          ? await api.get(entry.path, query, headers)
          : await api.post(entry.path, fields, headers);
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        assert.equal(answer.body.status, 'success');
        texts.push(entry.check(answer.body.data, server.url, lang));
      }
      // Neighbours are compared, en with tc and tc with sc, which catches a language that falls
      // back to the one before it.
      if (texts[0] !== '') {
        assert.notEqual(texts[0], texts[1], 'en and tc gave the same text');
        assert.notEqual(texts[1], texts[2], 'tc and sc gave the same text');
      }
    });
  }

  it('uses the API key of the settings in the token exchange', async () => {
    const { accessToken } = await signInAtProvider(server.url, 'TZ100003');
    const answer = await api.post(
      '/Authentication/generatetoken',
      { apiKey: SETTINGS.TZ_API_KEY, accountNumber: 'TZ100003', lang: 'tc' },
      { Authorization: `Bearer ${accessToken}` },
    );
    assert.equal(answer.body.status, 'success');
    // The token must have at least 40 characters, all of them letters, digits, underscores or
    // hyphens, so it fits in a header without escaping.
    assert.match(answer.body.data.access_token, /^[\w-]{40,}$/);
    assert.equal(answer.body.data.expires_in, 3600);
  });
});
