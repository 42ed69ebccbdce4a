/*
 * Drives the booking form through a rendered navigation stack, from the scheme choice to the
 * calendar, back to the form and on to the thanks, with the three backend calls mocked. Each test
 * first sets what those calls answer, then renders and waits for the form, then fills it through
 * the helpers below, which find controls by their accessibility labels and roles as a screen
 * reader would. The consultation fields depend on one another: a scheme opens the dates, a date
 * the times, a time the meeting types, so tests must pick them in that order. The language and the
 * booking confirmation are shared by the whole module, so a test that changes them must leave them
 * as it found them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '../../navigation/types';
import { AccessibilityInfo, KeyboardAvoidingView, Platform } from 'react-native';
import { changeLanguage } from '../../i18n';
import { bookingServices } from '../../services/bookingServices';
import { CustomError } from '../../services/customError';
import { commonUtil } from '../../utils/commonUtil';
import {
  FIRST_DAY,
  OTHER_DAY,
  renderBooking,
  SCHEMES,
  SECOND_DAY,
  TERMS,
} from '../../../testing/bookingHarness';

// Jest lifts this call above the imports, so the screens and these tests receive the same three
// mock functions. Until beforeEach gives them answers they return undefined, not a promise.
jest.mock('../../services/bookingServices', () => ({
  bookingServices: { getSchemeList: jest.fn(), getTerms: jest.fn(), submitBooking: jest.fn() },
}));

/**
 * Changes the type only: it is the same object the screens call, now with mock methods such as
 * mockResolvedValue visible to TypeScript.
 */
const services = jest.mocked(bookingServices);

// Clearing forgets recorded calls but keeps the answers a mock was given. The three defaults are
// therefore set anew each time, or a rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  services.getSchemeList.mockResolvedValue(SCHEMES);
  services.getTerms.mockResolvedValue(TERMS);
  services.submitBooking.mockResolvedValue({ bookingId: 'B1' });
});

const book = () => screen.getByRole('button', { name: 'Book' });
/**
 * A button with no accessibility state, or with no disabled entry in it, counts as enabled.
 */
const isBookEnabled = () => book().props.accessibilityState?.disabled !== true;

/** A picker field by its title: its name is the title and the choice on show. */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));
/**
 * The label reads as title, comma, space, choice, so the slice drops the title and two characters
 * more: for "Title, Ms." it starts at 5 + 2 = 7 and leaves "Ms.".
 */
const shown = (label: string) =>
  String(field(label).props.accessibilityLabel).slice(label.length + 2);

/**
 * Opens the field's list and presses the option with exactly this name. Both steps run without
 * waiting, so the field must be on screen already; a field whose earlier choice is missing makes
 * this throw.
 */
function pick(label: string, option: string) {
  fireEvent.press(field(label));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * Replaces the whole text of the field in one change, rather than adding to what it holds. The
 * label must match in full, so an optional field needs its "(Optional)" too.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The calendar's test id holds the month and then the full day: 2024-03-05 is found under
 * calendar.item_2024-03.day_2024-03-05. The day must therefore be written as YYYY-MM-DD.
 */
const dayCell = (day: string) => screen.getByTestId(`calendar.item_${day.slice(0, 7)}.day_${day}`);

/**
 * The heading is drawn only once the scheme list has loaded, so waiting for it means the fields
 * can be used. The terms load separately and may still be on their way.
 */
async function openForm() {
  renderBooking();
  await screen.findByText('Booking Details');
}

/** Opens the calendar from the date field, presses `day` (when given) and confirms. */
async function chooseDate(day?: string) {
  // With no day given, Confirm takes the day the calendar opened on: the date already in the form,
  // or the first offered day when the form has none. The date field exists only after a scheme
  // with dates is picked.
  fireEvent.press(field('Preferred Date'));
  await screen.findByRole('button', { name: 'Confirm' });
  if (day) fireEvent.press(dayCell(day));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Booking Details');
}

/**
 * Fills what the form requires of the person, but leaves out the optional company and the terms
 * box. The first name is two spaces on purpose: the form accepts it as filled, and the booking
 * test expects it to be sent untrimmed.
 */
function fillPersonalDetails() {
  type('Last Name', 'Chan');
  type('First Name', '  ');
  pick('Title', 'Ms.');
  type('Mobile Phone Number', '91234567');
  type('Email', 'chan@example.com');
}

// The empty act lets the rejected promise settle before the checks; without it they would pass
// merely because nothing had loaded yet. The terms are still asked for once, which shows that the
// two loads do not wait for each other.
it('shows no field until the scheme list arrives, and none when it fails', async () => {
  services.getSchemeList.mockRejectedValue(new CustomError(500, 'down'));
  renderBooking();
  await act(async () => undefined);
  expect(screen.queryByText('Booking Details')).toBeNull();
  expect(screen.queryByLabelText(/^Funding Schemes, /)).toBeNull();
  expect(services.getTerms).toHaveBeenCalledTimes(1);
});

// Follows one booking from the empty form to the home tabs. The personal details are typed before
// the calendar opens, so finding them afterwards proves that the trip to another screen does not
// reset the form.
it('books a consultation through the calendar and back, keeping what was typed', async () => {
  await openForm();
  expect(screen.queryByLabelText(/^Preferred Date, /)).toBeNull();
  expect(isBookEnabled()).toBe(false);

  fillPersonalDetails();
  pick('Funding Schemes', 'Scheme One');
  expect(shown('Preferred Date')).toBe('- Please select -');
  expect(screen.getByText('Application Number Format: SBDB-YYYY-NNNNN')).toBeTruthy();

  // The calendar starts on the first offered day; another offered day can be chosen.
  fireEvent.press(field('Preferred Date'));
  const firstLabel = commonUtil.formatDate(FIRST_DAY, 'dddd, MMMM D');
  expect(await screen.findByText(`You have selected ${firstLabel}`)).toBeTruthy();
  // Moving to the second day and back makes the first day a choice that was pressed, not just the
  // one the calendar started with.
  fireEvent.press(dayCell(SECOND_DAY));
  fireEvent.press(dayCell(FIRST_DAY));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Booking Details');

  expect(shown('Preferred Date')).toBe(FIRST_DAY);
  expect(screen.getByDisplayValue('Chan')).toBeTruthy();
  expect(screen.getByDisplayValue('chan@example.com')).toBeTruthy();
  expect(shown('Title')).toBe('Ms.');

  pick('Preferred Time', '14:30-15:30');
  expect(screen.getByText('Remark:\nBring the certificate.')).toBeTruthy();
  pick('Meeting Types', 'Face-to-Face Meeting');
  type('Company Name (Optional)', 'Acme Ltd');
  // With each required field filled, the unticked terms box alone keeps Book disabled; the next
  // two steps show that ticking it is enough.
  expect(isBookEnabled()).toBe(false);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isBookEnabled()).toBe(true);

  fireEvent.press(book());
  expect(await screen.findByText('Successfully booked!')).toBeTruthy();
  expect(services.submitBooking).toHaveBeenCalledTimes(1);
  // Comparing entries instead of the object checks the order of the keys as well as their values.
  // The region code is joined to the number, 852 + 91234567 giving 85291234567, and the range
  // 14:30-15:30 is split into a start and an end on the chosen day. The application number is sent
  // as an empty text when it was not filled in.
  expect(Object.entries(services.submitBooking.mock.calls[0][0])).toEqual([
    ['title', 'Ms.'],
    ['meetingType', 'face_to_face_meeting'],
    ['email', 'chan@example.com'],
    ['mobilePhoneNumber', '85291234567'],
    ['firstName', '  '],
    ['lastName', 'Chan'],
    ['applicationNumber', ''],
    ['companyName', 'Acme Ltd'],
    ['fundingSchemesId', '1'],
    ['preferredDateTimeStart', `${FIRST_DAY}T14:30:00`],
    ['preferredDateTimeEnd', `${FIRST_DAY}T15:30:00`],
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
  expect(await screen.findByText('home tabs')).toBeTruthy();
});

// The container ref lets the test go back and forward from outside any screen. These moves change
// navigation state, so they run inside act.
it('starts the form afresh after a booking, so Back from the thanks cannot book again', async () => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderBooking('Booking', navigation);
  await screen.findByText('Booking Details');
  fillPersonalDetails();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '14:30-15:30');
  pick('Meeting Types', 'Face-to-Face Meeting');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(book());
  expect(await screen.findByText('Successfully booked!')).toBeTruthy();

  // The form screen stayed in the stack below the thanks, so Back shows the same screen again. Its
  // fields are empty because the successful booking had already swapped in a new form.
  act(() => navigation.goBack());
  await screen.findByText('Booking Details');
  expect(shown('Funding Schemes')).toBe('- Please select -');
  expect(screen.queryByDisplayValue('Chan')).toBeNull();
  expect(screen.queryByDisplayValue('chan@example.com')).toBeNull();
  expect(isBookEnabled()).toBe(false);
  expect(services.submitBooking).toHaveBeenCalledTimes(1);

  // Forward again: the booking was thanked for once, so the form stands in its place.
  act(() => navigation.navigate('BookingSuccess'));
  await screen.findByText('Booking Details');
  expect(screen.queryByText('Successfully booked!')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('Booking');
});

// Here the thanks is the first route of the stack and nothing has confirmed a booking. It relies
// on earlier tests leaving no confirmation behind, which holds because the thanks clears it when
// it unmounts.
it('gives way to the form when the thanks opens with no booking behind it', async () => {
  renderBooking('BookingSuccess');
  expect(await screen.findByText('Booking Details')).toBeTruthy();
  expect(screen.queryByText('Successfully booked!')).toBeNull();
});

// The backend may refuse with a list of records, one for each field. The popup is expected to show
// the text inside the first record, here the one for the e-mail address.
it('shows the message of a refused booking and keeps every entry', async () => {
  services.submitBooking.mockRejectedValue(
    new CustomError(400, [{ email: 'The e-mail address is not accepted.' }, { title: 'x' }]),
  );
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '10:00 - 11:00');
  pick('Meeting Types', 'Online Meeting');
  fillPersonalDetails();
  fireEvent.press(screen.getByRole('checkbox'));

  fireEvent.press(book());
  expect(await screen.findByText('The e-mail address is not accepted.')).toBeTruthy();
  expect(screen.getByText('Notice')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Closing the popup is waited for, since its text need not be gone at the moment OK is pressed.
  // The entries are checked after that, and Book must be enabled so that the same form can be sent
  // again.
  await waitFor(() => expect(screen.queryByText('The e-mail address is not accepted.')).toBeNull());

  expect(shown('Funding Schemes')).toBe('Scheme One');
  expect(shown('Preferred Date')).toBe(FIRST_DAY);
  expect(shown('Preferred Time')).toBe('10:00 - 11:00');
  expect(shown('Meeting Types')).toBe('Online Meeting');
  expect(screen.getByDisplayValue('chan@example.com')).toBeTruthy();
  expect(screen.getByDisplayValue('91234567')).toBeTruthy();
  expect(isBookEnabled()).toBe(true);
});

// Covers refusals whose message is not a list: a plain text is shown as it is, while a bare record
// or null falls back to the general server error.
it.each([
  ['a record', { email: 'not shown' }, 'Internal Server Error'],
  ['null', null, 'Internal Server Error'],
  ['a text', 'The slot is taken.', 'The slot is taken.'],
])('a refusal whose message is %s shows %p', async (_, message, text) => {
  services.submitBooking.mockRejectedValue(new CustomError(400, message));
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '10:00 - 11:00');
  pick('Meeting Types', 'Online Meeting');
  fillPersonalDetails();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(book());
  expect(await screen.findByText(text)).toBeTruthy();
});

it.each([
  ['en', 'Book', 'Could not reach the service. Please check your connection and try again.'],
  ['zh', '預約', '無法連接服務，請檢查網絡連線後再試。'],
  ['sc', '预约', '无法连接服务，请检查网络连接后再试。'],
])(
  'a booking that cannot reach the service says so in %s, not with the platform text',
  async (lang, bookLabel, text) => {
    // A TypeError is what fetch rejects with when no response arrives, unlike the CustomError of a
    // refusal. The form must replace its text with one in the user's language.
    services.submitBooking.mockRejectedValue(new TypeError('Failed to fetch'));
    await openForm();
    pick('Funding Schemes', 'Scheme One');
    await chooseDate();
    pick('Preferred Time', '10:00 - 11:00');
    pick('Meeting Types', 'Online Meeting');
    fillPersonalDetails();
    fireEvent.press(screen.getByRole('checkbox'));
    // The form is filled in English first because the helpers look for English labels; the
    // language changes only just before Book is pressed. The finally block restores English even
    // when a check fails, or the tests that follow would not find their fields.
    try {
      await act(() => changeLanguage(lang));
      fireEvent.press(screen.getByRole('button', { name: bookLabel }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Failed to fetch')).toBeNull();
    } finally {
      await act(() => changeLanguage('en'));
    }
  },
);

describe('the terms line', () => {
  // Waits for the link separately, because the form can be on screen before the terms have
  // arrived.
  const termsLinks = async () => {
    await openForm();
    return screen.findAllByRole('link');
  };

  // Characters with a meaning in markup must neither be escaped in the address nor cut it short.
  // One link with the exact address and the full link text shows that the value passed through
  // whole.
  it('keeps a link whose address holds an ampersand and quotes as it is', async () => {
    const link = 'https://example.test/terms?a=1&b=\'2\'&c="3"';
    services.getTerms.mockResolvedValue({ termsLink: link });
    const links = await termsLinks();
    expect(links).toHaveLength(1);
    expect(links[0].props.href).toBe(link);
    expect(screen.getByText('statement and rules')).toBeTruthy();
  });

  // Pressing the words of the line works like pressing the box, while the link inside them keeps
  // its own action. The opener is replaced with an empty function so that nothing leaves the test.
  it('ticks and unticks the box from its line, but for the link, which opens the terms', async () => {
    const open = jest.spyOn(commonUtil, 'openLink').mockImplementation(() => {});
    const [link] = await termsLinks();
    const box = screen.getByRole('checkbox');
    const line = screen.getByText(/^I have read and agreed on the/);
    expect(box).not.toBeChecked();
    fireEvent.press(line);
    expect(box).toBeChecked();
    fireEvent.press(line);
    expect(box).not.toBeChecked();

    // The press carries an event with its own preventDefault for the link's handler. The box was
    // unticked just before, so finding it still unticked shows that the press did not reach the
    // line as well.
    fireEvent.press(link, { preventDefault: jest.fn() });
    expect(open).toHaveBeenCalledWith(TERMS.termsLink);
    expect(box).not.toBeChecked();
    // The line is the box's label, no second control for a screen reader or the keyboard.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByTestId('terms-text').props.accessible).toBe(false);
    // Clearing mocks between tests does not undo a spy, so the real opener has to be put back
    // here.
    open.mockRestore();
  });

  // The value holds a quote that would end an attribute, followed by a second link and bold text.
  // It must stay one address: a single link whose href is the entire value, with neither "more"
  // nor "bold" drawn as text.
  it('adds no markup from a link value', async () => {
    const planted =
      "https://example.test/t'><a href='https://elsewhere.test/'>more</a><b>bold</b><a href='";
    services.getTerms.mockResolvedValue({ termsLink: planted });
    const links = await termsLinks();
    expect(links).toHaveLength(1);
    expect(links[0].props.href).toBe(planted);
    expect(screen.queryByText('more')).toBeNull();
    expect(screen.queryByText('bold')).toBeNull();
  });
});

// Everything below the scheme depends on it. The date goes back to its placeholder, while time and
// meeting type disappear altogether, since they are shown only once the choice above them is made.
// The number format hint belongs to the first scheme and goes too.
it('another scheme clears date, time, meeting type and remark', async () => {
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '14:30-15:30');
  pick('Meeting Types', 'Face-to-Face Meeting');
  expect(screen.getByText('Remark:\nBring the certificate.')).toBeTruthy();

  pick('Funding Schemes', 'Scheme Eleven');
  expect(shown('Preferred Date')).toBe('- Please select -');
  expect(screen.queryByLabelText(/^Preferred Time, /)).toBeNull();
  expect(screen.queryByLabelText(/^Meeting Types, /)).toBeNull();
  expect(screen.queryByText(/Bring the certificate/)).toBeNull();
  expect(screen.queryByText(/Application Number Format/)).toBeNull();

  // A scheme without dates shows no date field.
  pick('Funding Schemes', 'Scheme Seven');
  expect(screen.queryByLabelText(/^Preferred Date, /)).toBeNull();
});

it('the calendar hands its day back through plain route values, each time it confirms', async () => {
  // console.warn must already be a mock when this runs, as jest.mocked changes its type and
  // nothing else. Clearing it here limits the later check to warnings raised by this test.
  const warn = jest.mocked(console.warn);
  warn.mockClear();
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate(FIRST_DAY);
  expect(shown('Preferred Date')).toBe(FIRST_DAY);

  // Another scheme clears the date; the same day confirmed again comes back again.
  pick('Funding Schemes', 'Scheme Eleven');
  pick('Funding Schemes', 'Scheme One');
  expect(shown('Preferred Date')).toBe('- Please select -');
  // The day that comes back equals the one from the first visit. A form that reacted only to a
  // changed value would miss it and leave the field on its placeholder.
  await chooseDate(FIRST_DAY);
  expect(shown('Preferred Date')).toBe(FIRST_DAY);

  // React Navigation warns with this text when route params hold something such as a function or a
  // Date. Other warnings are let through, so the test fails on this one alone.
  const navigationWarnings = warn.mock.calls.filter(([message]) =>
    String(message).includes('Non-serializable values were found in the navigation state'),
  );
  expect(navigationWarnings).toEqual([]);
});

it('leaving the calendar by its back button keeps the date, time and meeting type', async () => {
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate(SECOND_DAY);
  pick('Preferred Time', '09:00 - 10:00');
  pick('Meeting Types', 'Telephone Meeting');

  // The calendar reopens on the date the form holds, not on the first offered day. Pressing
  // another day and then going back must discard that press, because only Confirm hands a day
  // over.
  fireEvent.press(field('Preferred Date'));
  const secondLabel = commonUtil.formatDate(SECOND_DAY, 'dddd, MMMM D');
  expect(await screen.findByText(`You have selected ${secondLabel}`)).toBeTruthy();
  fireEvent.press(dayCell(FIRST_DAY));
  fireEvent.press(screen.getByLabelText(/back/i));
  await screen.findByText('Booking Details');
  expect(shown('Preferred Date')).toBe(SECOND_DAY);
  expect(shown('Meeting Types')).toBe('Telephone Meeting');

  // Confirming the same date keeps them too; another date clears them.
  await chooseDate();
  expect(shown('Preferred Time')).toBe('09:00 - 10:00');
  await chooseDate(FIRST_DAY);
  expect(shown('Preferred Time')).toBe('- Please select -');
  expect(screen.queryByLabelText(/^Meeting Types, /)).toBeNull();
});

// The meeting type survives a change of time if the new slot lists it too: Online Meeting is kept
// from 10:00 to 16:00 but dropped at 14:30, where it is not offered.
it('a new time range keeps the meeting type only when its slot offers it', async () => {
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '10:00 - 11:00');
  pick('Meeting Types', 'Online Meeting');
  pick('Preferred Time', '16:00 - 16:45');
  expect(shown('Meeting Types')).toBe('Online Meeting');
  pick('Preferred Time', '14:30-15:30');
  expect(shown('Meeting Types')).toBe('- Please select -');

  // A range whose slot list is empty offers no meeting type and never completes the form.
  pick('Preferred Time', '17:00 - 18:00');
  expect(screen.queryByLabelText(/^Meeting Types, /)).toBeNull();
  // Filling in all the rest shows that the missing meeting type is what holds Book back.
  fillPersonalDetails();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isBookEnabled()).toBe(false);
});

// A number belongs to its region, so switching to 86 empties it instead of checking the old digits
// against the new rule.
it('a change of region empties the number and wants the region’s length', async () => {
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '10:00 - 11:00');
  pick('Meeting Types', 'Online Meeting');
  fillPersonalDetails();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isBookEnabled()).toBe(true);

  pick('Phone region', '+86');
  expect(shown('Phone region')).toBe('86');
  expect(screen.queryByDisplayValue('91234567')).toBeNull();
  expect(isBookEnabled()).toBe(false);
  // Eight digits were enough for the first region but are an error here, shown as text and as the
  // field's hint. The ten digits typed next are accepted and sent behind the code: 86 + 1381234567
  // gives 861381234567.
  type('Mobile Phone Number', '13812345');
  expect(screen.getByText('Incorrect mobile phone number')).toBeTruthy();
  expect(screen.getByLabelText('Mobile Phone Number')).toHaveProp(
    'accessibilityHint',
    'Incorrect mobile phone number',
  );
  expect(isBookEnabled()).toBe(false);
  type('Mobile Phone Number', '1381234567');
  expect(screen.queryByText('Incorrect mobile phone number')).toBeNull();
  expect(isBookEnabled()).toBe(true);

  fireEvent.press(book());
  await screen.findByText('Successfully booked!');
  expect(services.submitBooking.mock.calls[0][0].mobilePhoneNumber).toBe('861381234567');
});

it('shows the e-mail error while the address fails, and the terms box is always needed', async () => {
  // When the terms fail to load, their line is left out, yet the box remains and must still be
  // ticked before Book is enabled.
  services.getTerms.mockRejectedValue(new CustomError(500, 'down'));
  await openForm();
  expect(screen.queryByText(/statement and rules/)).toBeNull();
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '10:00 - 11:00');
  pick('Meeting Types', 'Online Meeting');
  fillPersonalDetails();
  // Set up after the details are filled in, and cleared, so that the count starts from a valid
  // address. The three faulty texts that follow must cause one announcement between them.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  type('Email', 'c');
  type('Email', 'ch');
  type('Email', 'chan@example');
  // The error is said once, as it appears, not at each keystroke while it stays; and with
  // the field whenever the field is reached.
  expect(announce.mock.calls).toEqual([['Incorrect email']]);
  expect(screen.getByLabelText('Email')).toHaveProp('accessibilityHint', 'Incorrect email');
  type('Email', 'chan@example.org');
  expect(screen.queryByText('Incorrect email')).toBeNull();
  expect(screen.getByLabelText('Email').props.accessibilityHint).toBeUndefined();
  expect(isBookEnabled()).toBe(false);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isBookEnabled()).toBe(true);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isBookEnabled()).toBe(false);
});

// The list follows the order of the form and leaves out the optional fields. The same sentence is
// checked twice, as visible text and as the button's hint, because both come from one value.
it('says under a disabled Book, and as its description, what it still needs', async () => {
  await openForm();
  const needed = (fields: string) => `Still needed to book: ${fields}`;
  const all =
    'Funding Schemes, Preferred Date, Preferred Time, Meeting Types, Title, Last Name, ' +
    'First Name, Mobile Phone Number, Email, Statement and rules';
  expect(screen.getByText(needed(all))).toBeOnTheScreen();
  expect(book()).toHaveProp('accessibilityHint', needed(all));
  pick('Funding Schemes', 'Scheme One');
  await chooseDate();
  pick('Preferred Time', '10:00 - 11:00');
  pick('Meeting Types', 'Online Meeting');
  fillPersonalDetails();
  // Overwrites the valid address, which puts Email back in the list: a field counts as missing
  // when its value is not acceptable, not just when it is empty.
  type('Email', 'chan@example');
  expect(book()).toHaveProp('accessibilityHint', needed('Email, Statement and rules'));
  type('Email', 'chan@example.org');
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isBookEnabled()).toBe(true);
  expect(screen.queryByText(/^Still needed to book/)).toBeNull();
  expect(book().props.accessibilityHint).toBeUndefined();
});

// A day outside the offered ones has no role and ignores a press, so Confirm returns the first
// offered day the calendar started on. The month title is looked up with hidden elements included,
// as the default query would skip it if it is hidden from screen readers.
it('offers only the listed days in the calendar', async () => {
  await openForm();
  pick('Funding Schemes', 'Scheme One');
  fireEvent.press(field('Preferred Date'));
  await screen.findByRole('button', { name: 'Confirm' });
  const thisMonth = commonUtil.formatDate(new Date(), 'YYYY-MM');
  expect(
    screen.getByTestId(`calendar.item_${thisMonth}.header.title`, { includeHiddenElements: true })
      .props.children,
  ).toBe(commonUtil.formatDate(new Date(), 'MMMM, YYYY'));
  expect(dayCell(FIRST_DAY).props.accessibilityRole).toBe('radio');
  expect(dayCell(OTHER_DAY).props.accessibilityRole).toBeUndefined();
  fireEvent.press(dayCell(OTHER_DAY));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Booking Details');
  expect(shown('Preferred Date')).toBe(FIRST_DAY);
});

// The keyboard's height is measured against the window, but the form starts below the header. The
// offset must equal the header's height, or the form would be lifted too little by that amount.
// The view has no text or role to find it by, hence the lookup by component type.
it('lifts the form by the header above it as well when the keyboard opens', async () => {
  renderBooking();
  await screen.findByText('Booking Details');
  // The stack's header on this phone, with no status bar inset: 44 on iOS, 64 on Android.
  const headerHeight = Platform.OS === 'ios' ? 44 : 64;
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
    behavior: 'padding',
    keyboardVerticalOffset: headerHeight,
  });
});
