/*
 * Measures how the booking form renders when it opens, on a single keystroke and during a run of
 * typing. The services are mocked, so no network time enters the figures. Opening is part of each
 * scenario, so the cost of typing is what a scenario adds to the first one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { bookingServices } from '../../services/bookingServices';
import { renderBookingUi, SCHEMES, TERMS } from '../../../testing/bookingHarness';

jest.mock('../../services/bookingServices', () => ({
  bookingServices: { getSchemeList: jest.fn(), getTerms: jest.fn(), submitBooking: jest.fn() },
}));

// Set before each test because the screen asks for both lists as soon as it mounts.
beforeEach(() => {
  jest.mocked(bookingServices.getSchemeList).mockResolvedValue(SCHEMES);
  jest.mocked(bookingServices.getTerms).mockResolvedValue(TERMS);
});

/** Opening the form: the reference for the keystroke scenarios below. */
test('the booking form opens', async () => {
  await measureRenders(renderBookingUi(), {
    scenario: async () => {
      await screen.findByText('Booking Details');
    },
  });
});

test('one keystroke in a text field', async () => {
  await measureRenders(renderBookingUi(), {
    scenario: async () => {
      // The fields exist only after the scheme list has arrived, so the keystroke must wait for
      // the heading.
      await screen.findByText('Booking Details');
      fireEvent.changeText(screen.getByLabelText('Last Name'), 'C');
    },
  });
});

// Each event carries the whole text so far, as a real keystroke does: 4 for the name, 8 for the
// number and 1 for the address make 13 changes.
test('typing a name, a number and an e-mail address', async () => {
  await measureRenders(renderBookingUi(), {
    scenario: async () => {
      await screen.findByText('Booking Details');
      const last = screen.getByLabelText('Last Name');
      for (const text of ['C', 'Ch', 'Cha', 'Chan']) fireEvent.changeText(last, text);
      const phone = screen.getByLabelText('Mobile Phone Number');
      for (const text of ['9', '91', '912', '9123', '91234', '912345', '9123456', '91234567'])
        fireEvent.changeText(phone, text);
      fireEvent.changeText(screen.getByLabelText('Email'), 'chan@example.com');
    },
  });
});
