import type { Locator, Page } from '@playwright/test';
import {
  devControl,
  devServerUrl,
  expect,
  logIn,
  openRoute,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
} from './fixtures';

/** A replaced answer of the dev server: an HTML error page, broken JSON, nothing, a refusal. */
interface Fault {
  status: 200 | 500;
  body: 'html' | 'malformed' | 'empty' | 'fail-envelope';
}

const BODIES: Fault['body'][] = ['html', 'malformed', 'empty', 'fail-envelope'];

/**
 * Every endpoint meets each kind of body once; the status alternates along the bodies and
 * is the other way round on the next case, so the table as a whole meets each body with
 * both statuses without opening every screen eight times.
 */
const faultsFor = (index: number): Fault[] =>
  BODIES.map((body, at) => ({ body, status: (index + at) % 2 === 0 ? 200 : 500 }));

const MEMBER = { account: 'TZ100001', password: 'tovra-demo-1' };
const BAD_TEXT = /undefined|NaN|\[object Object\]|Invalid Date/;

interface Case {
  screen: string;
  /** The endpoint (or provider) path the fault replaces. */
  path: string;
  /** Signed-in cases sign in once, then open the screen from the tabs for every fault. */
  signedIn?: boolean;
  /** Done once before the faults; the case then stays on its page from fault to fault. */
  prepare?: (page: Page) => Promise<void>;
  /** Opens the screen the way a user does; other cases start on a fresh page. */
  open: (page: Page) => Promise<void>;
  /** A part of the screen that is there whatever the answer was. */
  frame: (page: Page) => Locator;
  /** Puts away what the answer left open (a message), ready for the next fault. */
  close?: (page: Page) => Promise<void>;
}

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name }).last();

async function openSchemePage(page: Page) {
  await openRoute(page, 'SchemeList');
  await page.getByTestId('SchemeItem').first().getByRole('button').first().click();
}

async function openSettings(page: Page) {
  await page.getByTestId('Tab-3').click();
  await page.getByTestId('pass-setting').click();
}

async function openPushSettings(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Push Notifications' }).click();
}

async function openProject(page: Page) {
  await page.getByTestId('Tab-3').click();
  await page.getByTestId('Tab-1').click();
  await page
    .getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ })
    .last()
    .click();
}

/** The first consultation the dev server offers: scheme, date and a time with an online slot. */
async function firstOffer() {
  type Offered = {
    fundingSchemeName: string;
    consultationList: { time: { timeRange: string; timeslot: { onlineMeeting?: boolean }[] }[] }[];
  };
  const answer = await fetch(`${devServerUrl()}/api/Consultation/getconsultationlist?lang=en`);
  const schemes = ((await answer.json()) as { data: Offered[] }).data;
  for (const scheme of schemes) {
    const time = scheme.consultationList[0]?.time.find((entry) => entry.timeslot[0]?.onlineMeeting);
    if (time) return { scheme: scheme.fundingSchemeName, timeRange: time.timeRange };
  }
  throw new Error('the dev server offers no online consultation');
}

async function pick(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/** A whole booking form, filled in on the first offered slot, ready for "Book". */
async function fillBooking(page: Page) {
  const offer = await firstOffer();
  await page.goto('/');
  await openRoute(page, 'Booking');
  await pick(page, 'Funding Schemes', offer.scheme);
  await page.getByRole('button', { name: 'Preferred Date', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await pick(page, 'Preferred Time', offer.timeRange);
  await pick(page, 'Meeting Types', 'Online Meeting');
  await pick(page, 'Title', 'Ms.');
  await page.getByLabel('Last Name', { exact: true }).fill('Chan');
  await page.getByLabel('First Name', { exact: true }).fill('Mei Ling');
  await page.getByLabel('Mobile Phone Number', { exact: true }).fill('91234567');
  await page.getByLabel('Email', { exact: true }).fill('mei.ling@example.com');
  await page.getByRole('checkbox').check();
}

async function openInbox(page: Page) {
  await openProject(page);
  await page
    .getByTestId('application-detail')
    .getByRole('button', { name: 'Inbox' })
    .first()
    .click();
}

const CASES: Case[] = [
  ...[
    '/Home/getnewsandevents',
    '/Home/getfundingschemelist',
    '/Home/getcta',
    '/PopupContent/getPopupContent',
  ].map((path) => ({
    screen: 'home tab',
    path,
    // The home tab is the first screen: its requests leave at start-up.
    open: async () => undefined,
    frame: (page: Page) => page.getByRole('button', { name: 'Consultation Booking' }),
  })),
  ...['/WhatsNews/getnewseventslist', '/WhatsNews/getavailableyearfilteroption'].map((path) => ({
    screen: 'news',
    path,
    open: (page: Page) => openRoute(page, 'NewsList'),
    frame: heading('What’s News'),
  })),
  ...[
    '/FundingScheme/getfundingschemeslists',
    '/FundingScheme/getbureaufilterlist',
    '/FundingScheme/getnaturefilterlist',
  ].map((path) => ({
    screen: 'scheme list',
    path,
    open: (page: Page) => openRoute(page, 'SchemeList'),
    frame: (page: Page) => page.getByRole('button', { name: 'By Government Office' }),
  })),
  {
    screen: 'scheme search',
    path: '/FundingScheme/getfundingschemeslists',
    open: async (page) => {
      await openRoute(page, 'SchemeSearch');
      await page.getByRole('textbox', { name: 'Search' }).fill('Digital');
    },
    frame: (page) => page.getByRole('textbox', { name: 'Search' }),
  },
  {
    screen: 'scheme page',
    path: '/FundingScheme/getfundingschemecta',
    open: openSchemePage,
    frame: (page) => page.getByTestId('SchemeBackButton'),
  },
  ...['/Consultation/getconsultationlist', '/Consultation/getconsultationterms'].map((path) => ({
    screen: 'booking form',
    path,
    open: (page: Page) => openRoute(page, 'Booking'),
    frame: heading('Consultation Booking'),
  })),
  {
    screen: 'booking form, booking',
    path: '/Consultation/bookconsultation',
    prepare: fillBooking,
    open: (page) => page.getByRole('button', { name: 'Book', exact: true }).click(),
    // No such answer confirms a booking: the form stays, with its message over it.
    frame: (page) => page.getByRole('button', { name: 'OK', exact: true }),
    close: (page) => page.getByRole('button', { name: 'OK', exact: true }).click(),
  },
  ...['/Notification/getnotificationlist', '/Notification/getnotificationtypelistwoauth'].map(
    (path) => ({
      screen: 'notification list',
      path,
      open: (page: Page) => page.getByTestId('Tab-2').click(),
      frame: heading('Notifications'),
    }),
  ),
  {
    screen: 'notification detail',
    path: '/Notification/getnotificationdetails',
    open: async (page) => {
      await page.getByTestId('Tab-2').click();
      await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
      await page.getByTestId('unread-mark').first().click();
    },
    frame: (page) => page.getByTestId('BackButton').last(),
  },
  {
    screen: 'push settings',
    path: '/Notification/getnotificationsettings',
    open: openPushSettings,
    frame: (page) => page.getByRole('switch', { name: 'Enable Notification' }),
  },
  {
    screen: 'push settings, switched on',
    path: '/Notification/subscribe',
    open: async (page) => {
      await openPushSettings(page);
      await page.getByRole('switch', { name: 'Enable Notification' }).click();
    },
    frame: (page) => page.getByRole('switch', { name: 'Enable Notification' }),
  },
  {
    screen: 'settings',
    path: '/Settings/getsettingslinks',
    open: openSettings,
    frame: heading('Settings'),
  },
  ...['/Authentication/generatetoken', '/oauth2/ausdevtovrazentu0001/v1/userinfo'].map((path) => ({
    screen: 'member tab, signing in',
    path,
    open: async (page: Page) => logIn(await startSignIn(page), MEMBER.account, MEMBER.password),
    frame: heading('My Tovra Zentu'),
  })),
  ...['/ApplicationStatus/hasapplicationrecord', '/ApplicationStatus/getprojectlist'].map(
    (path) => ({
      screen: 'application list',
      path,
      signedIn: true,
      open: async (page: Page) => {
        await page.getByTestId('Tab-3').click();
        await page.getByTestId('Tab-1').click();
      },
      frame: heading('My Application'),
    }),
  ),
  {
    screen: 'application detail',
    path: '/ApplicationStatus/getapplicationhistory',
    signedIn: true,
    open: openProject,
    frame: (page) => page.getByTestId('application-detail'),
  },
  {
    screen: 'inbox',
    path: '/ApplicationStatus/getinboxmessagelist',
    signedIn: true,
    open: openInbox,
    frame: (page) => page.getByTestId('inbox-list'),
  },
  {
    screen: 'inbox message',
    path: '/ApplicationStatus/getinboxmessagedetail',
    signedIn: true,
    open: async (page) => {
      await openInbox(page);
      await page.getByTestId('inbox-list').getByRole('button').first().click();
    },
    frame: (page) => page.getByTestId('inbox-message'),
  },
  {
    screen: 'notification list, signed in',
    path: '/Notification/getnotificationtypelist',
    signedIn: true,
    open: (page) => page.getByTestId('Tab-2').click(),
    frame: heading('Notifications'),
  },
];

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

/** The answer to the app's request of `path` (not a CORS preflight). */
const answered = (page: Page, path: string) =>
  page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith(path) && response.request().method() !== 'OPTIONS',
  );

for (const [index, entry] of CASES.entries()) {
  test(`${entry.screen} survives bad answers of ${entry.path}`, async ({ page }) => {
    // Alerts are read and accepted, so their texts are checked with the page's.
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    if (entry.signedIn) {
      await logIn(await startSignIn(page), MEMBER.account, MEMBER.password);
      await expect(page.getByTestId('member-card')).toBeVisible();
    }
    await entry.prepare?.(page);
    for (const fault of faultsFor(index)) {
      await devControl('/faults', {
        method: 'POST',
        body: JSON.stringify({ path: entry.path, ...fault }),
      });
      const answer = answered(page, entry.path);
      if (entry.signedIn) await openRoute(page, 'MainHome', true);
      else if (!entry.prepare) await page.goto('/');
      await entry.open(page);
      expect((await answer).status(), `${fault.body} ${fault.status}`).toBe(fault.status);
      await expect(entry.frame(page), `${fault.body} ${fault.status}`).toBeVisible();
      // What the failed answer left on show, once any spinner of the screen has gone.
      await expect(page.getByTestId('fading-circle')).toHaveCount(0);
      expect(await page.locator('body').innerText(), `${fault.body} ${fault.status}`).not.toMatch(
        BAD_TEXT,
      );
      await entry.close?.(page);
    }
    expect(alerts.filter((text) => BAD_TEXT.test(text))).toEqual([]);
  });
}
