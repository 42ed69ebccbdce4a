/*
 * Checks the pure rules behind the booking form, without rendering anything or calling a backend.
 * Most cases are table rows run against one shared set of schemes, dates and a chosen selection,
 * each row changing a single detail from a form that could be sent. The cascade tests also compare
 * by identity, because the form's store uses that to decide whether anything changed. The last
 * groups cover the request body, the pop-up for a failed booking and the text of the terms line.
 */
import { CustomError } from '../../services/customError';
import type { ConsultationDate, ConsultationScheme, TimeSlot } from '../../lib/records';
import { initialFormValues, NO_SELECTION, type FormValues, type Selection } from './bookingForm';
import {
  applicationNumberHint,
  bookingRequest,
  chooseDate,
  chooseScheme,
  chooseTimeRange,
  dateEntriesOf,
  meetingTypeAfter,
  meetingTypesOf,
  missingFields,
  shownTextOf,
  type MissingField,
  popupMessage,
  remarkOf,
  schemeOptions,
  slotOf,
  timeOptionsOf,
  timeRangeBounds,
  toSnakeCase,
  usableSchemes,
} from './bookingRules';

/**
 * Each time range stands for one case: two meeting types with an empty remark, a different dash
 * spacing with a real remark, a slot without duration or remark, a range with no slot, and a text
 * with no end. The second date has no ranges at all.
 */
const DATES: ConsultationDate[] = [
  {
    date: '2024-03-05',
    time: [
      {
        timeRange: '10:00 - 11:00',
        timeslot: [{ duration: 60, remark: '', onlineMeeting: true, faceToFaceMeeting: true }],
      },
      {
        timeRange: '14:30-15:30',
        timeslot: [{ duration: 60, remark: 'Bring the certificate.', faceToFaceMeeting: true }],
      },
      { timeRange: '16:00 - 16:45', timeslot: [{ onlineMeeting: true, telephoneMeeting: true }] },
      { timeRange: '17:00 - 18:00', timeslot: [] },
      { timeRange: '18:00', timeslot: [{ onlineMeeting: true }] },
    ],
  },
  { date: '2024-03-06', time: [] },
];

/**
 * One id is a number and the other a text, since a backend id may be either. The second scheme has
 * no application-number template and no dates.
 */
const SCHEMES: ConsultationScheme[] = [
  {
    fundingSchemeId: 1,
    fundingSchemeName: 'Scheme One',
    appNoTemplate: 'AB-YYYY',
    consultationList: DATES,
  },
  { fundingSchemeId: '7', fundingSchemeName: 'Scheme Seven', consultationList: [] },
];

/**
 * The starting point of the cascade tests. Some of them expect this very object back, so it must
 * stay a shared constant that no test changes.
 */
const CHOSEN: Selection = { schemeId: 1, date: '2024-03-05', timeRange: '10:00 - 11:00' };

/**
 * A form that passes every check with region 852. The changes are spread last, so a row can empty
 * a field by passing null or an empty text.
 */
const filled = (changes: Partial<FormValues> = {}): FormValues => ({
  ...initialFormValues(),
  title: 'Mr.',
  meetingType: 'online_meeting',
  email: 'chan@example.com',
  mobilePhoneNumber: '91234567',
  firstName: 'Tai Man',
  lastName: 'Chan',
  ...changes,
});

describe('toSnakeCase', () => {
  // A split needs a lower-case letter directly before an upper-case one, so the digit in
  // `meeting2Go` and the run of capitals in `ALLCAPS` cause none.
  it.each([
    ['onlineMeeting', 'online_meeting'],
    ['faceToFaceMeeting', 'face_to_face_meeting'],
    ['telephone-meeting', 'telephone_meeting'],
    ['Video call', 'video_call'],
    ['in_person', 'in_person'],
    ['meeting2Go', 'meeting2go'],
    ['ALLCAPS', 'allcaps'],
  ])('%s gives %s', (name, snake) => {
    expect(toSnakeCase(name)).toBe(snake);
  });
});

describe('meetingTypesOf', () => {
  // The value must be exactly true: the text 'true' and the number 1 are both refused. Duration
  // and remark are left out by name, even when they hold true.
  it.each<[string, TimeSlot | undefined, string[]]>([
    [
      'flags exactly true, in order',
      { faceToFaceMeeting: true, onlineMeeting: true },
      ['face_to_face_meeting', 'online_meeting'],
    ],
    [
      'duration and remark skipped',
      // A backend may send any value under any name.
      { duration: true, remark: true, telephoneMeeting: true } as unknown as TimeSlot,
      ['telephone_meeting'],
    ],
    [
      'false, texts and numbers offer nothing',
      { onlineMeeting: false, faceToFaceMeeting: 'true', telephoneMeeting: 1 },
      [],
    ],
    ['no slot', undefined, []],
  ])('%s', (_, slot, types) => {
    expect(meetingTypesOf(slot)).toEqual(types);
  });
});

describe('timeRangeBounds', () => {
  // Exactly two non-empty pieces are needed. "10:00 - " leaves an empty end after trimming, and a
  // second dash gives three pieces, so both have no bounds.
  it.each([
    ['10:00 - 11:00', { start: '10:00', end: '11:00' }],
    ['10:00-11:00', { start: '10:00', end: '11:00' }],
    [' 09:30 -10:15 ', { start: '09:30', end: '10:15' }],
    ['10:00', null],
    ['10:00 - ', null],
    ['10:00-11:00-12:00', null],
    [undefined, null],
  ])('%p gives %p', (range, bounds) => {
    expect(timeRangeBounds(range)).toEqual(bounds);
  });
});

describe('the scheme list', () => {
  it('keeps records with an id and offers them in order, name shown and id stored', () => {
    // The added entries fail in different ways: null and 'x' are not records, and the last is a
    // record without an id.
    const schemes = usableSchemes([...SCHEMES, null, 'x', { fundingSchemeName: 'no id' }]);
    expect(schemeOptions(schemes)).toEqual([
      { title: 'Scheme One', value: 1 },
      { title: 'Scheme Seven', value: '7' },
    ]);
  });

  // A single scheme outside a list is not taken as a list of one.
  it('is empty for an answer that is not a list', () => {
    expect(usableSchemes({ fundingSchemeId: 1 })).toEqual([]);
  });

  // The text '1' finds the scheme whose id is the number 1, and 7 finds '7'. That second scheme is
  // found but has neither hint nor dates, while null matches no scheme; both give the same empty
  // results.
  it.each([
    [1, 'AB-YYYY', 2],
    ['1', 'AB-YYYY', 2],
    [7, '', 0],
    [null, '', 0],
  ])('scheme %p has the hint %p and %p dates', (id, hint, dateCount) => {
    expect(applicationNumberHint(SCHEMES, id)).toBe(hint);
    expect(dateEntriesOf(SCHEMES, id)).toHaveLength(dateCount);
  });
});

describe('time options and slots', () => {
  it('offers each time range of the date, in order', () => {
    // Ranges without a usable slot, "17:00 - 18:00" and "18:00", are still offered here; it is
    // `slotOf` that gives nothing for them.
    expect(timeOptionsOf(DATES, '2024-03-05').map((option) => option.value)).toEqual([
      '10:00 - 11:00',
      '14:30-15:30',
      '16:00 - 16:45',
      '17:00 - 18:00',
      '18:00',
    ]);
    expect(timeOptionsOf(DATES, '2024-03-06')).toEqual([]);
    expect(timeOptionsOf(DATES, null)).toEqual([]);
  });

  // "18:00" has an entry with an online meeting, yet offers nothing, because `slotOf` refuses a
  // range without a start and an end before it looks for the entry. The empty remark of the first
  // range reads as null, so there is no blank remark to show.
  it.each<[string, string[], string | null]>([
    ['10:00 - 11:00', ['online_meeting', 'face_to_face_meeting'], null],
    ['14:30-15:30', ['face_to_face_meeting'], 'Bring the certificate.'],
    ['17:00 - 18:00', [], null],
    ['18:00', [], null],
    ['08:00 - 09:00', [], null],
  ])('%s offers %p with the remark %p', (timeRange, types, remark) => {
    const slot = slotOf(DATES, { date: '2024-03-05', timeRange });
    expect(meetingTypesOf(slot)).toEqual(types);
    expect(remarkOf(slot)).toBe(remark);
  });
});

describe('the cascade', () => {
  it('another scheme clears date and time range; the same scheme changes nothing', () => {
    expect(chooseScheme(CHOSEN, 7)).toEqual({ schemeId: 7, date: null, timeRange: null });
    // `toBe` asks for the same object, not an equal one: the store's `select` compares selections
    // by identity, and a copy would notify every listener for nothing. The text '1' also counts as
    // the scheme already chosen.
    expect(chooseScheme(CHOSEN, '1')).toBe(CHOSEN);
  });

  it('another date clears the time range; the same date changes nothing', () => {
    // The scheme stays, since the dates belong to it; the time range goes, since it belonged to
    // the old date.
    expect(chooseDate(CHOSEN, '2024-03-06')).toEqual({
      ...CHOSEN,
      date: '2024-03-06',
      timeRange: null,
    });
    expect(chooseDate(CHOSEN, '2024-03-05')).toBe(CHOSEN);
  });

  it('another time range keeps scheme and date', () => {
    expect(chooseTimeRange(CHOSEN, '14:30-15:30')).toEqual({ ...CHOSEN, timeRange: '14:30-15:30' });
  });

  // Every row starts from `CHOSEN`. A cleared time range drops the type at once, and an unchanged
  // one keeps it without a look at the slot. Otherwise the new slot decides: 16:00 offers online
  // and telephone, so online stays, while 14:30 offers face to face alone, so it goes.
  it.each<[string, Selection, string | null, string | null]>([
    ['another scheme clears it', chooseScheme(CHOSEN, 7), 'online_meeting', null],
    ['another date clears it', chooseDate(CHOSEN, '2024-03-06'), 'online_meeting', null],
    ['the same time range keeps it', CHOSEN, 'online_meeting', 'online_meeting'],
    [
      'a new range that offers it keeps it',
      { ...CHOSEN, timeRange: '16:00 - 16:45' },
      'online_meeting',
      'online_meeting',
    ],
    [
      'a new range that does not offer it clears it',
      { ...CHOSEN, timeRange: '14:30-15:30' },
      'online_meeting',
      null,
    ],
    [
      'a range with no slot clears it',
      { ...CHOSEN, timeRange: '17:00 - 18:00' },
      'online_meeting',
      null,
    ],
    ['nothing chosen stays nothing', { ...CHOSEN, timeRange: '16:00 - 16:45' }, null, null],
  ])('meeting type: %s', (_, after, meetingType, kept) => {
    expect(meetingTypeAfter(DATES, CHOSEN, after, meetingType)).toBe(kept);
  });
});

describe('missingFields', () => {
  // Each row names the fields that keep Book disabled. The phone rule depends on the region: eight
  // digits pass for 852 and 853 but not for 86, which takes ten or eleven. Names made of spaces
  // count as filled in. The last row gives its values in another order than the form's, to show
  // that the result follows the form.
  it.each<[string, Selection, Partial<FormValues>, string, MissingField[]]>([
    ['everything filled in', CHOSEN, {}, '852', []],
    ['no scheme', { ...CHOSEN, schemeId: null }, {}, '852', ['booking.scheme']],
    ['no date', { ...CHOSEN, date: null }, {}, '852', ['booking.preferDate']],
    [
      'no time range and so no meeting type',
      NO_SELECTION,
      { meetingType: null },
      '852',
      ['booking.scheme', 'booking.preferDate', 'booking.preferTime', 'booking.meetingType'],
    ],
    [
      'a time range without a dash',
      { ...CHOSEN, timeRange: '18:00' },
      {},
      '852',
      ['booking.preferTime'],
    ],
    ['a bad e-mail', CHOSEN, { email: 'chan@example' }, '852', ['booking.email']],
    ['no e-mail', CHOSEN, { email: null }, '852', ['booking.email']],
    ['7 digits for 852', CHOSEN, { mobilePhoneNumber: '9123456' }, '852', ['booking.mobile']],
    ['8 digits for 853', CHOSEN, { mobilePhoneNumber: '61234567' }, '853', []],
    ['8 digits for 86', CHOSEN, { mobilePhoneNumber: '13812345' }, '86', ['booking.mobile']],
    ['10 digits for 86', CHOSEN, { mobilePhoneNumber: '1381234567' }, '86', []],
    ['11 digits for 86', CHOSEN, { mobilePhoneNumber: '13812345678' }, '86', []],
    [
      'the number emptied by a change of region',
      CHOSEN,
      { mobilePhoneNumber: '' },
      '86',
      ['booking.mobile'],
    ],
    ['no title', CHOSEN, { title: null }, '852', ['booking.title']],
    ['an empty first name', CHOSEN, { firstName: '' }, '852', ['booking.firstName']],
    ['names of spaces', CHOSEN, { firstName: '  ', lastName: ' ' }, '852', []],
    ['no meeting type', CHOSEN, { meetingType: null }, '852', ['booking.meetingType']],
    ['optional fields empty', CHOSEN, { companyName: '', applicationNumber: '' }, '852', []],
    [
      'several, in the order of the form',
      CHOSEN,
      { email: 'x', firstName: '', lastName: null, title: null },
      '852',
      ['booking.title', 'booking.lastName', 'booking.firstName', 'booking.email'],
    ],
  ])('%s: %j', (_, selection, values, region, missing) => {
    // The terms count as agreed here, so their key cannot appear in any row.
    expect(missingFields(selection, filled(values), region, true)).toEqual(missing);
  });

  it('names the terms last while they are not agreed, on a form filled in or not', () => {
    // With the rest filled in, the terms alone are enough to keep Book disabled.
    expect(missingFields(CHOSEN, filled({}), '852', false)).toEqual(['booking.statementAndRules']);
    expect(missingFields(CHOSEN, filled({ email: null }), '852', false)).toEqual([
      'booking.email',
      'booking.statementAndRules',
    ]);
  });
});

describe('bookingRequest', () => {
  it('sends every value as text, in order, the region before the number', () => {
    // A last name of two spaces passes the form's check, and must reach the backend untrimmed.
    const request = bookingRequest(filled({ lastName: '  ' }), '852', CHOSEN);
    // Entries keep the order of the keys, which comparing objects would not check. Should the
    // request be null, the comparison fails on null instead of throwing in `Object.entries`.
    expect(request && Object.entries(request)).toEqual([
      ['title', 'Mr.'],
      ['meetingType', 'online_meeting'],
      ['email', 'chan@example.com'],
      ['mobilePhoneNumber', '85291234567'],
      ['firstName', 'Tai Man'],
      ['lastName', '  '],
      ['applicationNumber', ''],
      ['companyName', ''],
      ['fundingSchemesId', '1'],
      ['preferredDateTimeStart', '2024-03-05T10:00:00'],
      ['preferredDateTimeEnd', '2024-03-05T11:00:00'],
    ]);
  });

  // Both spellings of the range must give the same times, because the pieces are trimmed before
  // the seconds are added.
  it.each(['10:00 - 11:00', '10:00-11:00'])('reads %p as 10:00 to 11:00', (timeRange) => {
    expect(bookingRequest(filled(), '852', { ...CHOSEN, timeRange })).toMatchObject({
      preferredDateTimeStart: '2024-03-05T10:00:00',
      preferredDateTimeEnd: '2024-03-05T11:00:00',
    });
  });

  it('sends the optional fields as typed and the title as shown', () => {
    const request = bookingRequest(
      filled({ title: '先生', companyName: 'Acme Ltd', applicationNumber: 'AB-2024' }),
      '86',
      { ...CHOSEN, schemeId: '7' },
    );
    // `toMatchObject` looks at the listed keys alone, so the phone number and the times are left
    // to the tests above.
    expect(request).toMatchObject({
      title: '先生',
      companyName: 'Acme Ltd',
      applicationNumber: 'AB-2024',
      fundingSchemesId: '7',
    });
  });

  it('gives nothing without a time range that has a start and an end', () => {
    // The scheme and the date are present here, so the missing end of the range is what stops the
    // request; the empty selection lacks all three.
    expect(bookingRequest(filled(), '852', { ...CHOSEN, timeRange: '18:00' })).toBeNull();
    expect(bookingRequest(filled(), '852', NO_SELECTION)).toBeNull();
  });
});

describe('popupMessage', () => {
  // The rows follow the order of the checks. An error that is not a `CustomError` means no answer
  // came, whatever its text says. Next comes a text message, shown as it is unless it is JSON.
  // Then a list gives the first value of its first record, so 'Bad title' is not shown. A record
  // outside a list, a list of plain texts, an empty text and a thrown string all end as an
  // internal error.
  it.each<[string, unknown, ReturnType<typeof popupMessage>]>([
    ['a text from the server', new CustomError(400, 'Slot taken'), { text: 'Slot taken' }],
    [
      'a plain-text answer',
      new CustomError(500, 'Service closed for maintenance until 18:00'),
      { text: 'Service closed for maintenance until 18:00' },
    ],
    [
      'the text of a JSON answer without errors',
      new CustomError(400, '{"status":"fail"}'),
      { key: 'error.internalServer' },
    ],
    ['a failed fetch', new TypeError('Failed to fetch'), { key: 'error.network' }],
    [
      'a failed request on a phone',
      new TypeError('Network request failed'),
      { key: 'error.network' },
    ],
    [
      'a request that timed out',
      new DOMException('timed out', 'TimeoutError'),
      { key: 'error.network' },
    ],
    ['a record with a message', { message: 'Slot taken' }, { text: 'Slot taken' }],
    [
      'the first field error',
      new CustomError(400, [{ email: 'Bad e-mail' }, { title: 'Bad title' }]),
      { text: 'Bad e-mail' },
    ],
    ['a first entry without a property', new CustomError(400, [{}]), { key: 'input.invalidValue' }],
    [
      'a first entry whose message is not a text',
      new CustomError(400, [{ email: { en: 'x' } }]),
      { key: 'input.invalidValue' },
    ],
    [
      'a record that is not a list',
      new CustomError(400, { email: 'Bad e-mail' }),
      { key: 'error.internalServer' },
    ],
    [
      'a list whose first entry is not a record',
      new CustomError(400, ['Bad e-mail']),
      { key: 'error.internalServer' },
    ],
    ['null', new CustomError(400, null), { key: 'error.internalServer' }],
    ['no message', new CustomError(500), { key: 'error.internalServer' }],
    ['an empty text', new CustomError(200, ''), { key: 'error.internalServer' }],
    ['not an error at all', 'boom', { key: 'error.internalServer' }],
  ])('%s', (_, error, message) => {
    expect(popupMessage(error)).toEqual(message);
  });
});

describe('shownTextOf', () => {
  // Tags are removed without leaving a space, or the Chinese sentence would gain gaps around its
  // link. Runs of white space shrink to one afterwards, so the line break and double space in the
  // third row become single spaces and the one at the end is trimmed.
  it.each([
    [
      "I have read and agreed on the <a href='https://x.test/t'>statement and rules</a>",
      'I have read and agreed on the statement and rules',
    ],
    [
      "本人已清楚閱讀並同意有關<a href='https://x.test/t'>聲明和細則</a>",
      '本人已清楚閱讀並同意有關聲明和細則',
    ],
    ['<b>Bold</b>\n and  <i>plain</i> ', 'Bold and plain'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(shownTextOf(html)).toBe(text);
  });
});
