/*
 * Counts which parts of the booking form draw again when a field's text changes. The mocks wrap
 * the real label, pop-up and Book button, so the form works as usual while each draw is noted in
 * the shared drawn record. A test brings the form to the state it needs, clears the counts, fires
 * one or more changes and compares the whole record, so an unexpected draw fails it too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { bookingServices } from '../../services/bookingServices';
import { missingFields } from './bookingRules';
import { renderBooking, SCHEMES, TERMS } from '../../../testing/bookingHarness';

/** What drew since the counts were last cleared. */
const drawn = { fields: [] as string[], page: 0, bookButton: 0 };

// Only the scheme list and the terms are given answers before each test; submitBooking has none,
// as no test here sends the form.
jest.mock('../../services/bookingServices', () => ({
  bookingServices: { getSchemeList: jest.fn(), getTerms: jest.fn(), submitBooking: jest.fn() },
}));

// Every field draws its label, so a label drawn is the field drawn.
jest.mock('./FieldLabel', () => {
  // A plain require would return this mock again, so the real module is asked for by name.
  const actual = jest.requireActual<typeof import('./FieldLabel')>('./FieldLabel');
  return {
    FieldLabel: (props: ComponentProps<typeof actual.FieldLabel>) => {
      drawn.fields.push(props.title);
      return <actual.FieldLabel {...props} />;
    },
  };
});

// The page draws its pop-up each time it draws.
jest.mock('../../components/Popup', () => {
  const actual =
    jest.requireActual<typeof import('../../components/Popup')>('../../components/Popup');
  return {
    Popup: (props: ComponentProps<typeof actual.Popup>) => {
      // The count sits in the wrapper, outside the real pop-up, so a state change inside the
      // pop-up does not add to it.
      drawn.page += 1;
      return <actual.Popup {...props} />;
    },
  };
});

// Called as a function, so that its own hooks count its draws too.
jest.mock('./BookButton', () => {
  const actual = jest.requireActual<typeof import('./BookButton')>('./BookButton');
  return {
    BookButton: (props: Parameters<typeof actual.BookButton>[0]) => {
      drawn.bookButton += 1;
      return actual.BookButton(props);
    },
  };
});

jest.mock('./bookingRules', () => {
  const actual = jest.requireActual<typeof import('./bookingRules')>('./bookingRules');
  // The real function still runs inside the mock, so what Book needs is worked out as usual and
  // the calls can be seen.
  return { ...actual, missingFields: jest.fn(actual.missingFields) };
});

function clearCounts() {
  drawn.fields = [];
  drawn.page = 0;
  drawn.bookButton = 0;
  // mockClear forgets the calls but keeps the real implementation, which the form goes on using
  // after each clearing.
  jest.mocked(missingFields).mockClear();
}

beforeEach(() => {
  jest.mocked(bookingServices.getSchemeList).mockResolvedValue(SCHEMES);
  jest.mocked(bookingServices.getTerms).mockResolvedValue(TERMS);
});

it('a keystroke draws its own field, and Book only when what it still needs changes', async () => {
  renderBooking();
  await screen.findByText('Booking Details');
  clearCounts();

  // The first letter takes the last name off what Book still needs: the button redraws.
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'C');
  expect(drawn).toEqual({ fields: ['Last Name'], page: 0, bookButton: 1 });
  // The calls were cleared after the first render, so this one must come from the keystroke above.
  expect(missingFields).toHaveBeenCalled();

  // The next ones change nothing it names: only the field draws.
  clearCounts();
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Ch');
  // This address does not yet take Email off what Book needs, so the button stays as it is; the
  // full one below does, and the button draws once.
  fireEvent.changeText(screen.getByLabelText('Email'), 'chan@example');
  expect(drawn).toEqual({ fields: ['Last Name', 'Email'], page: 0, bookButton: 0 });
  clearCounts();
  fireEvent.changeText(screen.getByLabelText('Email'), 'chan@example.com');
  expect(drawn).toEqual({ fields: ['Email'], page: 0, bookButton: 1 });
});

it('the Book button draws again when a keystroke completes the form', async () => {
  renderBooking();
  await screen.findByText('Booking Details');
  fireEvent.press(screen.getByLabelText(/^Funding Schemes, /));
  fireEvent.press(screen.getByRole('radio', { name: 'Scheme One' }));
  // No day is pressed before Confirm, so this relies on the calendar opening with a day already
  // highlighted.
  fireEvent.press(screen.getByLabelText(/^Preferred Date, /));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await screen.findByText('Booking Details');
  for (const [label, option] of [
    ['Preferred Time', '10:00 - 11:00'],
    ['Meeting Types', 'Online Meeting'],
    ['Title', 'Mr.'],
  ]) {
    // The label has more text after the comma, so only its start is matched, as in "Title, ".
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label}, `)));
    fireEvent.press(screen.getByRole('radio', { name: option }));
  }
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Chan');
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Tai Man');
  fireEvent.changeText(screen.getByLabelText('Email'), 'chan@example.com');
  // Seven digits leave the number as the one thing still needed; the eighth, typed after the
  // counts are cleared, completes the form.
  fireEvent.changeText(screen.getByLabelText('Mobile Phone Number'), '9123456');
  clearCounts();

  fireEvent.changeText(screen.getByLabelText('Mobile Phone Number'), '91234567');
  expect(drawn).toEqual({ fields: ['Mobile Phone Number'], page: 0, bookButton: 1 });
});
