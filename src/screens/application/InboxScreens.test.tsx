/*
 * Drives the inbox list and the message screen inside the whole app, rendered with a signed-in
 * session and a mocked service layer. Each test first sets the answers, then starts the app,
 * navigates through `navigationRef` and waits for the target screen. That order matters, because
 * an answer has to be in place before a screen asks for it. The waits use real time, so the
 * slide-in of a screen is over before anything is checked.
 */
import '../../../testing/appShellMocks';
import { act, fireEvent, screen, configure } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../app/BaseContainer';
import { applicationServices } from '../../services/applicationServices';
import type { InboxMessageDetail, ProjectRecord } from '../../lib/records';
import { renderApp, signedInSession } from '../../../testing/renderApp';

// Jest lifts this call above the imports, so the screens and this file receive the same mock
// functions.
jest.mock('../../services/applicationServices', () => ({
  applicationServices: {
    getData: jest.fn(),
    getApplicationDetail: jest.fn(),
    getInbox: jest.fn(),
    getInboxDetail: jest.fn(),
  },
}));

// Screens load their code on first use; give them time to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
/**
 * Changes the type only: the object is the one the screens call.
 */
const services = jest.mocked(applicationServices);

const PROJECT: ProjectRecord = {
  projectName: 'Trade fair',
  referenceNumber: 'EF-001',
  schemeId: 1,
};
const LONG_TITLE = 'A message title that goes on and on '.repeat(6).trim();

/**
 * State updates that timers cause within these 600 ms run inside `act`, so they are applied before
 * the test goes on.
 */
const settleNavigation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/** Waits for a screen whose code loads when its route first opens, then for its slide-in. */
async function shown(testID: string) {
  await screen.findByTestId(testID, {});
  await settleNavigation();
}

/**
 * The first tab on screen shows that a navigator is mounted, which `navigationRef` needs before it
 * can navigate.
 */
async function start() {
  renderApp(signedInSession());
  await screen.findByTestId('Tab-0');
  await settleNavigation();
}

/** Opens a message whose request gives `message`, or fails with the empty record. */
async function openMessage(message: InboxMessageDetail | 'fails') {
  // The rejected promise is made only when the screen asks, so it does not sit unhandled while the
  // app starts.
  if (message === 'fails') services.getInboxDetail.mockImplementation(() => Promise.reject({}));
  else services.getInboxDetail.mockResolvedValue(message);
  await start();
  // The mock answers whatever ids it is given, so these only fill the route's parameters.
  act(() => navigationRef.navigate('InboxDetail', { schemeId: 1, inboxId: 7 }));
  await shown('inbox-message');
}

// The screens' code is fetched on first use; fetch it once before the tests, so that the
// time it takes does not fall between a navigator's own timers.
beforeAll(() => Promise.all([import('./InboxScreen'), import('./InboxDetailScreen')]));

// Clears the recorded calls but keeps the answers, so a test must set each answer it depends on.
beforeEach(() => jest.clearAllMocks());
afterEach(settleNavigation);

describe('the inbox list', () => {
  it('lists the messages, cuts long titles to three lines and opens a message', async () => {
    // One message has a date and one has none, which covers both forms of a row's accessible name.
    services.getInbox.mockResolvedValue([
      { inboxId: 7, inboxTitle: LONG_TITLE, inboxDatetime: '2024-03-06 09:15:00' },
      { inboxId: 8, inboxTitle: 'Second' },
    ]);
    services.getInboxDetail.mockResolvedValue({ inboxTitle: LONG_TITLE });
    await start();
    act(() =>
      navigationRef.navigate('Inbox', {
        item: PROJECT,
        statusItem: { statusCode: 'A0', statusDate: '2024-03-05' },
      }),
    );
    await shown('inbox-list');
    expect(services.getInbox).toHaveBeenCalledTimes(1);
    expect(services.getInbox).toHaveBeenCalledWith(1, 'EF-001', 'A0', '2024-03-05');
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(3);
    expect(screen.getByText('06-Mar-2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Second' })).toBeTruthy();

    // A dated row is named by title and date joined with a comma; the undated one above is named
    // `Second` alone.
    fireEvent.press(screen.getByRole('button', { name: `${LONG_TITLE}, 06-Mar-2024` }));
    await shown('inbox-message');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ schemeId: 1, inboxId: 7 });
    expect(services.getInboxDetail).toHaveBeenCalledWith(1, 7);
    // `getByText` fails on two matches, so the list's copy of the title must be out of reach by
    // now.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBeUndefined();
  });

  it('stays empty when the list cannot be had', async () => {
    services.getInbox.mockImplementation(() => Promise.reject([]));
    await start();
    act(() => navigationRef.navigate('Inbox', { item: PROJECT, statusItem: {} }));
    await shown('inbox-list');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Inbox');
    // A comma in the name picks out dated message rows, leaving other buttons on the screen out of
    // the count.
    expect(screen.queryAllByRole('button', { name: /,/ })).toHaveLength(0);
  });
});

describe('the message', () => {
  it('shows the title, the body and each attachment', async () => {
    await openMessage({
      inboxTitle: 'Documents received',
      inboxDetails: '<p>We have your <b>papers</b>.</p>',
      attachment: [
        { fileName: 'receipt.pdf', attachmentLink: 'https://files.example.test/receipt.pdf' },
        { fileName: 'letter.pdf', attachmentLink: 'https://files.example.test/letter.pdf' },
      ],
    });
    expect(screen.getByText('Documents received')).toBeTruthy();
    // The bold word matches as a text of its own, so the markup has to be rendered, not printed as
    // tags.
    expect(screen.getByText('papers')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /\.pdf$/ })
        .map((file) => file.props.accessibilityLabel),
    ).toEqual(['receipt.pdf', 'letter.pdf']);
  });

  it('without a body or attachments shows the title alone', async () => {
    // A text stands where a list belongs; `as never` gets it past the type checker.
    await openMessage({ inboxTitle: 'Title only', attachment: 'none' as never });
    expect(screen.getByText('Title only')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /\.pdf$/ })).toHaveLength(0);
  });

  it('stays empty when the message cannot be had', async () => {
    await openMessage('fails');
    expect(navigationRef.getCurrentRoute()?.name).toBe('InboxDetail');
    expect(screen.queryAllByRole('button', { name: /\.pdf$/ })).toHaveLength(0);
    // Catches a missing field or a whole record that was turned into text.
    expect(screen.queryByText(/undefined|\[object/)).toBeNull();
  });

  // Each row gives the answer of `canOpenURL` and the links that must then reach `openURL`: none
  // when it is false.
  it.each([
    [true, ['https://files.example.test/receipt.pdf?sig=1']],
    [false, []],
  ])(
    'opens an attachment link with blanks around it trimmed, outside the app (can open: %s)',
    async (canOpen, opened) => {
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openMessage({
        inboxTitle: 'Receipt',
        attachment: [
          {
            fileName: 'receipt.pdf',
            attachmentLink: '  https://files.example.test/receipt.pdf?sig=1 \n',
          },
        ],
      });
      // The async `act` lets the promises started by the press settle, so `openURL` has had its
      // chance to run before the checks.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'receipt.pdf' })));
      expect(canOpenURL).toHaveBeenCalledWith('https://files.example.test/receipt.pdf?sig=1');
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    },
  );
});
