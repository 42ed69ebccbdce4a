import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HistoryStep, Identifier, ProjectRecord } from '../lib/records';

/** Parameters of each route of the main stack. */
export type RootStackParamList = {
  /** The tabs; a caller may name the tab to show. */
  MainHome: NavigatorScreenParams<HomeTabParamList> | undefined;
  /** `shareable`: the page is a news item's own, which the header's Share action passes on. */
  WebView: { title?: string; url: string; shareable?: boolean };
  Setting: undefined;
  SchemeList: undefined;
  NotificationDetail: { item: Record<string, unknown> };
  FundingScheme: { info: Record<string, unknown> };
  NewsList: undefined;
  ApplicationDetail: { item: ProjectRecord };
  Inbox: { item: ProjectRecord; statusItem: HistoryStep };
  InboxDetail: { schemeId: Identifier | undefined; inboxId: Identifier | undefined };
  /** `chosenDate`: the day the calendar hands back to the form, until the form takes it. */
  Booking: { chosenDate?: string } | undefined;
  SchemeSearch: undefined;
  Calendar: {
    title: string;
    data: unknown[];
    selected?: string;
  };
  /** `booked`: the consultation just booked, which the confirmation offers to the calendar. */
  BookingSuccess: { booked?: BookedConsultation } | undefined;
  NoitificationSetting: undefined;
};

/** The tabs of "MainHome", left to right. */
export type HomeTabParamList = {
  Home: undefined;
  Application: undefined;
  Notification: undefined;
  Pass: undefined;
};

/** A booked consultation as the form sent it: local date-times without a zone. */
export interface BookedConsultation {
  /** The scheme's name. */
  scheme: string;
  /** The meeting type as the form showed it. */
  meetingType: string;
  /** "2024-03-05T10:00:00", as the booking request's preferred start and end. */
  start: string;
  end: string;
}
