/**
 * The backend's records as the services hand them on: each record with every field it came
 * with, each field of whatever type the backend gave it. A type names the fields the app
 * reads, all `unknown`: a screen reads a field where it shows it, through the readers of
 * `read.ts`, so a field of an unexpected type reads as absent for that field alone. Field
 * names are the backend's own.
 */

import type { Identifier } from './read';

export type { Identifier };

/** A record as it came, of which the app reads the named fields. */
export type BackendRecord<Field extends string> = { [F in Field]?: unknown };

/** An element of the `fundingSchemes` lists. */
export type FundingScheme = BackendRecord<
  'id' | 'name' | 'thumbnail' | 'url' | 'is_external' | 'eligibility_kiosk' | 'quick_facts'
>;

/** An element of the `bureauList` and `natureList` answers. */
export type FilterOption = BackendRecord<'id' | 'name'>;

/** An element of `whatsnews` and of a news page's `newsList`. */
export type NewsItem = BackendRecord<'id' | 'title' | 'key_visual' | 'date' | 'url'>;

/** One page of news or events; an empty record stands for an empty last page. */
export type NewsPage = BackendRecord<'newsList' | 'moreItem'>;

/** An element of `filter_option_list`. */
export type YearOption = BackendRecord<'option_id' | 'option_value'>;

/** The home screen's call-to-action links. */
export type HomeCta = BackendRecord<'eligibilityCheckLink' | 'tovraZentuLink'>;

export type PopupNotice = BackendRecord<
  'title' | 'description' | 'buttonText' | 'is_external' | 'external_link' | 'entity_id'
>;

/** The answer of the pop-up request: whether this device is to see a notice, and which. */
export type PopupAnswer = BackendRecord<'show_popup' | 'popup'>;

/** A scheme's links; a missing field counts as empty. */
export type SchemeCta = BackendRecord<'apply_now_link' | 'eligibility_kiosk' | 'quick_facts'>;

/** The first slot of a time range: a remark and meeting-type flags (true: offered). */
export type TimeSlot = BackendRecord<'duration' | 'remark'> & {
  [meetingTypeFlag: string]: unknown;
};

export type TimeRangeEntry = BackendRecord<'timeRange' | 'timeslot'>;

export type ConsultationDate = BackendRecord<'date' | 'time'>;

/** A scheme for which a consultation can be booked. */
export type ConsultationScheme = BackendRecord<
  'fundingSchemeId' | 'fundingSchemeName' | 'appNoTemplate' | 'consultationList'
>;

/** The body of a booking; every value is a text. */
export interface BookingRequest {
  title: string;
  meetingType: string;
  email: string;
  mobilePhoneNumber: string;
  firstName: string;
  lastName: string;
  applicationNumber: string;
  companyName: string;
  fundingSchemesId: string;
  preferredDateTimeStart: string;
  preferredDateTimeEnd: string;
}

export type BookingTerms = BackendRecord<'termsLink'>;

/** A funding scheme under which the member has at least one application. */
export type AppliedScheme = BackendRecord<'fundingSchemeId' | 'fundingSchemeShortName'>;

/** One of the member's projects under a scheme. */
export type ProjectRecord = BackendRecord<
  | 'projectName'
  | 'referenceNumber'
  | 'statusCode'
  | 'statusColor'
  | 'applicationDate'
  /** Added by the app: the scheme under which the project is listed. */
  | 'schemeId'
>;

/** The member's applications: one tab and one project list per applied scheme. */
export interface ApplicationOverview {
  typeList: { key: number; id: Identifier | undefined; title: string | undefined }[];
  dataList: { id: Identifier | undefined; list: ProjectRecord[] }[];
}

/** One step of an application's status history. */
export type HistoryStep = BackendRecord<
  'status' | 'statusCode' | 'statusCodeDesc' | 'statusDate' | 'done' | 'hasInbox'
>;

/** An inbox message as listed. */
export type InboxMessage = BackendRecord<'inboxId' | 'inboxTitle' | 'inboxDatetime'>;

export type Attachment = BackendRecord<'fileName' | 'attachmentLink'>;

/** An inbox message opened. */
export type InboxMessageDetail = BackendRecord<'inboxTitle' | 'inboxDetails' | 'attachment'>;

/** A notification as listed; it may carry its detail's fields too, shown until the detail comes. */
export type NotificationRecord = BackendRecord<
  | 'notifTypeId'
  | 'notifTypeName'
  | 'pushNotifTitle'
  | 'sentDate'
  | 'isRead'
  | 'deviceRecordId'
  | 'notifId'
  | 'notifType'
  | 'notifTitle'
  | 'notifDetails'
  | 'readMoreLink'
>;

export type NotificationDetail = BackendRecord<
  'notifType' | 'notifTitle' | 'notifDetails' | 'readMoreLink'
>;

export type NotificationType = BackendRecord<'id' | 'name'>;

export type SubscriptionEntry = BackendRecord<'id' | 'typeName' | 'isSubscribed'>;

/** The device's push choices; an empty record reads as push off and no categories. */
export type NotificationSettings = BackendRecord<'enableNotification' | 'subscription'>;

/** The addresses of the information pages of the settings screen. */
export type SettingsLinks = BackendRecord<
  'tovraZentu' | 'contactUs' | 'faq' | 'terms' | 'infoCollectionStatement' | 'privacy'
>;
