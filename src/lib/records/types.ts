/**
 * The backend's records as the services hand them on, decoded (`decode.ts`): every field
 * present has the type given here. Field names are the backend's own. Every field is
 * optional: a backend may leave any of them out.
 */

import type { Identifier } from './read';

export type { Identifier };

/** An element of the `fundingSchemes` lists. */
export interface FundingScheme {
  id?: Identifier;
  name?: string;
  thumbnail?: string;
  url?: string;
  is_external?: boolean;
  eligibility_kiosk?: string;
  quick_facts?: string;
}

/** An element of the `bureauList` and `natureList` answers. */
export interface FilterOption {
  id?: Identifier;
  name?: string;
}

/** An element of `whatsnews` and of a news page's `newsList`. */
export interface NewsItem {
  id?: Identifier;
  title?: string;
  key_visual?: string;
  date?: string;
  url?: string;
}

/** One page of news or events; an empty record stands for an empty last page. */
export interface NewsPage {
  newsList?: NewsItem[];
  moreItem?: boolean;
}

/** An element of `filter_option_list`. */
export interface YearOption {
  option_id?: Identifier;
  option_value?: string;
}

/** The home screen's call-to-action links. */
export interface HomeCta {
  eligibilityCheckLink?: string;
  tovraZentuLink?: string;
}

export interface PopupNotice {
  title?: string;
  description?: string;
  buttonText?: string | null;
  is_external?: boolean;
  external_link?: string | null;
  entity_id?: unknown;
}

/** The answer of the pop-up request: whether this device is to see a notice, and which. */
export interface PopupAnswer {
  show_popup?: boolean;
  popup?: PopupNotice;
}

/** A scheme's links; a missing field counts as empty. */
export interface SchemeCta {
  apply_now_link?: string;
  eligibility_kiosk?: string;
  quick_facts?: string;
}

/** The first slot of a time range: a remark and meeting-type flags (true: offered). */
export interface TimeSlot {
  duration?: unknown;
  remark?: string;
  [meetingTypeFlag: string]: unknown;
}

export interface TimeRangeEntry {
  timeRange?: string;
  timeslot?: TimeSlot[];
}

export interface ConsultationDate {
  /** YYYY-MM-DD */
  date?: string;
  time?: TimeRangeEntry[];
}

/** A scheme for which a consultation can be booked. */
export interface ConsultationScheme {
  fundingSchemeId?: Identifier;
  fundingSchemeName?: string;
  appNoTemplate?: string;
  consultationList?: ConsultationDate[];
}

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

export interface BookingTerms {
  termsLink?: string;
}

/** A funding scheme under which the member has at least one application. */
export interface AppliedScheme {
  fundingSchemeId?: Identifier;
  fundingSchemeShortName?: string;
}

/** One of the member's projects under a scheme. */
export interface ProjectRecord {
  projectName?: string;
  referenceNumber?: Identifier;
  statusCode?: string;
  statusColor?: string;
  applicationDate?: string;
  /** Added by the app: the scheme under which the project is listed. */
  schemeId?: Identifier;
}

/** The member's applications: one tab and one project list per applied scheme. */
export interface ApplicationOverview {
  typeList: { key: number; id: Identifier | undefined; title: string | undefined }[];
  dataList: { id: Identifier | undefined; list: ProjectRecord[] }[];
}

/** One step of an application's status history. */
export interface HistoryStep {
  status?: string;
  statusCode?: string;
  statusCodeDesc?: string;
  /** The empty text for a step not reached yet. */
  statusDate?: string;
  done?: boolean;
  hasInbox?: boolean;
}

/** An inbox message as listed. */
export interface InboxMessage {
  inboxId?: Identifier;
  inboxTitle?: string;
  inboxDatetime?: string;
}

export interface Attachment {
  fileName?: string;
  attachmentLink?: string;
}

/** An inbox message opened. */
export interface InboxMessageDetail {
  inboxTitle?: string;
  inboxDetails?: string;
  attachment?: Attachment[];
}

export interface NotificationRecord {
  notifTypeId?: Identifier;
  notifTypeName?: string;
  pushNotifTitle?: string;
  sentDate?: string;
  isRead?: boolean;
  deviceRecordId?: Identifier;
  notifId?: Identifier;
}

export interface NotificationDetail {
  notifType?: string;
  notifTitle?: string;
  notifDetails?: string;
  readMoreLink?: string;
}

export interface NotificationType {
  id?: Identifier;
  name?: string;
}

export interface SubscriptionEntry {
  id?: Identifier;
  typeName?: string;
  isSubscribed?: boolean;
}

/** The device's push choices; an empty record reads as push off and no categories. */
export interface NotificationSettings {
  enableNotification?: boolean;
  subscription?: SubscriptionEntry[];
}

/** The addresses of the information pages of the settings screen. */
export interface SettingsLinks {
  tovraZentu?: string;
  contactUs?: string;
  faq?: string;
  terms?: string;
  infoCollectionStatement?: string;
  privacy?: string;
}
