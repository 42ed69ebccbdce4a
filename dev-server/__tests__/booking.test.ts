import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { checkBooking } from '../api/bookingRules';
import { CONSULTATION_SCHEMES, consultationDates, splitTimeRange } from '../content/consultations';
import type { DevServer } from '../server';
import { apiClient, devRequest, startTestServer, type ApiClient } from '../testing/harness';

// A Wednesday: the offered dates start on the Thursday after it.
const TODAY = new Date(2025, 2, 5, 9, 0);

const scheme = CONSULTATION_SCHEMES[0];
const [firstDay] = consultationDates(scheme, TODAY);
const [morning] = firstDay.slots;
const [from, to] = splitTimeRange(morning.timeRange);

function booking(date: string = firstDay.date): Record<string, string> {
  return {
    title: 'Ms.',
    meetingType: 'online_meeting',
    email: 'ada@example.com',
    mobilePhoneNumber: '85291234567',
    firstName: 'Ada',
    lastName: 'Wong',
    applicationNumber: '',
    companyName: '',
    fundingSchemesId: String(scheme.schemeId),
    preferredDateTimeStart: `${date}T${from}:00`,
    preferredDateTimeEnd: `${date}T${to}:00`,
  };
}

describe('booking rules', () => {
  it('accepts a booking of an offered slot and keeps the fields as sent', () => {
    const checked = checkBooking({ ...booking(), lang: 'en' }, 'en', TODAY);
    assert.deepEqual(checked, { ok: true, request: booking() });
  });

  const refused: [string, Record<string, unknown>, Record<string, string>[]][] = [
    ['a missing e-mail', { email: undefined }, [{ email: 'Email is required.' }]],
    ['a first name of blanks', { firstName: '   ' }, [{ firstName: 'First name is required.' }]],
    [
      'an e-mail without a domain',
      { email: 'ada@example' },
      [{ email: 'Please enter a valid email address.' }],
    ],
    [
      'a local part ending with a dot',
      { email: 'ada.@example.com' },
      [{ email: 'Please enter a valid email address.' }],
    ],
    [
      'a Hong Kong number of seven digits',
      { mobilePhoneNumber: '8529123456' },
      [{ mobilePhoneNumber: 'Please enter a valid mobile phone number.' }],
    ],
    [
      'letters as a phone number',
      { mobilePhoneNumber: '852abcdefgh' },
      [{ mobilePhoneNumber: 'Please enter a valid mobile phone number.' }],
    ],
    ['an unknown title', { title: 'Sir' }, [{ title: 'Please choose a valid title.' }]],
    ['a number where text belongs', { lastName: 42 }, [{ lastName: 'Last name must be text.' }]],
    [
      'a scheme without consultations',
      { fundingSchemesId: '9' },
      [{ fundingSchemesId: 'This funding scheme does not offer consultations.' }],
    ],
    [
      'a time that is not offered',
      {
        preferredDateTimeStart: `${firstDay.date}T09:00:00`,
        preferredDateTimeEnd: `${firstDay.date}T10:00:00`,
      },
      [{ preferredDateTimeStart: 'The selected date and time is not available.' }],
    ],
    [
      'a start and end on different days',
      { preferredDateTimeEnd: `2025-03-07T${to}:00` },
      [{ preferredDateTimeStart: 'The selected date and time is not available.' }],
    ],
    [
      'a date-time with a time zone',
      { preferredDateTimeEnd: `${firstDay.date}T${to}:00Z` },
      [
        {
          preferredDateTimeEnd:
            'Preferred end time must be a date and time such as 2025-03-05T10:00:00.',
        },
      ],
    ],
    [
      'a meeting type the slot does not offer',
      { meetingType: 'telephone_meeting' },
      [{ meetingType: 'The selected meeting type is not offered at this time.' }],
    ],
  ];

  for (const [name, change, errors] of refused) {
    it(`refuses ${name}`, () => {
      assert.deepEqual(checkBooking({ ...booking(), ...change }, 'en', TODAY), {
        ok: false,
        errors,
      });
    });
  }

  it('lists every failed field in the order of the booking request', () => {
    const checked = checkBooking({ fundingSchemesId: '1', email: 'x', title: 'Mr.' }, 'en', TODAY);
    assert.equal(checked.ok, false);
    assert.deepEqual(!checked.ok && checked.errors.map((entry) => Object.keys(entry)[0]), [
      'meetingType',
      'email',
      'mobilePhoneNumber',
      'firstName',
      'lastName',
      'preferredDateTimeStart',
      'preferredDateTimeEnd',
    ]);
  });

  it('accepts the Chinese titles and names the errors in the language of the request', () => {
    assert.equal(checkBooking({ ...booking(), title: '博士' }, 'tc', TODAY).ok, true);
    const checked = checkBooking({ ...booking(), email: '' }, 'sc', TODAY);
    assert.deepEqual(checked, { ok: false, errors: [{ email: '请填写电邮。' }] });
  });

  it('refuses a slot whose time has been taken off the list: the fully booked one offers no type', () => {
    const fullyBooked = firstDay.slots.find((slot) => slot.offers.length === 0);
    assert.ok(fullyBooked, 'the first day of the first scheme holds a fully booked slot');
    const [start, end] = splitTimeRange(fullyBooked.timeRange);
    const checked = checkBooking(
      {
        ...booking(),
        preferredDateTimeStart: `${firstDay.date}T${start}:00`,
        preferredDateTimeEnd: `${firstDay.date}T${end}:00`,
      },
      'en',
      TODAY,
    );
    assert.deepEqual(checked, {
      ok: false,
      errors: [{ meetingType: 'The selected meeting type is not offered at this time.' }],
    });
  });
});

describe('booking endpoint', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  beforeEach(() => devRequest(server.url, 'POST', '/reset'));

  after(() => server.close());

  interface OfferedDay {
    date: string;
    time: { timeRange: string; timeslot: { onlineMeeting: boolean }[] }[];
  }

  async function offeredDays(): Promise<OfferedDay[]> {
    const list = (await api.get('/Consultation/getconsultationlist', { lang: 'en' })).body.data;
    return list.find(
      (item: { fundingSchemeId: number }) => item.fundingSchemeId === scheme.schemeId,
    ).consultationList;
  }

  /** The first slot on offer that can be met online, as a booking request. */
  async function offeredBooking(): Promise<Record<string, string>> {
    for (const day of await offeredDays()) {
      const range = day.time.find((entry) => entry.timeslot[0].onlineMeeting);
      if (!range) continue;
      const [start, end] = splitTimeRange(range.timeRange);
      return {
        ...booking(day.date),
        preferredDateTimeStart: `${day.date}T${start}:00`,
        preferredDateTimeEnd: `${day.date}T${end}:00`,
      };
    }
    throw new Error('no slot on offer');
  }

  const rangesOn = async (date: string) =>
    (await offeredDays()).find((day) => day.date === date)?.time.map((entry) => entry.timeRange) ??
    [];

  it('takes a booked slot off the offer and refuses a second booking of it until a reset', async () => {
    const request = await offeredBooking();
    const date = request.preferredDateTimeStart.slice(0, 10);
    const range = request.preferredDateTimeStart.slice(11, 16);
    const before = await rangesOn(date);
    assert.ok(before.some((entry) => entry.startsWith(range)));

    const first = await api.post('/Consultation/bookconsultation', { ...request, lang: 'en' });
    assert.equal(first.status, 200);
    const after = await rangesOn(date);
    assert.deepEqual(
      after,
      before.filter((entry) => !entry.startsWith(range)),
    );

    const second = await api.post('/Consultation/bookconsultation', {
      ...request,
      email: 'other@example.com',
      lang: 'sc',
    });
    assert.equal(second.status, 400);
    assert.deepEqual(second.body, {
      status: 'fail',
      errors: [{ preferredDateTimeStart: '此时段刚被预约，请选择其他时间。' }],
    });
    assert.equal((await devRequest(server.url, 'GET', '/bookings')).body.data.length, 1);

    await devRequest(server.url, 'POST', '/reset');
    assert.deepEqual(await rangesOn(date), before);
    const again = await api.post('/Consultation/bookconsultation', { ...request, lang: 'en' });
    assert.equal(again.status, 200);
  });

  it('leaves a day out of the offer once every slot of it is taken', async () => {
    const meetingTypeOf = (offers: Record<string, boolean>) =>
      offers.onlineMeeting
        ? 'online_meeting'
        : offers.faceToFaceMeeting
          ? 'face_to_face_meeting'
          : offers.telephoneMeeting
            ? 'telephone_meeting'
            : undefined;
    const offersOf = (entry: OfferedDay['time'][number]) =>
      entry.timeslot[0] as unknown as Record<string, boolean>;
    const day = (await offeredDays()).find((entry) =>
      entry.time.every((range) => meetingTypeOf(offersOf(range)) !== undefined),
    );
    assert.ok(day, 'no day whose every slot can be booked');
    for (const entry of day.time) {
      const [start, end] = splitTimeRange(entry.timeRange);
      const answer = await api.post('/Consultation/bookconsultation', {
        ...booking(day.date),
        meetingType: meetingTypeOf(offersOf(entry)),
        preferredDateTimeStart: `${day.date}T${start}:00`,
        preferredDateTimeEnd: `${day.date}T${end}:00`,
        lang: 'en',
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
    const dates = (await offeredDays()).map((entry) => entry.date);
    assert.ok(!dates.includes(day.date), `${day.date} is still offered`);
    assert.ok(dates.length > 0);
  });

  it('keeps a valid booking and shows it in the request log', async () => {
    const request = await offeredBooking();
    const answer = await api.post('/Consultation/bookconsultation', { ...request, lang: 'en' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    assert.match(answer.body.data.bookingId, /^BK-\d{5}$/);

    const log = await devRequest(
      server.url,
      'GET',
      '/requests?path=/api/Consultation/bookconsultation',
    );
    const [entry] = log.body.data;
    assert.equal(entry.note.bookingId, answer.body.data.bookingId);
    assert.deepEqual(entry.note.booking, request);
    const kept = await devRequest(server.url, 'GET', '/bookings');
    assert.deepEqual(
      kept.body.data.map((item: { bookingId: string; request: unknown }) => [
        item.bookingId,
        item.request,
      ]),
      [[answer.body.data.bookingId, request]],
    );
  });

  it('answers a failed booking with HTTP 400 and the field errors in the language asked for', async () => {
    const request = await offeredBooking();
    const answer = await api.post('/Consultation/bookconsultation', {
      ...request,
      email: 'nobody',
      lang: 'tc',
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, {
      status: 'fail',
      errors: [{ email: '請輸入有效的電郵地址。' }],
    });
  });

  it('refuses a body that is not a JSON object', async () => {
    const response = await fetch(`${server.url}/api/Consultation/bookconsultation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '["not", "a", "record"]',
    });
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as { status: string }).status, 'fail');
  });

  it('offers consultation dates only after today, some with several time ranges', async () => {
    const list = (await api.get('/Consultation/getconsultationlist', { lang: 'en' })).body.data;
    const today = new Date();
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const days = list.flatMap(
      (entry: { consultationList: { date: string; time: unknown[] }[] }) => entry.consultationList,
    );
    assert.ok(days.every((day: { date: string }) => day.date > todayText));
    assert.ok(days.some((day: { time: unknown[] }) => day.time.length > 1));
  });
});
