/*
 * Runs the notification service over a recording fetch and makes the detail request fail in three
 * ways, to check that the screen still shows the list's record. The item is first fetched through
 * the same service, so the screen gets it in the shape the service gives it. Each case then
 * compares the requests sent and the texts shown.
 */
import { act, screen } from '@testing-library/react-native';
import { wireAppSession } from '../../../testing/appSession';
import { installRecordingFetch, success, type FakeAnswer } from '../../../testing/recordingFetch';
import { renderScreen } from '../../../testing/renderScreen';
import { badTexts } from '../../../testing/shownTexts';
import { notificationServices } from '../../services/notificationServices';
import { serviceConfig } from '../../services/serviceConfig';
import { NotificationDetailScreen } from './NotificationDetailScreen';

// Fixes the device id that the expected list query carries as deviceUniqueId.
jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: async () => 'device-1' }));

const PATHS = serviceConfig.endpoint.notification;

/** A list record as a backend may send it: ids as numbers, the detail's fields, and more. */
const LISTED = {
  notifId: 31,
  deviceRecordId: 7,
  notifTypeId: 2,
  notifTypeName: 'Funding',
  pushNotifTitle: 'New scheme open',
  sentDate: '2026-12-01 10:00',
  isRead: false,
  notifType: 'Funding news',
  notifTitle: 'The Innovation Fund is open',
  notifDetails: '<p>Apply by <b>March</b>.</p>',
  readMoreLink: 'https://schemes.example.test/innovation',
  priority: { level: 'high' },
};

/**
 * Waits a set 50 ms, because a failed detail changes nothing on screen that a test could wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeAll(wireAppSession);

describe('a notification whose detail cannot be had', () => {
  // The answers are functions so that the rejected promise is made only when the detail is
  // requested. Made with the table, it would have no handler yet.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['the detail answers 500', () => ({ status: 500, body: 'Service closed until 18:00' })],
    [
      'the detail is refused by the network',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['the detail is no record', () => success(['not', 'a', 'record'])],
  ])('%s: the list record shows whole, with no message', async (_case, detailAnswer) => {
    // Any path other than the list's gets the case's failing answer.
    const backend = installRecordingFetch(serviceConfig.apiDomain, (request) =>
      request.path === PATHS.list ? success({ notifList: [LISTED] }) : detailAnswer(),
    );
    const [item] = await notificationServices.getNotificationList();
    renderScreen(NotificationDetailScreen as never, { params: { item } });
    await settle();

    // The numeric ids 7 and 31 go out in the query under their own names. Exactly two requests
    // also means that the failed detail was not asked for again within the wait.
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      [PATHS.list, '?deviceUniqueId=device-1&lang=en'],
      [PATHS.detail, '?deviceRecordId=7&notifId=31&lang=en'],
    ]);
    expect(screen.getByText('Funding news')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'The Innovation Fund is open' })).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();
    expect(screen.getByText(/Apply by/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Read More' })).toBeTruthy();
    // Neither the body of the 500 answer nor the network error's message may reach the screen.
    expect(screen.queryByText(/Service closed|Failed to fetch/)).toBeNull();
    expect(badTexts()).toEqual([]);
  });
});
