import { flagField, idField, isRecord, recordsOf, textField, textOf } from './read';
import type {
  AppliedScheme,
  Attachment,
  BookingTerms,
  ConsultationDate,
  ConsultationScheme,
  FilterOption,
  FundingScheme,
  HistoryStep,
  HomeCta,
  InboxMessage,
  InboxMessageDetail,
  NewsItem,
  NewsPage,
  NotificationDetail,
  NotificationRecord,
  NotificationSettings,
  NotificationType,
  PopupAnswer,
  PopupNotice,
  ProjectRecord,
  SchemeCta,
  SettingsLinks,
  SubscriptionEntry,
  TimeRangeEntry,
  TimeSlot,
  YearOption,
} from './types';

/** An answer of the backend that does not have the shape its operation relies on. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** The value itself when it is a list. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError(`${what} is not a list`);
  return value;
}

/** The value itself when it is a record (not a list, not null). */
export function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new UnexpectedAnswerError(`${what} is not a record`);
  return value;
}

/** The list held by one field of the answer's record. */
export function listField(data: unknown, field: string): unknown[] {
  return asList(asRecord(data, 'the data')[field], field);
}

/** The record held by one field of the answer's record. */
export function recordField(data: unknown, field: string): Record<string, unknown> {
  return asRecord(asRecord(data, 'the data')[field], field);
}

type Reader<V> = (value: unknown) => V | undefined;

/** How each field of a record is read. */
type Shape<T> = { [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

/**
 * A record's decoder: each field read by its reader, a field absent or of the wrong type
 * left out; fields the record type does not name are dropped.
 */
function decoder<T>(shape: Shape<T>): (value: unknown) => T {
  const fields = Object.keys(shape) as (keyof T & string)[];
  return (value) => {
    const record = isRecord(value) ? value : {};
    const decoded: Partial<T> = {};
    for (const field of fields) {
      const read = shape[field](record[field]);
      if (read !== undefined) decoded[field] = read;
    }
    return decoded as T;
  };
}

/** A list field: its record entries, each decoded; anything else is absent. */
const listOf =
  <T>(decode: (value: unknown) => T): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? recordsOf(value).map(decode) : undefined;

/** A record field, decoded; anything else is absent. */
const recordOf =
  <T>(decode: (value: unknown) => T): Reader<T> =>
  (value) =>
    isRecord(value) ? decode(value) : undefined;

/** A text field that may be null on purpose. */
const nullableText: Reader<string | null> = (value) => (value === null ? null : textField(value));

/** A label the backend may send as a number: the number written out. */
const labelField: Reader<string> = (value) => textOf(value) || textField(value);

/** A value the app only compares, kept as it came (null included). */
const asItCame: Reader<unknown> = (value) => value;

/** Decodes each record entry of a list, leaving out whatever is not a record. */
export const decodeList = <T>(list: readonly unknown[], decode: (value: unknown) => T): T[] =>
  recordsOf(list).map(decode);

export const decodeFundingScheme = decoder<FundingScheme>({
  id: idField,
  name: textField,
  thumbnail: textField,
  url: textField,
  is_external: flagField,
  eligibility_kiosk: textField,
  quick_facts: textField,
});

export const decodeFilterOption = decoder<FilterOption>({ id: idField, name: textField });

export const decodeNewsItem = decoder<NewsItem>({
  id: idField,
  title: textField,
  key_visual: textField,
  date: textField,
  url: textField,
});

export const decodeNewsPage = decoder<NewsPage>({
  newsList: listOf(decodeNewsItem),
  moreItem: flagField,
});

export const decodeYearOption = decoder<YearOption>({
  option_id: idField,
  option_value: labelField,
});

export const decodeHomeCta = decoder<HomeCta>({
  eligibilityCheckLink: textField,
  tovraZentuLink: textField,
});

export const decodePopupNotice = decoder<PopupNotice>({
  title: textField,
  description: textField,
  buttonText: nullableText,
  is_external: flagField,
  external_link: nullableText,
  entity_id: asItCame,
});

export const decodePopupAnswer = decoder<PopupAnswer>({
  show_popup: flagField,
  popup: recordOf(decodePopupNotice),
});

export const decodeSchemeCta = decoder<SchemeCta>({
  apply_now_link: textField,
  eligibility_kiosk: textField,
  quick_facts: textField,
});

/**
 * A time slot: its remark when a text, its duration as it came, and its meeting-type flags
 * (every other field that is true or false), in the order the backend sent them.
 */
export function decodeTimeSlot(value: unknown): TimeSlot {
  const slot: TimeSlot = {};
  for (const [field, entry] of Object.entries(isRecord(value) ? value : {})) {
    if (field === 'remark') {
      if (typeof entry === 'string') slot.remark = entry;
    } else if (field === 'duration' || typeof entry === 'boolean') slot[field] = entry;
  }
  return slot;
}

export const decodeTimeRange = decoder<TimeRangeEntry>({
  timeRange: textField,
  timeslot: listOf(decodeTimeSlot),
});

export const decodeConsultationDate = decoder<ConsultationDate>({
  date: textField,
  time: listOf(decodeTimeRange),
});

export const decodeConsultationScheme = decoder<ConsultationScheme>({
  fundingSchemeId: idField,
  fundingSchemeName: textField,
  appNoTemplate: textField,
  consultationList: listOf(decodeConsultationDate),
});

export const decodeBookingTerms = decoder<BookingTerms>({ termsLink: textField });

export const decodeAppliedScheme = decoder<AppliedScheme>({
  fundingSchemeId: idField,
  fundingSchemeShortName: textField,
});

export const decodeProject = decoder<ProjectRecord>({
  projectName: textField,
  referenceNumber: idField,
  statusCode: textField,
  statusColor: textField,
  applicationDate: textField,
  schemeId: idField,
});

export const decodeHistoryStep = decoder<HistoryStep>({
  status: textField,
  statusCode: textField,
  statusCodeDesc: textField,
  statusDate: textField,
  done: flagField,
  hasInbox: flagField,
});

export const decodeInboxMessage = decoder<InboxMessage>({
  inboxId: idField,
  inboxTitle: textField,
  inboxDatetime: textField,
});

export const decodeAttachment = decoder<Attachment>({
  fileName: textField,
  attachmentLink: textField,
});

export const decodeInboxMessageDetail = decoder<InboxMessageDetail>({
  inboxTitle: textField,
  inboxDetails: textField,
  attachment: listOf(decodeAttachment),
});

export const decodeNotification = decoder<NotificationRecord>({
  notifTypeId: idField,
  notifTypeName: textField,
  pushNotifTitle: textField,
  sentDate: textField,
  isRead: flagField,
  deviceRecordId: idField,
  notifId: idField,
});

export const decodeNotificationDetail = decoder<NotificationDetail>({
  notifType: textField,
  notifTitle: textField,
  notifDetails: textField,
  readMoreLink: textField,
});

export const decodeNotificationType = decoder<NotificationType>({ id: idField, name: textField });

export const decodeSubscriptionEntry = decoder<SubscriptionEntry>({
  id: idField,
  typeName: textField,
  isSubscribed: flagField,
});

export const decodeNotificationSettings = decoder<NotificationSettings>({
  enableNotification: flagField,
  subscription: listOf(decodeSubscriptionEntry),
});

export const decodeSettingsLinks = decoder<SettingsLinks>({
  tovraZentu: textField,
  contactUs: textField,
  faq: textField,
  terms: textField,
  infoCollectionStatement: textField,
  privacy: textField,
});
