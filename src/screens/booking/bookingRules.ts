import type { PickerOption } from '../../components';
import { bookingConstants } from '../../constants';
import {
  type BookingRequest,
  type ConsultationDate,
  type ConsultationScheme,
  idField,
  isIdentifier,
  isRecord,
  listField,
  nonEmptyText,
  recordsOf,
  sameId,
  textField,
  type TimeRangeEntry,
  type TimeSlot,
} from '../../lib/records';
import { CustomError } from '../../services/customError';
import { isJson } from '../../services/httpUtil';
import { commonUtil } from '../../utils/commonUtil';
import type { FormValues, Selection } from './bookingForm';

/** The slot properties that are not meeting-type flags. */
const NOT_MEETING_TYPES: ReadonlySet<string> = new Set([
  bookingConstants.FIELD__DURATION,
  'remark',
]);

/**
 * A name in snake case: words split at each change from a lower-case letter to an upper-case
 * one and at every character that is neither a letter nor a digit, joined by "_", lower case.
 */
export function toSnakeCase(name: string): string {
  return name
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join('_');
}

/** The meeting types a slot offers: its properties whose value is exactly true, in order. */
export function meetingTypesOf(slot: TimeSlot | undefined): string[] {
  if (!slot) return [];
  return Object.entries(slot)
    .filter(([name, value]) => !NOT_MEETING_TYPES.has(name) && value === true)
    .map(([name]) => toSnakeCase(name))
    .filter((type) => type !== '');
}

/** The slot's remark when it is a non-empty text. */
export function remarkOf(slot: TimeSlot | undefined): string | null {
  return nonEmptyText(slot?.remark) ?? null;
}

/**
 * Start and end of a time range such as "10:00 - 11:00" or "10:00-11:00": the two pieces
 * around the dash, trimmed. A text without exactly one dash, or with an empty piece, has none.
 */
export function timeRangeBounds(timeRange: unknown): { start: string; end: string } | null {
  const text = textField(timeRange);
  if (text === undefined) return null;
  const pieces = text.split('-').map((piece) => piece.trim());
  if (pieces.length !== 2 || pieces.some((piece) => piece === '')) return null;
  return { start: pieces[0], end: pieces[1] };
}

/** The scheme records of an answer, those without a usable id left out. */
export function usableSchemes(list: unknown): ConsultationScheme[] {
  return recordsOf<ConsultationScheme>(list).filter((entry) => isIdentifier(entry.fundingSchemeId));
}

/** One option per scheme with an id, in the list's order: its name shown, its id stored. */
export function schemeOptions(schemes: readonly ConsultationScheme[]): PickerOption[] {
  return schemes.flatMap((scheme) => {
    const id = idField(scheme.fundingSchemeId);
    return id === undefined
      ? []
      : [{ title: textField(scheme.fundingSchemeName) ?? '', value: id }];
  });
}

function findScheme(schemes: readonly ConsultationScheme[], id: string | number | null) {
  return schemes.find((scheme) => sameId(scheme.fundingSchemeId ?? null, id));
}

/** The dates on offer for the chosen scheme (entries with a date text only). */
export function dateEntriesOf(
  schemes: readonly ConsultationScheme[],
  schemeId: string | number | null,
): ConsultationDate[] {
  const list = findScheme(schemes, schemeId)?.consultationList;
  return recordsOf<ConsultationDate>(list).filter((entry) => textField(entry.date) !== undefined);
}

/** The chosen scheme's application-number hint; the empty text when it has none. */
export function applicationNumberHint(
  schemes: readonly ConsultationScheme[],
  schemeId: string | number | null,
): string {
  const hint = findScheme(schemes, schemeId)?.appNoTemplate;
  return textField(hint) ?? '';
}

function timeEntriesOf(dates: readonly ConsultationDate[], date: string | null) {
  const time = dates.find((entry) => date !== null && entry.date === date)?.time;
  return recordsOf<TimeRangeEntry>(time);
}

/** One option per time range of the chosen date, in list order, the range as title and value. */
export function timeOptionsOf(
  dates: readonly ConsultationDate[],
  date: string | null,
): PickerOption[] {
  return timeEntriesOf(dates, date)
    .map((entry) => entry.timeRange)
    .map(nonEmptyText)
    .filter((range) => range !== undefined)
    .map((range) => ({ title: range, value: range }));
}

/**
 * The first slot of the chosen time range. A range whose `timeslot` list is empty, or whose
 * text has no start and end, has no slot.
 */
export function slotOf(
  dates: readonly ConsultationDate[],
  { date, timeRange }: Pick<Selection, 'date' | 'timeRange'>,
): TimeSlot | undefined {
  if (timeRange === null || timeRangeBounds(timeRange) === null) return undefined;
  const entry = timeEntriesOf(dates, date).find((item) => item.timeRange === timeRange);
  const first = listField(entry?.timeslot)[0];
  return isRecord(first) ? first : undefined;
}

/** Another scheme clears date and time range; the same scheme changes nothing. */
export function chooseScheme(selection: Selection, schemeId: string | number): Selection {
  if (sameId(selection.schemeId, schemeId)) return selection;
  return { schemeId, date: null, timeRange: null };
}

/** Another date clears the time range; the same date changes nothing. */
export function chooseDate(selection: Selection, date: string): Selection {
  if (selection.date === date) return selection;
  return { ...selection, date, timeRange: null };
}

export function chooseTimeRange(selection: Selection, timeRange: string): Selection {
  if (selection.timeRange === timeRange) return selection;
  return { ...selection, timeRange };
}

/**
 * The meeting type after the cascade moved from `before` to `after`: none without a time
 * range; kept while the time range stays; on another time range kept only when its slot
 * offers it, so the form never holds a type the slot does not offer.
 */
export function meetingTypeAfter(
  dates: readonly ConsultationDate[],
  before: Selection,
  after: Selection,
  meetingType: string | null,
): string | null {
  if (after.timeRange === null || meetingType === null) return null;
  if (before.date === after.date && before.timeRange === after.timeRange) return meetingType;
  return meetingTypesOf(slotOf(dates, after)).includes(meetingType) ? meetingType : null;
}

/** The catalogue keys of what a form may still lack before Book can be pressed, in the form's order. */
export type MissingField =
  | 'booking.scheme'
  | 'booking.preferDate'
  | 'booking.preferTime'
  | 'booking.meetingType'
  | 'booking.title'
  | 'booking.lastName'
  | 'booking.firstName'
  | 'booking.mobile'
  | 'booking.email'
  | 'booking.statementAndRules';

/**
 * What keeps Book disabled, by the labels of the fields, in the order they stand on the form:
 * each choice of the cascade not made yet, each required field empty, an e-mail or a phone
 * number that fails its check, and the terms not agreed. Empty exactly when the form can be
 * sent.
 */
export function missingFields(
  selection: Selection,
  values: FormValues,
  region: string,
  termsAgreed: boolean,
): MissingField[] {
  const filled = (field: keyof FormValues) => commonUtil.isFormValueValid(values[field]);
  const checks: [MissingField, boolean][] = [
    ['booking.scheme', selection.schemeId !== null],
    ['booking.preferDate', selection.date !== null],
    ['booking.preferTime', timeRangeBounds(selection.timeRange) !== null],
    ['booking.meetingType', filled(bookingConstants.FORM_FIELD__TYPE)],
    ['booking.title', filled(bookingConstants.FORM_FIELD__TITLE)],
    ['booking.lastName', filled(bookingConstants.FORM_FIELD__LASTNAME)],
    ['booking.firstName', filled(bookingConstants.FORM_FIELD__FIRSTNAME)],
    ['booking.mobile', commonUtil.isPhoneValid(region, values.mobilePhoneNumber)],
    [
      'booking.email',
      filled(bookingConstants.FORM_FIELD__EMAIL) && commonUtil.isEmailValid(values.email),
    ],
    ['booking.statementAndRules', termsAgreed],
  ];
  return checks.filter(([, done]) => !done).map(([field]) => field);
}

const text = (value: string | null) => value ?? '';

/**
 * The booking request, every value a text, in the order the backend reads it; the phone
 * number carries its region in front. None while scheme, date or time range is missing.
 */
export function bookingRequest(
  values: FormValues,
  region: string,
  selection: Selection,
): BookingRequest | null {
  const bounds = timeRangeBounds(selection.timeRange);
  if (selection.schemeId === null || selection.date === null || bounds === null) return null;
  return {
    title: text(values.title),
    meetingType: text(values.meetingType),
    email: text(values.email),
    mobilePhoneNumber: `${region}${text(values.mobilePhoneNumber)}`,
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    applicationNumber: values.applicationNumber,
    companyName: values.companyName,
    fundingSchemesId: String(selection.schemeId),
    preferredDateTimeStart: `${selection.date}T${bounds.start}:00`,
    preferredDateTimeEnd: `${selection.date}T${bounds.end}:00`,
  };
}

/** What the pop-up shows for a failed booking: a text to show, or a catalogue key. */
export type PopupMessage =
  { text: string } | { key: 'input.invalidValue' | 'error.internalServer' | 'error.network' };

/**
 * The message of a failed booking. A failure with no answer from the service (the transport's
 * own error, whose text is the platform's, such as "Failed to fetch") reads as the service not
 * reached. Otherwise it comes from the error's `message`: a non-empty text as it is (but a JSON
 * text, the body of an answer that carried no errors, is an internal error); the
 * server's list of field errors gives the first message of its first entry (an entry without a
 * text message gives "Incorrect input"); anything else is an internal error.
 */
export function popupMessage(error: unknown): PopupMessage {
  if (error instanceof Error && !(error instanceof CustomError)) return { key: 'error.network' };
  const message: unknown = isRecord(error) ? error.message : undefined;
  const text = nonEmptyText(message);
  // A JSON answer without errors comes as its text: the server's data, not words for a person.
  if (text !== undefined) return isJson(text) ? { key: 'error.internalServer' } : { text };
  if (Array.isArray(message) && isRecord(message[0])) {
    const first: unknown = Object.values(message[0])[0];
    return typeof first === 'string' && first !== ''
      ? { text: first }
      : { key: 'input.invalidValue' };
  }
  return { key: 'error.internalServer' };
}

/** The text an HTML text shows, without its markup (the terms line, as it reads). */
export function shownTextOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
