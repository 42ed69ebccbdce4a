/*
 * Decides whether a booking request can be accepted and turns it into a BookingRequest of plain
 * text values. checkBooking reads the fields through one FieldReader, then tests their form, then
 * looks up the scheme and the slot. Failures gather in that reader instead of ending the check at
 * the first one, so a single answer can report several fields.
 */
import {
  CONSULTATION_SCHEMES,
  consultationDates,
  splitTimeRange,
  type ConsultationSlot,
} from '../content/consultations';
import type { Lang } from '../content/text';
import type { FieldErrors } from '../http/envelope';
import { FieldReader, type Fields } from '../http/fields';
import { slotKey } from '../state/bookings';

/** The fields of a booking request, in the order the app sends them. */
export const BOOKING_FIELDS = [
  'title',
  'meetingType',
  'email',
  'mobilePhoneNumber',
  'firstName',
  'lastName',
  'applicationNumber',
  'companyName',
  'fundingSchemesId',
  'preferredDateTimeStart',
  'preferredDateTimeEnd',
] as const;

/**
 * The keys come from BOOKING_FIELDS, so a name added there must also be filled in by checkBooking
 * or the code does not compile.
 */
export type BookingRequest = Record<(typeof BOOKING_FIELDS)[number], string>;

/** The titles the booking form offers, in English and in Chinese. */
export const TITLES = [
  'Mr.',
  'Mrs.',
  'Miss.',
  'Ms.',
  'Dr.',
  '先生',
  '太太',
  '女士',
  '小姐',
  '博士',
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/;
/**
 * Digits alone, without plus sign or spaces: 852 or 853 with eight more, or 86 with ten or eleven
 * more.
 */
const PHONE = /^(?:(?:852|853)\d{8}|86\d{10,11})$/;
/**
 * Captures the day and the time to the minute: 2025-03-05T14:30:00 gives 2025-03-05 and 14:30.
 * Seconds other than 00 or a zone suffix do not match. Only the form is tested; findSlot looks for
 * the day among those on offer.
 */
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}):00$/;

/**
 * The pattern would let a dot stand right before the @, so that case is refused separately.
 */
function isEmail(value: string): boolean {
  const local = value.split('@')[0];
  return value.length <= 254 && EMAIL.test(value) && !local.endsWith('.');
}

/**
 * Testing ok tells the compiler which of request and errors is there.
 */
export type BookingCheck =
  { ok: true; request: BookingRequest } | { ok: false; errors: FieldErrors };

/**
 * Checks a booking as the backend does: every field present and of the right form, the
 * scheme offering consultations, the slot on offer on that day, the meeting type offered
 * in that slot, the slot not yet taken. The dates on offer are those counted from `today`.
 */
export function checkBooking(
  fields: Fields,
  lang: Lang,
  today: Date,
  isTaken: (key: string) => boolean = () => false,
): BookingCheck {
  const reader = new FieldReader(fields, lang);
  const title = reader.text('title', 20);
  const meetingType = reader.text('meetingType', 50);
  const email = reader.text('email', 254);
  const mobilePhoneNumber = reader.text('mobilePhoneNumber', 20);
  const firstName = reader.text('firstName', 100);
  const lastName = reader.text('lastName', 100);
  // An optional field that is absent becomes empty text, so the stored request has text in all its
  // fields.
  const applicationNumber = reader.optionalText('applicationNumber', 50) ?? '';
  const companyName = reader.optionalText('companyName', 200) ?? '';
  const fundingSchemesId = reader.numericId('fundingSchemesId');
  const start = reader.text('preferredDateTimeStart', 40);
  const end = reader.text('preferredDateTimeEnd', 40);

  // An empty value skips the form checks, so they add no message of their own for it.
  if (title && !TITLES.includes(title)) reader.fail('title', 'invalidTitle');
  if (email && !isEmail(email)) reader.fail('email', 'invalidEmail');
  if (mobilePhoneNumber && !PHONE.test(mobilePhoneNumber))
    reader.fail('mobilePhoneNumber', 'invalidPhone');
  const startMatch = LOCAL_DATE_TIME.exec(start);
  const endMatch = LOCAL_DATE_TIME.exec(end);
  if (start && !startMatch) reader.fail('preferredDateTimeStart', 'invalidDateTime');
  if (end && !endMatch) reader.fail('preferredDateTimeEnd', 'invalidDateTime');

  const scheme = CONSULTATION_SCHEMES.find((entry) => String(entry.schemeId) === fundingSchemesId);
  if (fundingSchemesId && !scheme) reader.fail('fundingSchemesId', 'noConsultation');

  // The slot can be looked up only when the scheme and both times are known. The tests below run
  // in order and stop at the first that fails: slot on offer, slot free, meeting type offered in
  // it.
  if (scheme && startMatch && endMatch) {
    const slot = findSlot(scheme, today, startMatch[1], startMatch[2], endMatch[1], endMatch[2]);
    if (!slot) reader.fail('preferredDateTimeStart', 'slotUnavailable');
    else if (isTaken(slotKey(fundingSchemesId, start, end))) {
      reader.fail('preferredDateTimeStart', 'slotTaken');
    } else if (meetingType && !slot.offers.some((offer) => offer === meetingType)) {
      reader.fail('meetingType', 'meetingTypeNotOffered');
    }
  }

  const errors = reader.collected([...BOOKING_FIELDS]);
  if (errors.length > 0) return { ok: false, errors };
  return {
    ok: true,
    request: {
      title,
      meetingType,
      email,
      mobilePhoneNumber,
      firstName,
      lastName,
      applicationNumber,
      companyName,
      fundingSchemesId,
      preferredDateTimeStart: start,
      preferredDateTimeEnd: end,
    },
  };
}

function findSlot(
  scheme: (typeof CONSULTATION_SCHEMES)[number],
  today: Date,
  startDay: string,
  startTime: string,
  endDay: string,
  endTime: string,
): ConsultationSlot | undefined {
  // A slot lies within one day, so a booking that ends on another day matches none.
  if (startDay !== endDay) return undefined;
  const day = consultationDates(scheme, today).find((entry) => entry.date === startDay);
  // Times are compared as text, so both ends must be spelled exactly as splitTimeRange gives them;
  // a start of 10:00 with an end inside the slot finds nothing.
  return day?.slots.find((slot) => {
    const [from, to] = splitTimeRange(slot.timeRange);
    return from === startTime && to === endTime;
  });
}
