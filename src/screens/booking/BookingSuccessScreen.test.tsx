/*
 * Checks the calendar button of the thanks: which event it passes to the phone's editor, in which
 * language, and when it is not offered. Each test opens the screen alone in a stack with a
 * confirmation already given, presses the button if there is one, and reads what the mocked editor
 * received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { renderInStack } from '../../../testing/renderInStack';
import { i18n } from '../../i18n';
import { bookingConfirmation } from './bookingConfirmation';
import { BookingSuccessScreen } from './BookingSuccessScreen';

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })),
}));

/**
 * The times carry no zone, so they are read as local time. The first test expects the same hours
 * in local Date objects, where month 2 is March.
 */
const BOOKED = {
  scheme: 'Green Upgrade Grant',
  meetingType: 'Online Meeting',
  start: '2024-03-05T10:00:00',
  end: '2024-03-05T11:30:00',
};

/** The thanks as the form opens it once the backend has taken the booking. */
async function open(params: object | undefined) {
  // Must come before rendering: the screen reads the confirmation once, in its first render, and
  // without it shows an empty view instead of the buttons.
  bookingConfirmation.confirm();
  renderInStack('BookingSuccess', params as never, { BookingSuccess: BookingSuccessScreen });
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

// The language outlives a test, so it is set back to English before each one.
beforeEach(async () => {
  jest.mocked(createEventInCalendarAsync).mockClear();
  await i18n.changeLanguage('en');
});

it("opens the phone's event editor with the booked consultation, in local time", async () => {
  await open({ booked: BOOKED });
  fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
  await act(async () => undefined);
  expect(createEventInCalendarAsync).toHaveBeenCalledWith({
    title: 'Consultation: Green Upgrade Grant (Online Meeting)',
    startDate: new Date(2024, 2, 5, 10, 0, 0),
    endDate: new Date(2024, 2, 5, 11, 30, 0),
  });
});

it('names the event in the display language', async () => {
  await i18n.changeLanguage('zh');
  // The meeting type arrives already translated in the route values; the screen only places it in
  // the translated title.
  await open({ booked: { ...BOOKED, meetingType: '網上會面' } });
  fireEvent.press(screen.getByRole('button', { name: '加入日曆' }));
  await act(async () => undefined);
  expect(jest.mocked(createEventInCalendarAsync).mock.calls[0]?.[0]?.title).toBe(
    '預約諮詢：Green Upgrade Grant（網上會面）',
  );
});

// Finding the home button proves the screen was drawn, so the absent calendar button is a real
// result.
it.each([
  ['without the booked details', undefined],
  ['a booking whose times cannot be read', { booked: { ...BOOKED, end: 'later' } }],
])('offers no calendar %s', async (_case, params) => {
  await open(params);
  expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Back to home' })).toBeTruthy();
});
