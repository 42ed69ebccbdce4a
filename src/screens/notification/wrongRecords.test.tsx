/*
 * Renders the notification screens with records of the wrong shape and checks that each still
 * draws its frame and shows no raw value. Every case names a screen, its route parameters, the
 * service answers to prepare and a query for something that must be on screen regardless of the
 * data. One shared test body runs them all: prepare the answers, render, let the promises settle,
 * then look at the frame and the texts.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import '../../i18n';
import { notificationServices } from '../../services/notificationServices';
import { renderScreen } from '../../../testing/renderScreen';
import { badTexts } from '../../../testing/shownTexts';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationListScreen } from './NotificationListScreen';
import { NotificationSettingScreen } from './NotificationSettingScreen';
import { tabRole } from '../../../testing/tabs';

jest.mock('../../platform/remoteNotifications', () => ({
  isRegisteredForRemoteNotifications: jest.fn(async () => true),
}));
// The factory gives a default answer only to the unread count; the calls a screen loads its
// records with get theirs from the case's `mock`.
jest.mock('../../services/notificationServices', () => ({
  notificationServices: {
    getTypeList: jest.fn(),
    getNotificationList: jest.fn(),
    getUnreadCount: jest.fn(async () => 0),
    getNotificationDetail: jest.fn(),
    getSetting: jest.fn(),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
    enableTypeSetting: jest.fn(),
    disableTypeSetting: jest.fn(),
  },
}));

const services = jest.mocked(notificationServices);

/**
 * Whole records as the services hand them on: a notification whose every field has the wrong
 * type, with fields the app does not know, and one without its ids.
 */
const WRONG_ITEM = {
  notifId: { id: 1 },
  deviceRecordId: 7,
  notifTypeId: [],
  notifTypeName: 3,
  pushNotifTitle: 12,
  sentDate: { at: 1 },
  isRead: 'no',
  notifTitle: { en: 'x' },
  readMoreLink: ['https://x.test'],
  campaign: { code: 7 },
};
/**
 * Without `notifId` and `notifTypeId` there is nothing to look the notification up by, and the
 * date is a number where text would be usual.
 */
const NO_IDS = { pushNotifTitle: 'Seminar', sentDate: 20261201 };

/**
 * `ComponentType<never>` lets screens with different props share one table, and the `as never`
 * casts let wrong shapes past the type checker.
 */
const CASES: {
  name: string;
  Screen: ComponentType<never>;
  params?: object;
  mock: () => void;
  /** What the screen shows whatever the records were. */
  frame: () => unknown[];
}[] = [
  {
    name: 'the list: wrong-typed and id-less notifications and categories',
    Screen: NotificationListScreen as ComponentType<never>,
    mock: () => {
      services.getTypeList.mockResolvedValue([{ id: {}, name: 5 }, { name: 'No id' }] as never);
      services.getNotificationList.mockResolvedValue([WRONG_ITEM, NO_IDS] as never);
    },
    frame: () => screen.queryAllByRole(tabRole(), { name: 'All' }),
  },
  {
    name: 'the detail: a wrong-typed listed item and detail',
    Screen: NotificationDetailScreen as ComponentType<never>,
    params: { item: WRONG_ITEM },
    mock: () =>
      services.getNotificationDetail.mockResolvedValue({
        notifType: [],
        notifTitle: 9,
        notifDetails: { html: 1 },
        readMoreLink: 5,
      } as never),
    frame: () => screen.queryAllByRole('header'),
  },
  {
    name: 'the detail: an item without ids, whose detail cannot be had',
    Screen: NotificationDetailScreen as ComponentType<never>,
    params: { item: NO_IDS },
    // The detail request fails here, so the header has to come from the listed item or from the
    // screen itself.
    mock: () => services.getNotificationDetail.mockRejectedValue(new Error('404')),
    frame: () => screen.queryAllByRole('header'),
  },
  {
    name: 'push settings: wrong-typed, null and id-less categories',
    Screen: NotificationSettingScreen as ComponentType<never>,
    // null and 3 are no records and drop out; the two odd records remain, and 'no' is not exactly
    // true, so that switch reads as off.
    mock: () =>
      services.getSetting.mockResolvedValue({
        enableNotification: true,
        subscription: [null, 3, { id: {}, typeName: 4, isSubscribed: 'no' }, { typeName: 'X' }],
      } as never),
    frame: () => screen.queryAllByRole('switch', { name: 'Enable Notification' }),
  },
  {
    name: 'push settings: a record where the categories belong',
    Screen: NotificationSettingScreen as ComponentType<never>,
    // 'yes' is not exactly true and a single record is not a list, so the view has the master
    // switch off and no categories, yet the switch itself must be drawn.
    mock: () =>
      services.getSetting.mockResolvedValue({
        enableNotification: 'yes',
        subscription: { id: 1 },
      } as never),
    frame: () => screen.queryAllByRole('switch', { name: 'Enable Notification' }),
  },
];

// Clears the recorded calls but keeps implementations, so the default unread count survives from
// case to case.
beforeEach(() => jest.clearAllMocks());

it.each(CASES)('$name: drawn, with no leaked value', async ({ Screen, params, mock, frame }) => {
  mock();
  renderScreen(Screen, { params, targets: ['NotificationDetail'] });
  // Waits in real time inside `act`, so the resolved or rejected answers reach the screen before
  // it is inspected.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  // An empty screen would have no bad texts either, so the frame is checked first to give the next
  // line its meaning.
  expect(frame().length).toBeGreaterThan(0);
  expect(badTexts()).toEqual([]);
});
