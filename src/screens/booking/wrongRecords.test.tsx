/*
 * Feeds the booking form scheme lists with wrong-typed parts and walks through scheme, date and
 * time as far as each list allows. A case states which of the two later fields should still
 * appear, and the walk branches on that. After each step the text on screen is searched for leaked
 * values, so a bad record must be dropped or ignored without breaking the sound ones beside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { bookingServices } from '../../services/bookingServices';
import { badTexts } from '../../../testing/shownTexts';
import { FIRST_DAY, renderBooking } from '../../../testing/bookingHarness';

jest.mock('../../services/bookingServices', () => ({
  bookingServices: { getSchemeList: jest.fn(), getTerms: jest.fn(), submitBooking: jest.fn() },
}));

const services = jest.mocked(bookingServices);
/**
 * Waits 60 ms of real time inside act, so that updates arriving after a press are applied before
 * the screen is read.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 60)));
const SCHEME = 'Odd scheme';

/**
 * Expected when no usable day is left. For example, a plain record in place of the date list is
 * not an array, so offeredDays gives an empty list.
 */
const NEITHER = { date: false, time: false };
/**
 * Expected when a day survives but its times do not: of null, 20261224, a record as date and
 * FIRST_DAY with time 5, only FIRST_DAY is offered.
 */
const DATE_ONLY = { date: true, time: false };
const BOTH = { date: true, time: true };

/**
 * Each answer holds one scheme named SCHEME whose dates, times or slots are wrong-typed,
 * and whether a date and a time can still be chosen from what is sound.
 */
const CASES: [string, unknown, unknown, { date: boolean; time: boolean }][] = [
  [
    'null, number and id-less schemes beside it',
    [null, 4, { fundingSchemeName: 'No id' }],
    [],
    NEITHER,
  ],
  ['a record where its dates belong', [], { date: FIRST_DAY }, NEITHER],
  [
    'null, number and record dates',
    [],
    [null, 20261224, { date: {} }, { date: FIRST_DAY, time: 5 }],
    DATE_ONLY,
  ],
  [
    'wrong-typed times and slots',
    [],
    [
      {
        date: FIRST_DAY,
        time: [null, { timeRange: 9 }, { timeRange: '10:00 - 11:00', timeslot: [null, 'x'] }],
      },
    ],
    BOTH,
  ],
  [
    'a slot with wrong-typed fields',
    [],
    [
      {
        date: FIRST_DAY,
        time: [
          {
            timeRange: '10:00 - 11:00',
            timeslot: [{ remark: {}, onlineMeeting: 'yes', duration: [] }],
          },
        ],
      },
    ],
    BOTH,
  ],
];

beforeEach(() => {
  jest.clearAllMocks();
  // The terms answer is wrong-typed too, a number where a link belongs, in all the cases. The cast
  // lets it past the type check.
  services.getTerms.mockResolvedValue({ termsLink: 5 } as never);
});

it.each(CASES)(
  '%s: the form and calendar draw with no leaked value',
  async (_, others, dates, choosable) => {
    // The odd schemes come first, so the sound one has to be found behind them.
    services.getSchemeList.mockResolvedValue([
      ...(others as never[]),
      {
        fundingSchemeId: 'S1',
        fundingSchemeName: SCHEME,
        appNoTemplate: 8,
        consultationList: dates,
      },
    ] as never);
    renderBooking();
    await screen.findByText('Booking Details');
    fireEvent.press(screen.getByLabelText(/^Funding Schemes, /));
    // Read while the scheme options are open, when a scheme without an id or a name could show.
    expect(badTexts()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: SCHEME }));
    await settle();
    expect(badTexts()).toEqual([]);
    // Comparing presence with the expected flag checks both ways: the field must be missing when
    // no day can be chosen.
    expect(screen.queryByLabelText(/^Preferred Date, /) !== null).toBe(choosable.date);
    if (choosable.date) {
      fireEvent.press(screen.getByLabelText(/^Preferred Date, /));
      await screen.findByRole('button', { name: 'Confirm' });
      expect(badTexts()).toEqual([]);
      // Confirmed without pressing a day, so the highlighted one has to be valid by itself.
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await screen.findByText('Booking Details');
    }
    expect(screen.queryByLabelText(/^Preferred Time, /) !== null).toBe(choosable.time);
    if (choosable.time) {
      fireEvent.press(screen.getByLabelText(/^Preferred Time, /));
      expect(badTexts()).toEqual([]);
      fireEvent.press(screen.getByRole('radio', { name: '10:00 - 11:00' }));
      await settle();
    }
    // However little could be chosen, the form must still be drawn down to its button.
    expect(screen.getByRole('button', { name: 'Book' })).toBeTruthy();
    expect(badTexts()).toEqual([]);
  },
);
