import {
  devControl,
  devServerUrl,
  expect,
  resetDevServer,
  test,
  withoutPopupNotice,
} from './fixtures';
import {
  arrowTo,
  expectArrivalAt,
  expectFocusOnOption,
  expectFocusOnShow,
  focusedName,
  openTab,
  pressOn,
  tabAndPress,
  tabTo,
  typeHere,
} from './keyboard';

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1', card: 'MORGAN AVERY' };

interface OfferedScheme {
  fundingSchemeName: string;
  consultationList: { date: string; time: { timeRange: string; timeslot: unknown[] }[] }[];
}

/** The first scheme the dev server offers dates for, its first date and first time range. */
async function firstOffer() {
  const answer = await fetch(`${devServerUrl()}/api/Consultation/getconsultationlist?lang=en`);
  const schemes = ((await answer.json()) as { data: OfferedScheme[] }).data;
  const scheme = schemes.find((entry) => entry.consultationList.length > 0);
  if (!scheme) throw new Error('the dev server offers no consultation dates');
  const [day] = scheme.consultationList;
  return { scheme, date: day.date, timeRange: day.time[0].timeRange };
}

/** How the calendar names a day: "Monday, December 28". */
const dayName = (date: string) =>
  new Date(`${date}T00:00:00Z`).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  });

test.beforeEach(async () => {
  await resetDevServer();
});

test('by keyboard alone: "See All" on the home tab opens the scheme list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  await tabTo(page, 'See All');
  await pressOn(page, page.getByRole('button', { name: 'See All' }));
  await expect(page.getByRole('heading', { name: 'Funding Schemes' })).toBeVisible();
});

test('no element is a link without an address', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.locator('[role="link"]:not([href])')).toHaveCount(0);
});

test('by keyboard alone: after visiting the tabs, the hidden ones take no focus', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // The tab bar is one stop of Tab, on the tab on show; the arrow keys, Home and End move
  // along it, and Enter opens the tab with focus.
  const visits: [string | RegExp, string][] = [
    [/^Notifications/, 'ArrowLeft'],
    ['My Application', 'ArrowLeft'],
    ['Home', 'Home'],
    ['My Tovra Zentu', 'End'],
  ];
  let onShow: string | RegExp = 'Home';
  for (const [label, key] of visits) {
    await tabTo(page, onShow, { limit: 60 });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('tab');
    await arrowTo(page, label, { key });
    await pressOn(page, page.getByRole('tab', { name: label }));
    await expect(page.getByRole('tab', { name: label, selected: true })).toBeVisible();
    onShow = label;
  }
  // The focus went to the member tab's title: its own button comes next, not the home tab's.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectArrivalAt(page, 'My Tovra Zentu');
  await tabTo(page, 'Sign In', { limit: 4 });
  // The hidden tabs are out of the tab order as a whole.
  const reachable = await page
    .locator('[aria-hidden="true"] [tabindex="0"], [aria-hidden="true"] a[href]')
    .evaluateAll((elements) => elements.filter((element) => !element.closest('[inert]')).length);
  expect(reachable).toBe(0);
});

test('by keyboard alone: from a cold start to a booked consultation', async ({ page }) => {
  await page.goto('/');
  // The notice opens with the focus on its title: no control is ringed before any key.
  const notice = page.getByRole('dialog');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('heading')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(notice).toBeHidden();

  await tabAndPress(page, 'Consultation Booking');
  await expectArrivalAt(page, 'Consultation Booking');

  // A picker field: open it, move to the option with the arrow keys, choose it with Space
  // (or Enter), and land back on the field. It opens on the option chosen before (`preset`),
  // or on its first option when none is; the dialog is named by the field.
  const pickWith = async (
    field: string,
    option: string,
    {
      key = 'Space',
      shown = option,
      preset,
    }: { key?: string; shown?: string; preset?: string } = {},
  ) => {
    await tabAndPress(page, new RegExp(`^${field}, `));
    // As a person waits for the sheet to slide in: the focus is inside it once it is up.
    await expect(page.getByRole('dialog', { name: field }).getByRole('radiogroup')).toBeVisible();
    await expectFocusOnOption(page, { name: preset, checked: preset !== undefined });
    await arrowTo(page, option);
    await page.keyboard.press(key);
    await expect(page.getByRole('radiogroup')).toBeHidden();
    await expect.poll(() => focusedName(page)).toBe(`${field}, ${shown}`);
    await expectFocusOnShow(page);
  };
  const offer = await firstOffer();
  await pickWith('Funding Schemes', offer.scheme.fundingSchemeName, { key: 'Enter' });

  // The calendar: a day chosen with Space, confirmed with Enter, and back on the date field.
  await tabAndPress(page, /^Preferred Date, /);
  await expectArrivalAt(page, 'Preferred Date');
  await tabAndPress(page, dayName(offer.date), { key: 'Space', limit: 80 });
  await expect(page.getByText(/^You have selected /)).toBeVisible();
  await tabAndPress(page, 'Confirm');
  await expect.poll(() => focusedName(page)).toBe(`Preferred Date, ${offer.date}`);
  await expectFocusOnShow(page);

  await pickWith('Preferred Time', offer.timeRange);
  await pickWith('Meeting Types', 'Online Meeting');
  // Opened again, the picker starts on the chosen option; Escape gives the focus back.
  await page.keyboard.press('Enter');
  await expectFocusOnOption(page, { name: 'Online Meeting', checked: true });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radiogroup')).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('Meeting Types, Online Meeting');
  await expectFocusOnShow(page);
  await tabTo(page, 'Company Name (Optional)');
  await typeHere(page, 'Company Name (Optional)', 'Acme Trading Ltd');
  await pickWith('Title', 'Ms.');
  await tabTo(page, 'Last Name');
  await typeHere(page, 'Last Name', 'Chan');
  await tabTo(page, 'First Name');
  await typeHere(page, 'First Name', 'Mei Ling');
  await pickWith('Phone region', '+853', { shown: '853', preset: '+852' });
  await tabTo(page, 'Mobile Phone Number');
  await typeHere(page, 'Mobile Phone Number', '91234567');
  await tabTo(page, 'Email');
  await typeHere(page, 'Email', 'mei.ling@example.com');
  await tabTo(page, 'Application Number (Optional)');
  await typeHere(page, 'Application Number (Optional)', 'SBDB-2024-00001');
  await tabAndPress(page, 'I have read and agreed on the statement and rules', { key: 'Space' });
  await expect(page.getByRole('checkbox')).toBeChecked();

  // The backend refuses the first booking: the refusal opens with the focus on its title,
  // ringed after keys, and Escape gives the focus back to Book, which books this time.
  await devControl('/faults', {
    method: 'POST',
    body: JSON.stringify({
      path: '/Consultation/bookconsultation',
      body: 'fail-envelope',
      times: 1,
    }),
  });
  await tabAndPress(page, 'Book');
  const refusal = page.getByRole('dialog');
  await expect(refusal.getByRole('heading')).toBeFocused();
  await expectFocusOnShow(page);
  await page.keyboard.press('Escape');
  await expect(refusal).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('Book');
  await expectFocusOnShow(page);
  await page.keyboard.press('Enter');

  await expectArrivalAt(page, 'Successfully booked!');
  await tabAndPress(page, 'Back to home');
  await expectArrivalAt(page, 'Tovra Zentu');
});

test('by keyboard alone: a scheme page and its eligibility check', async ({ page }) => {
  await withoutPopupNotice();
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await tabAndPress(page, 'See All');
  await expectArrivalAt(page, 'Funding Schemes');
  const card = page.getByTestId('SchemeItem').first().getByRole('button').first();
  const scheme = (await card.getAttribute('aria-label')) ?? '';
  expect(scheme).not.toBe('');
  await tabAndPress(page, scheme, { limit: 60 });
  await expectArrivalAt(page, scheme);
  await tabAndPress(page, 'Eligibility Check', { limit: 60 });
  await expect(page.locator('iframe[src*="/eligibility"]')).toBeVisible();
  // The frame has a name, and not its address: opened without a title, of another origin
  // that keeps its own to itself, the page is named by its host.
  const frame = page.locator('iframe[src*="/eligibility"]');
  await expect(frame).toHaveAttribute(
    'title',
    new URL((await frame.getAttribute('src')) ?? '').host,
  );
  // The page opens without a title: the header's back arrow has the focus in its place.
  await expect.poll(() => focusedName(page)).toBe('Back');
  await expectFocusOnShow(page);

  // Back by the arrow: the scheme page again, its title in focus.
  await page.keyboard.press('Enter');
  await expectArrivalAt(page, scheme);
});

test('by keyboard alone: through the sign-in to an inbox message', async ({ page }) => {
  await withoutPopupNotice();
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await openTab(page, 'My Tovra Zentu');
  await expectArrivalAt(page, 'My Tovra Zentu');

  const providerWindow = page.waitForEvent('popup');
  await tabAndPress(page, 'Sign In');
  const provider = await providerWindow;
  await provider.waitForLoadState();
  // The provider's own page, by keyboard too: its form opens with the focus on the account.
  await provider.bringToFront();
  await expect(provider.locator('#login')).toBeFocused();
  await expectFocusOnShow(provider);
  await provider.keyboard.type(MEMBER.account);
  await tabTo(provider, 'Password');
  await provider.keyboard.type(MEMBER.password);
  await provider.keyboard.press('Enter');

  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await page.bringToFront();
  // The sign-in button is gone with the view it was in: the focus is on the screen's title.
  await expectArrivalAt(page, 'My Tovra Zentu');
  await openTab(page, 'My Application');
  await expectArrivalAt(page, 'My Application');
  await tabAndPress(page, /^Online Ordering Platform for Avery Bakery/, { limit: 60 });
  await expectArrivalAt(page, /Online Ordering Platform for Avery Bakery/);
  await tabAndPress(page, /^Inbox/, { limit: 80 });
  await expectArrivalAt(page, 'Inbox');
  await tabAndPress(page, /^Acknowledgement of your application/, { limit: 40 });
  await expectArrivalAt(page, 'Inbox');
  const message = page.getByTestId('inbox-message');
  await expect(message).toContainText('Acknowledgement of your application');
  // The message's HTML keeps its link for a screen reader, with its address.
  await expect(message.getByRole('link', { name: 'the scheme page' })).toHaveAttribute(
    'href',
    /^https?:/,
  );

  // A message with a list keeps it as one, item by item.
  await page.goto('/inbox/1/5002');
  await expect(message).toContainText('Request for supplementary documents');
  await expect(message.getByRole('list')).toHaveCount(1);
  await expect(message.getByRole('list').getByRole('listitem')).toHaveCount(3);
});

test('by keyboard alone: the year sheet gives the focus back to the control that opened it', async ({
  page,
}) => {
  await withoutPopupNotice();
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await tabAndPress(page, 'What’s News');
  await expectArrivalAt(page, 'What’s News');
  await tabAndPress(page, 'Filter by year');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('year-sheet')).toBeVisible();
  await expectFocusOnShow(page);
  const year = (await page.getByTestId('year-row-1').innerText()).trim();
  await expect(page.getByRole('dialog', { name: 'Filter by year' })).toBeVisible();
  await arrowTo(page, year);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('year-row-1')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('Filter by year');
  await expectFocusOnShow(page);
});

/** `date` ("YYYY-MM-DD") moved by whole days, or to the same day of a later month. */
function shifted(date: string, { days = 0, months = 0 }: { days?: number; months?: number }) {
  const at = new Date(`${date}T00:00:00Z`);
  const day = at.getUTCDate();
  at.setUTCDate(1);
  at.setUTCMonth(at.getUTCMonth() + months);
  const length = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0)).getUTCDate();
  at.setUTCDate(Math.min(day, length) + days);
  return at.toISOString().slice(0, 10);
}

test("by keyboard alone: the calendar's keys move from day on offer to day on offer", async ({
  page,
}) => {
  await withoutPopupNotice();
  const offer = await firstOffer();
  const offered = offer.scheme.consultationList.map((entry) => entry.date).sort();
  // Where a key lands on a day not on offer, the focus goes on the way it moved.
  const onOrAfter = (date: string, from: string) => offered.find((day) => day >= date) ?? from;
  const onOrBefore = (date: string, from: string) =>
    [...offered].reverse().find((day) => day <= date) ?? from;
  const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();
  const moves: Record<string, (from: string) => string> = {
    ArrowRight: (from) => onOrAfter(shifted(from, { days: 1 }), from),
    ArrowLeft: (from) => onOrBefore(shifted(from, { days: -1 }), from),
    ArrowDown: (from) => onOrAfter(shifted(from, { days: 7 }), from),
    ArrowUp: (from) => onOrBefore(shifted(from, { days: -7 }), from),
    // The week's ends, Sunday to Saturday, never past the day it starts from.
    End: (from) => onOrBefore(shifted(from, { days: 6 - weekday(from) }), from),
    Home: (from) => onOrAfter(shifted(from, { days: -weekday(from) }), from),
    PageDown: (from) => onOrAfter(shifted(from, { months: 1 }), from),
    PageUp: (from) => onOrBefore(shifted(from, { months: -1 }), from),
  };

  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await tabAndPress(page, 'Consultation Booking');
  await expectArrivalAt(page, 'Consultation Booking');
  await tabAndPress(page, /^Funding Schemes, /);
  // As a person waits for the sheet to slide in: the focus is inside it once it is up.
  await expect(
    page.getByRole('dialog', { name: 'Funding Schemes' }).getByRole('radiogroup'),
  ).toBeVisible();
  await expectFocusOnOption(page, { checked: false });
  await arrowTo(page, offer.scheme.fundingSchemeName);
  await page.keyboard.press('Enter');
  await tabAndPress(page, /^Preferred Date, /);
  await expectArrivalAt(page, 'Preferred Date');
  // The calendar is one stop of Tab, on the day highlighted: the first on offer.
  await tabTo(page, dayName(offered[0]), { limit: 5 });
  let day = offered[0];
  const keys = ['ArrowRight', 'ArrowRight', 'ArrowDown', 'End', 'Home', 'ArrowLeft', 'ArrowUp'];
  keys.push('PageUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'PageDown', 'PageUp');
  for (const key of keys) {
    day = moves[key](day);
    await page.keyboard.press(key);
    await expectFocusOnOption(page, { name: dayName(day), checked: true });
    await expect(page.getByText(`You have selected ${dayName(day)}`)).toBeVisible();
  }
  // The day the keys chose goes back to the form.
  await tabAndPress(page, 'Confirm');
  await expect.poll(() => focusedName(page)).toBe(`Preferred Date, ${day}`);
});

test('by keyboard alone: the arrow keys in the scheme filters and the notification tabs', async ({
  page,
}) => {
  await withoutPopupNotice();
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await tabAndPress(page, 'See All');
  await expectArrivalAt(page, 'Funding Schemes');
  await tabAndPress(page, 'By Nature');
  const panel = page.getByTestId('FilterPanel');
  await expect(panel).toBeVisible();
  const names = (await panel
    .getByRole('radio')
    .evaluateAll((radios) =>
      radios.map((radio) => radio.getAttribute('aria-label') ?? ''),
    )) as string[];
  expect(names.length).toBeGreaterThan(2);

  // The group is one stop of Tab, on the option in force; an arrow key checks the option it
  // moves to, as in any radio group, wrapping at the ends; Home and End go to the ends.
  await tabTo(page, names[0]);
  await expectFocusOnOption(page, { name: names[0], checked: true });
  const steps: [string, string][] = [
    ['ArrowRight', names[1]],
    ['ArrowDown', names[2]],
    ['ArrowLeft', names[1]],
    ['End', names[names.length - 1]],
    ['ArrowRight', names[0]],
    ['ArrowUp', names[names.length - 1]],
    ['Home', names[0]],
    ['ArrowRight', names[1]],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expectFocusOnOption(page, { name, checked: true });
    await expect(panel.getByRole('radio', { checked: true })).toHaveCount(1);
  }
  // Shift+Tab leaves the group at once, back to the last of the buttons above it.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedName(page)).toBe('Search');
  // Back into it, on the option now in force.
  await page.keyboard.press('Tab');
  await expectFocusOnOption(page, { name: names[1], checked: true });

  // The notification tabs: one stop of Tab, the arrows move along them and bring the one
  // with focus into view, Enter shows its page.
  await page.goto('/notifications');
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
  const tabs = page.getByRole('tablist').first().getByRole('tab');
  const titles = (await tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  )) as string[];
  expect(titles.length).toBeGreaterThan(2);
  await tabTo(page, 'All');
  await page.keyboard.press('End');
  await expect.poll(() => focusedName(page)).toBe(titles[titles.length - 1]);
  await expectFocusOnShow(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('All');
  await expectFocusOnShow(page);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedName(page)).toBe(titles[titles.length - 1]);
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('tab', { name: titles[titles.length - 1], selected: true }),
  ).toBeVisible();
  await expectFocusOnShow(page);
});

test('by keyboard alone: a new language is said, and the focus is on the title after the restart', async ({
  page,
}) => {
  await withoutPopupNotice();
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: /^Languages/ })).toBeVisible();
  await tabAndPress(page, /^Languages/);
  const picker = page.getByRole('dialog', { name: 'Languages' });
  await expectFocusOnOption(page, { name: 'English', checked: true });
  // Each language's name is marked with its own language, for the screen reader's voice.
  for (const [name, lang] of [
    ['English', 'en'],
    ['繁體', 'zh-Hant'],
    ['简体', 'zh-Hans'],
  ]) {
    await expect(picker.getByRole('radio', { name })).toHaveAttribute('lang', lang);
  }
  await arrowTo(page, '繁體');
  await page.keyboard.press('Enter');

  // The app starts again in the language chosen, on the home tab, and says so.
  // A new page, where no key has been pressed yet: the title has the focus, without a ring
  // until a key is pressed, and Tab goes on from it.
  await expect(page).toHaveURL(/\/$/);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') ?? ''))
    .toBe('heading');
  expect(await focusedName(page)).toBe('Tovra Zentu Kelmo');
  await tabTo(page, '最新消息', { limit: 3 });
  await expect(page.getByTestId('announcements')).toHaveText('應用程式現以繁體中文顯示');
  await expect(page.getByRole('tab', { name: '主頁', selected: true })).toBeVisible();
});
