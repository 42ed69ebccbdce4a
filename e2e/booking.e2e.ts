/*
 * Runs the consultation booking form in a browser against the dev server and compares what the
 * form sends, shows and keeps with what the server offers and logs. A test usually asks the server
 * for a bookable slot, opens the form, chooses that slot through the pickers, fills in the
 * personal details and presses Book. The outcome is then read from two sides: the page's messages
 * and fields, and the server's request log. The tests share no variables; what links them is the
 * dev server's state, so it is reset before each one. Slots come from the server at run time
 * because the offered dates move with the calendar.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { devControl, devRequests, devServerUrl, expect, resetDevServer, test } from './fixtures';
import { typeInto, press, reach } from './person';

/**
 * One constant serves as the filter of the request log, the path of a fault, the address of
 * bookings posted straight from the test and the pattern for cutting the connection, so these
 * cannot drift apart.
 */
const BOOK_PATH = '/api/Consultation/bookconsultation';

/** The bookings sent, without the browser's CORS preflights. */
async function bookingsSent() {
  // The log is read afresh on each call and does not wait for a request still under way. Bookings
  // a test posts itself count too, so callers must mind when they read it.
  return (await devRequests(BOOK_PATH)).filter((request) => request.method === 'POST');
}

/**
 * The fields of the server's answer used by these tests. The answer is cast to this type without a
 * check at run time, so a field renamed on the server turns up here as undefined, not as a type
 * error.
 */
interface OfferedScheme {
  fundingSchemeId: number;
  fundingSchemeName: string;
  appNoTemplate?: string;
  consultationList: {
    date: string;
    time: { timeRange: string; timeslot: Record<string, unknown>[] }[];
  }[];
}

/** The schemes the dev server offers today, as the form receives them. */
async function offeredSchemes(lang = 'en'): Promise<OfferedScheme[]> {
  // The language decides how the schemes are named. The pickers are searched by exact name, so it
  // has to match the language the app is showing.
  const answer = await fetch(`${devServerUrl()}/api/Consultation/getconsultationlist?lang=${lang}`);
  return ((await answer.json()) as { data: OfferedScheme[] }).data;
}

/** The first scheme with dates, its first date and that date's first time range with an online slot. */
async function firstOffer(lang = 'en') {
  // Missing data throws with its cause here, so a test does not fail later on a picker that lacks
  // the option.
  const scheme = (await offeredSchemes(lang)).find((entry) => entry.consultationList.length > 0);
  if (!scheme) throw new Error('the dev server offers no consultation dates');
  const [day] = scheme.consultationList;
  // A time range counts by its first timeslot alone. The optional access lets a range with an
  // empty timeslot list be passed over instead of throwing.
  const time = day.time.find((entry) => entry.timeslot[0]?.onlineMeeting === true);
  if (!time) throw new Error('no online slot on the first date');
  return { scheme, date: day.date, timeRange: time.timeRange };
}

async function openBooking(page: Page) {
  // Loading the home page first leaves it beneath the form in the browser's history.
  await page.goto('/');
  await page.goto('/booking');
}

/** A picker field by its title: its name is the title and the choice on show. */
const choiceField = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/**
 * The field title becomes part of a regular expression unescaped, so it must hold no characters
 * that are special there. The exact option name keeps a choice from also matching a longer one
 * that contains it.
 */
async function pick(page: Page, field: string, option: string) {
  await press(choiceField(page, field));
  await press(page.getByRole('radio', { name: option, exact: true }));
}

/**
 * For the day 2031-05-09 the month part is 2031-05, which gives
 * calendar.item_2031-05.day_2031-05-09.
 */
const dayCell = (page: Page, day: string) =>
  page.getByTestId(`calendar.item_${day.slice(0, 7)}.day_${day}`);

/** Scheme, the first offered date through the calendar, the time range and online meeting. */
async function chooseSlot(page: Page, offer: Awaited<ReturnType<typeof firstOffer>>) {
  // The scheme comes first because the dates belong to a scheme and the time ranges to a date.
  await pick(page, 'Funding Schemes', offer.scheme.fundingSchemeName);
  await press(choiceField(page, 'Preferred Date'));
  await expect(page.getByText(/^You have selected /)).toBeVisible();
  // No day is pressed before Confirm: the calendar is expected to open with the first offered date
  // already selected, and the check of the field's text below proves that it did.
  await press(page.getByRole('button', { name: 'Confirm', exact: true }));
  await expect(page.getByText('Booking Details')).toBeVisible();
  await expect(choiceField(page, 'Preferred Date')).toHaveText(offer.date);
  await pick(page, 'Preferred Time', offer.timeRange);
  await pick(page, 'Meeting Types', 'Online Meeting');
}

/**
 * The names, phone number and company typed here are repeated as literals in expectEntriesKept and
 * in the expected request body; change them together. The email is a parameter because one test
 * needs an address that the backend refuses.
 */
async function fillDetails(page: Page, email: string) {
  await typeInto(page.getByLabel('Company Name (Optional)', { exact: true }), 'Acme Trading Ltd', {
    replace: true,
  });
  await pick(page, 'Title', 'Ms.');
  await typeInto(page.getByLabel('Last Name', { exact: true }), 'Chan', { replace: true });
  await typeInto(page.getByLabel('First Name', { exact: true }), 'Mei Ling', { replace: true });
  await typeInto(page.getByLabel('Mobile Phone Number', { exact: true }), '91234567', {
    replace: true,
  });
  await typeInto(page.getByLabel('Email', { exact: true }), email, { replace: true });
  await press(page.getByRole('checkbox'));
}

/** After a refusal every choice and entry is as it was, and Book can be pressed again. */
async function expectEntriesKept(
  page: Page,
  offer: Awaited<ReturnType<typeof firstOffer>>,
  email: string,
) {
  // Pickers are compared by the text they show, while the typed fields below are compared by their
  // input value.
  const shown = (field: string) => choiceField(page, field);
  await expect(shown('Funding Schemes')).toHaveText(offer.scheme.fundingSchemeName);
  await expect(shown('Preferred Date')).toHaveText(offer.date);
  await expect(shown('Preferred Time')).toHaveText(offer.timeRange);
  await expect(shown('Meeting Types')).toHaveText('Online Meeting');
  await expect(shown('Title')).toHaveText('Ms.');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
  await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('Chan');
  await expect(page.getByLabel('Mobile Phone Number', { exact: true })).toHaveValue('91234567');
  await expect(page.getByLabel('Company Name (Optional)', { exact: true })).toHaveValue(
    'Acme Trading Ltd',
  );
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect(page.getByRole('button', { name: 'Book', exact: true })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
}

test.beforeEach(async () => {
  // Tests that expect exactly one booking in the log, or none, depend on starting from this reset.
  await resetDevServer();
  // The home tab's notice would cover its menu on a first visit: this journey starts past it.
  await devControl('/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/PopupContent/getPopupContent', body: 'fail-envelope' }),
  });
});

test('a whole booking reaches the backend field by field and ends on the thanks', async ({
  page,
}) => {
  const offer = await firstOffer();
  await openBooking(page);
  await expect(page.getByText('Booking Details')).toBeVisible();
  const book = page.getByRole('button', { name: 'Book', exact: true });
  // Checked while the form is still empty, so that the later check for an enabled button shows a
  // real change.
  await expect(book).toHaveAttribute('aria-disabled', 'true');

  // The terms line arrives with its link to the terms page.
  await expect(page.getByText('statement and rules', { exact: true })).toBeVisible();
  await chooseSlot(page, offer);
  await fillDetails(page, 'mei.ling@example.com');
  await typeInto(
    page.getByLabel('Application Number (Optional)', { exact: true }),
    'SBDB-2024-00001',
    { replace: true },
  );
  await expect(book).not.toHaveAttribute('aria-disabled', 'true');
  await press(book);

  await expect(page.getByText('Successfully booked!')).toBeVisible();
  // A range such as "10:00 - 11:00" gives "10:00" and "11:00", which become 10:00:00 and 11:00:00
  // on the offered date in the expected body.
  const [start, end] = offer.timeRange.split('-').map((piece) => piece.trim());
  // The log is read once, without retrying, so the thanks must be on show before this point.
  const sent = await bookingsSent();
  expect(sent).toHaveLength(1);
  const [logged] = sent;
  expect(logged.status).toBe(200);
  expect(logged.headers).not.toHaveProperty('authorization');
  // Comparing the entries as a list also checks the order of the fields, which comparing two
  // objects would ignore. The form's values change on the way: the phone number 91234567 gains the
  // prefix 852, "Online Meeting" becomes online_meeting and the numeric scheme id becomes a
  // string.
  expect(Object.entries(logged.body as Record<string, unknown>)).toEqual([
    ['title', 'Ms.'],
    ['meetingType', 'online_meeting'],
    ['email', 'mei.ling@example.com'],
    ['mobilePhoneNumber', '85291234567'],
    ['firstName', 'Mei Ling'],
    ['lastName', 'Chan'],
    ['applicationNumber', 'SBDB-2024-00001'],
    ['companyName', 'Acme Trading Ltd'],
    ['fundingSchemesId', String(offer.scheme.fundingSchemeId)],
    ['preferredDateTimeStart', `${offer.date}T${start}:00`],
    ['preferredDateTimeEnd', `${offer.date}T${end}:00`],
    ['lang', 'en'],
  ]);

  await press(page.getByRole('button', { name: 'Back to home', exact: true }));
  await expect(page.getByTestId('Tab-0')).toBeVisible();
  await expect(page.getByText('Successfully booked!')).toHaveCount(0);
  await expect(page.getByText('Booking Details')).toHaveCount(0);
});

test('the thanks offer the booked consultation as a calendar file to download', async ({
  page,
}) => {
  const offer = await firstOffer();
  await openBooking(page);
  await chooseSlot(page, offer);
  await fillDetails(page, 'mei.ling@example.com');
  await press(page.getByRole('button', { name: 'Book', exact: true }));
  await expect(page.getByText('Successfully booked!')).toBeVisible();

  // The wait starts before the press, because a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await press(page.getByRole('button', { name: 'Add to Calendar', exact: true }));
  const file = await download;
  expect(file.suggestedFilename()).toBe(`consultation-${offer.date}.ics`);
  const text = readFileSync(await file.path(), 'utf8');
  // Here "10:00" becomes "1000"; with the seconds added below, the event starts at T100000.
  const [start, end] = offer.timeRange.split('-').map((piece) => piece.trim().replace(':', ''));
  const day = offer.date.replace(/-/g, '');
  // CRLF between every line; unfolded, one event at the booked local times.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/\n/);
  // The calendar format folds long lines with a CRLF and a space. Joining those first keeps a long
  // summary in one piece for the exact comparison.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
  expect(lines).toContain(`DTSTART:${day}T${start}00`);
  expect(lines).toContain(`DTEND:${day}T${end}00`);
  expect(lines.find((line) => line.startsWith('UID:'))).toMatch(/^UID:.+@tovra-zentu$/);
  expect(lines.find((line) => line.startsWith('DTSTAMP:'))).toMatch(/^DTSTAMP:\d{8}T\d{6}Z$/);
  // Backslashes are escaped before semicolons and commas; the other way round, the backslashes
  // added for those would be doubled. "Grants; A, B" becomes "Grants\; A\, B".
  const summary = `Consultation: ${offer.scheme.fundingSchemeName} (Online Meeting)`
    .replace(/\\/g, '\\\\')
    .replace(/([;,])/g, '\\$1');
  expect(lines).toContain(`SUMMARY:${summary}`);
});

test('a booking the backend refuses shows its message and keeps every entry', async ({ page }) => {
  const offer = await firstOffer();
  await openBooking(page);
  await chooseSlot(page, offer);
  // The form accepts a quoted local part with a space; the backend does not.
  const email = '"mei ling"@example.com';
  await fillDetails(page, email);
  await press(page.getByRole('button', { name: 'Book', exact: true }));

  // The expected message is not known yet, so the test polls the log instead of waiting for a text
  // on the page.
  await expect.poll(async () => (await bookingsSent()).length).toBe(1);
  const [logged] = await bookingsSent();
  expect(logged.status).toBe(400);
  // Sending the logged body again gets the backend's own wording, so the test need not hold a copy
  // of it.
  const refusal = await fetch(`${devServerUrl()}${BOOK_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(logged.body),
  });
  const { errors } = (await refusal.json()) as { errors: Record<string, string>[] };
  const message = errors[0].email;
  // Stops here if the backend gave no message for the email, since the page checks below would
  // then have nothing to look for.
  expect(message).toBeTruthy();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // A screen reader says the message with the dialog that takes the focus.
  await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveAccessibleDescription(message);
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await expect(page.getByText(message, { exact: true })).toHaveCount(0);

  await expectEntriesKept(page, offer, email);
});

test('a booking refused with a plain-text message shows the backend’s own words', async ({
  page,
}) => {
  const offer = await firstOffer();
  await openBooking(page);
  await chooseSlot(page, offer);
  await fillDetails(page, 'mei.ling@example.com');
  await devControl('/faults', {
    method: 'POST',
    body: JSON.stringify({ path: BOOK_PATH, status: 500, body: 'text', times: 1 }),
  });
  await press(page.getByRole('button', { name: 'Book', exact: true }));

  const message = 'Service closed for maintenance until 18:00';
  await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveAccessibleDescription(message);
  // The words that go with status 500 must not stand in for the message in the body.
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await expectEntriesKept(page, offer, 'mei.ling@example.com');
});

test('a booking that cannot reach the service says so, and keeps every entry', async ({ page }) => {
  const offer = await firstOffer();
  await openBooking(page);
  await chooseSlot(page, offer);
  await fillDetails(page, 'mei.ling@example.com');
  // Aborted inside the browser, so the request never reaches the dev server and the log stays
  // empty. The route is set after the form has loaded, which leaves its earlier requests
  // untouched.
  await page.route(`**${BOOK_PATH}`, (route) => route.abort('internetdisconnected'));
  await press(page.getByRole('button', { name: 'Book', exact: true }));

  const message = 'Could not reach the service. Please check your connection and try again.';
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // This is the browser's own error text, which must not reach the user.
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await expect(page.getByText(message, { exact: true })).toHaveCount(0);
  expect(await bookingsSent()).toEqual([]);
  await expectEntriesKept(page, offer, 'mei.ling@example.com');
});

test('a slot someone else booked meanwhile is refused with its message', async ({ page }) => {
  const offer = await firstOffer();
  await openBooking(page);
  await chooseSlot(page, offer);
  const email = 'mei.ling@example.com';
  await fillDetails(page, email);

  // Another client books the same slot while this form is open.
  const [start, end] = offer.timeRange.split('-').map((piece) => piece.trim());
  const other = await fetch(`${devServerUrl()}${BOOK_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      title: 'Mr.',
      meetingType: 'online_meeting',
      email: 'other@example.com',
      mobilePhoneNumber: '85261234567',
      firstName: 'Tai Man',
      lastName: 'Wong',
      applicationNumber: '',
      companyName: '',
      fundingSchemesId: String(offer.scheme.fundingSchemeId),
      preferredDateTimeStart: `${offer.date}T${start}:00`,
      preferredDateTimeEnd: `${offer.date}T${end}:00`,
      lang: 'en',
    }),
  });
  // If this booking had failed, the slot would still be free and the refusal below would prove
  // nothing.
  expect(other.status).toBe(200);

  await press(page.getByRole('button', { name: 'Book', exact: true }));
  const message = 'This time has just been booked. Please choose another time.';
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  const sent = await bookingsSent();
  // The other client's booking comes first with 200, then the form's with 400.
  expect(sent.map((request) => request.status)).toEqual([200, 400]);
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await expectEntriesKept(page, offer, email);
});

test('the terms line ticks and unticks its box as a label does; its link opens the terms', async ({
  page,
  context,
}) => {
  await openBooking(page);
  const box = page.getByRole('checkbox');
  const line = page.getByText(/^I have read and agreed on the/);
  // A press on the line's first words, away from its link.
  const pressLineStart = async () => {
    // The box is measured relative to the viewport and a mouse click at coordinates does not
    // scroll, so the line has to be reached before it is measured.
    await reach(line);
    const drawn = await line.boundingBox();
    if (!drawn) throw new Error('the terms line is not drawn');
    // Six pixels in from the top left corner lands on the opening words; a click on the locator
    // would aim at the middle, where the link might be.
    await page.mouse.click(drawn.x + 6, drawn.y + 6);
  };
  await expect(box).not.toBeChecked();
  await pressLineStart();
  await expect(box).toBeChecked();
  await pressLineStart();
  await expect(box).not.toBeChecked();

  const opened = context.waitForEvent('page');
  await press(page.getByRole('link', { name: 'statement and rules' }));
  expect(new URL((await opened).url()).pathname).toBe('/pages/info/booking-terms');
  await expect(box).not.toBeChecked();
});

test('days the backend does not offer cannot be picked', async ({ page }) => {
  const offer = await firstOffer();
  const offered = new Set(offer.scheme.consultationList.map((entry) => entry.date));
  await openBooking(page);
  await pick(page, 'Funding Schemes', offer.scheme.fundingSchemeName);
  await press(choiceField(page, 'Preferred Date'));
  const line = page.getByText(/^You have selected /);
  // Reading this text waits for the calendar to open, which matters because all() below takes the
  // cells present at that moment without waiting.
  const before = await line.textContent();

  // Today is never offered: the dev server offers working days from tomorrow on.
  const month = offer.date.slice(0, 7);
  const days = await page.locator(`[data-testid^="calendar.item_${month}.day_"]`).all();
  const notOffered = [];
  for (const cell of days) {
    const id = (await cell.getAttribute('data-testid')) ?? '';
    // The last ten characters of the test id are the date, as in 2031-05-09.
    if (!offered.has(id.slice(-10))) notOffered.push(cell);
  }
  // Without this, an empty list would let the loop below pass with nothing tested.
  expect(notOffered.length).toBeGreaterThan(0);
  for (const cell of notOffered.slice(0, 3)) {
    await expect(cell).not.toHaveAttribute('role', 'button');
    await press(cell);
    await expect(line).toHaveText(before ?? '');
  }

  // Needs a scheme with at least two offered dates. Picking the second shows that the calendar
  // does react to a press, so the unchanged text above means those days were refused.
  const [, second] = offer.scheme.consultationList;
  await press(dayCell(page, second.date));
  await expect(line).not.toHaveText(before ?? '');
});

test('in Traditional Chinese the calendar months are titled with 年 and 月', async ({ page }) => {
  // The app starts with Traditional Chinese stored as the display language.
  await page.addInitScript(() =>
    localStorage.setItem(
      'root',
      JSON.stringify({
        authReducer: { isLoggedIn: false, loading: false, profile: {}, showTimeout: false },
        deviceReducer: { langague: 'zh', unreadCount: 0 },
      }),
    ),
  );
  // The service calls this language "tc" while the app's stored state calls it "zh".
  const offer = await firstOffer('tc');
  await openBooking(page);
  await pick(page, '資助計劃', offer.scheme.fundingSchemeName);
  await press(choiceField(page, '預約日期'));
  await expect(page.getByText(/^您已選擇 \d{1,2}月\d{1,2}日$/)).toBeVisible();

  const now = new Date();
  const expected = [0, 1, 2].map((ahead) => {
    // Counting from the first of the month avoids skipping a short one, and a month past December
    // rolls into the next year: from November 2031, two ahead gives 2032年1月.
    const first = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    return `${first.getFullYear()}年${first.getMonth() + 1}月`;
  });
  const titles = page.locator('[data-testid$=".header.title"]');
  // Given a list, this check demands exactly these three titles in this order.
  await expect(titles).toHaveText(expected);
  await expect(page.getByText('星期日', { exact: true })).toBeVisible();
});

test('Back from the thanks finds the form started afresh, so the booking is sent once', async ({
  page,
}) => {
  const offer = await firstOffer();
  await openBooking(page);
  await chooseSlot(page, offer);
  await fillDetails(page, 'mei.ling@example.com');
  const book = page.getByRole('button', { name: 'Book', exact: true });
  await press(book);
  await expect(page.getByText('Successfully booked!')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Booking Details')).toBeVisible();
  await expect(page).toHaveURL(/\/booking$/);
  // The name is the field's title followed by the placeholder, so the earlier choice is gone.
  await expect(choiceField(page, 'Funding Schemes')).toHaveAccessibleName(
    'Funding Schemes, - Please select -',
  );
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  // Forward finds no booking to thank for: the form stays.
  await page.goForward();
  await expect(page.getByText('Booking Details')).toBeVisible();
  await expect(page.getByText('Successfully booked!')).toHaveCount(0);
  // Read last, so that a second booking sent by going back or forward would be counted.
  expect(await bookingsSent()).toHaveLength(1);
});
