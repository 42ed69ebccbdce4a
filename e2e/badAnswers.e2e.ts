import type { Locator, Page } from '@playwright/test';
import {
  devControl,
  devServerUrl,
  expect,
  logIn,
  resetDevServer,
  startSignIn,
  test,
  withoutPopupNotice,
} from './fixtures';
import { press, typeInto } from './person';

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
  await page.goto('/schemes');
  await press(page.getByTestId('SchemeItem').first().getByRole('button').first());
}

async function openSettings(page: Page) {
  await press(page.getByTestId('Tab-3'));
  await press(page.getByTestId('pass-setting'));
}

async function openPushSettings(page: Page) {
  await openSettings(page);
  await press(page.getByRole('button', { name: 'Push Notifications' }));
}

async function openProject(page: Page) {
  await press(page.getByTestId('Tab-3'));
  await press(page.getByTestId('Tab-1'));
  await press(
    page.getByRole('button', { name: /Online Ordering Platform for Avery Bakery/ }).last(),
  );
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
  await press(page.getByRole('button', { name: new RegExp(`^${field}, `) }));
  await press(page.getByRole('radio', { name: option, exact: true }));
}

/** A whole booking form, filled in on the first offered slot, ready for "Book". */
async function fillBooking(page: Page) {
  const offer = await firstOffer();
  await page.goto('/');
  await page.goto('/booking');
  await pick(page, 'Funding Schemes', offer.scheme);
  await press(page.getByRole('button', { name: /^Preferred Date, / }));
  await press(page.getByRole('button', { name: 'Confirm', exact: true }));
  await pick(page, 'Preferred Time', offer.timeRange);
  await pick(page, 'Meeting Types', 'Online Meeting');
  await pick(page, 'Title', 'Ms.');
  await typeInto(page.getByLabel('Last Name', { exact: true }), 'Chan', { replace: true });
  await typeInto(page.getByLabel('First Name', { exact: true }), 'Mei Ling', { replace: true });
  await typeInto(page.getByLabel('Mobile Phone Number', { exact: true }), '91234567', {
    replace: true,
  });
  await typeInto(page.getByLabel('Email', { exact: true }), 'mei.ling@example.com', {
    replace: true,
  });
  await press(page.getByRole('checkbox'));
}

async function openInbox(page: Page) {
  await openProject(page);
  await press(
    page.getByTestId('application-detail').getByRole('button', { name: 'Inbox' }).first(),
  );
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
    open: async (page: Page) => {
      await page.goto('/news');
    },
    frame: heading('What’s News'),
  })),
  ...[
    '/FundingScheme/getfundingschemeslists',
    '/FundingScheme/getbureaufilterlist',
    '/FundingScheme/getnaturefilterlist',
  ].map((path) => ({
    screen: 'scheme list',
    path,
    open: async (page: Page) => {
      await page.goto('/schemes');
    },
    frame: (page: Page) => page.getByRole('button', { name: 'By Government Office' }),
  })),
  {
    screen: 'scheme search',
    path: '/FundingScheme/getfundingschemeslists',
    open: async (page) => {
      await page.goto('/schemes/search');
      await typeInto(page.getByRole('textbox', { name: 'Search' }), 'Digital', { replace: true });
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
    open: async (page: Page) => {
      await page.goto('/booking');
    },
    frame: heading('Consultation Booking'),
  })),
  {
    screen: 'booking form, booking',
    path: '/Consultation/bookconsultation',
    prepare: fillBooking,
    open: (page) => press(page.getByRole('button', { name: 'Book', exact: true })),
    // No such answer confirms a booking: the form stays, with its message over it.
    frame: (page) => page.getByRole('button', { name: 'OK', exact: true }),
    close: (page) => press(page.getByRole('button', { name: 'OK', exact: true })),
  },
  ...['/Notification/getnotificationlist', '/Notification/getnotificationtypelistwoauth'].map(
    (path) => ({
      screen: 'notification list',
      path,
      open: (page: Page) => press(page.getByTestId('Tab-2')),
      frame: heading('Notifications'),
    }),
  ),
  {
    screen: 'notification detail',
    path: '/Notification/getnotificationdetails',
    open: async (page) => {
      await press(page.getByTestId('Tab-2'));
      await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
      await press(page.getByTestId('unread-mark').first());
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
      await press(page.getByRole('switch', { name: 'Enable Notification' }));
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
        await press(page.getByTestId('Tab-3'));
        await press(page.getByTestId('Tab-1'));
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
      await press(page.getByTestId('inbox-list').getByRole('button').first());
    },
    frame: (page) => page.getByTestId('inbox-message'),
  },
  {
    screen: 'notification list, signed in',
    path: '/Notification/getnotificationtypelist',
    signedIn: true,
    open: (page) => press(page.getByTestId('Tab-2')),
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
      if (entry.signedIn || !entry.prepare) await page.goto('/');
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
