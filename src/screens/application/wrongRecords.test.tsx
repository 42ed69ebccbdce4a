/*
 * Runs the whole app against service answers whose fields have the wrong types, and checks that
 * each screen still appears and that badTexts finds nothing on it. Each case supplies a mocked
 * answer, the place to open and the test id that proves the screen was drawn. The app is rendered
 * once per case and reached through the shared navigationRef, so the records pass through the real
 * screens and field helpers.
 */
import '../../../testing/appShellMocks';
import { act, screen, configure } from '@testing-library/react-native';
import { navigationRef } from '../../app/BaseContainer';
import { applicationServices } from '../../services/applicationServices';
import type { RootStackParamList } from '../../navigation/types';
import { renderApp, signedInSession } from '../../../testing/renderApp';
import { badTexts } from '../../../testing/shownTexts';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module: a service method not listed here is undefined to the app.
jest.mock('../../services/applicationServices', () => ({
  applicationServices: {
    getData: jest.fn(),
    getApplicationDetail: jest.fn(),
    getInbox: jest.fn(),
    getInboxDetail: jest.fn(),
  },
}));

// Gives the findBy queries up to five seconds before they fail.
configure({ asyncUtilTimeout: 5000 });
const services = jest.mocked(applicationServices);
/**
 * Waits 600 ms inside act, so that answers and state updates arriving meanwhile are applied before
 * the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/** Whole records with fields of the wrong types and fields the app does not know, as the services hand them on. */
const WRONG = {
  project: {
    projectName: 42,
    applicationDate: 'soon',
    referenceNumber: { ref: 1 },
    statusCode: [],
    statusColor: 7,
    projectOwner: { name: 'Avery' },
  },
  step: {
    status: 3,
    statusCode: {},
    statusCodeDesc: 5,
    statusDate: 20240305,
    hasInbox: 'yes',
    extra: [1],
  },
  message: { inboxTitle: 12, inboxDatetime: { at: 1 }, inboxId: null },
  undated: { inboxTitle: 'Undated', inboxDatetime: 'garbage', inboxId: 3 },
};

/** A stack route and its parameters, some of them wrong-typed on purpose. */
type Opened = { route: keyof RootStackParamList; params: object };

const CASES: {
  name: string;
  mock: () => void;
  open: Opened | 'tab';
  frame: string;
}[] = [
  {
    name: 'the list: wrong-typed scheme ids and titles, a wrong-typed project',
    // Two tabs but one entry in dataList: the tab with key 1 finds no entry, and projectsOf has to
    // make an empty list of that.
    mock: () =>
      services.getData.mockResolvedValue({
        typeList: [
          { key: 0, id: { no: 1 } as never, title: 9 as never },
          { key: 1, id: undefined, title: undefined },
        ],
        dataList: [{ id: 1, list: [WRONG.project] as never }],
      }),
    open: 'tab',
    frame: 'project-list',
  },
  {
    name: 'the detail: a wrong-typed project and steps, and an empty step',
    // The empty step has an undefined date, not the empty text, so isReached counts it as reached.
    // In the first step 'yes' is not true, so trackingRows offers no inbox.
    mock: () => services.getApplicationDetail.mockResolvedValue([WRONG.step, {}] as never),
    open: { route: 'ApplicationDetail', params: { item: WRONG.project as never } },
    frame: 'application-detail',
  },
  {
    name: 'the inbox: wrong-typed messages without ids',
    mock: () => services.getInbox.mockResolvedValue([WRONG.message, WRONG.undated] as never),
    open: { route: 'Inbox', params: { item: WRONG.project as never, statusItem: {} } },
    frame: 'inbox-list',
  },
  {
    name: 'a message: a number for its title, a record for its body, wrong attachments',
    mock: () =>
      services.getInboxDetail.mockResolvedValue({
        inboxTitle: 5,
        inboxDetails: { html: 1 },
        attachment: [null, { fileName: 3, filePath: {} }, 'file.pdf'],
      } as never),
    open: { route: 'InboxDetail', params: { schemeId: undefined, inboxId: undefined } },
    frame: 'inbox-message',
  },
  {
    name: 'a message: a list for attachments that is a record',
    // A record where a list belongs: recordsOf must still return an array for the FlatList.
    mock: () =>
      services.getInboxDetail.mockResolvedValue({ inboxTitle: 'Hi', attachment: {} } as never),
    open: { route: 'InboxDetail', params: { schemeId: 1, inboxId: 2 } },
    frame: 'inbox-message',
  },
];

// Loads the screen modules up front, so their loading time does not count against the first case's
// queries.
beforeAll(() =>
  Promise.all([
    import('./ApplicationScreen'),
    import('./ApplicationDetailScreen'),
    import('./InboxScreen'),
    import('./InboxDetailScreen'),
  ]),
);
// clearAllMocks forgets calls but keeps implementations, so getData's answer is set back to empty
// here; otherwise the first case's wrong records would carry over into the later ones.
beforeEach(() => {
  jest.clearAllMocks();
  services.getData.mockResolvedValue({ typeList: [], dataList: [] });
});
afterEach(settle);

// The answer is mocked before rendering, and Tab-0 must be there before navigating. The session
// has to be signed in, since memberOnly otherwise draws a blank page and leads away.
it.each(CASES)('$name: drawn, with no leaked value', async ({ mock, open, frame }) => {
  mock();
  renderApp(signedInSession());
  await screen.findByTestId('Tab-0');
  await settle();
  // Wrong records cannot be typed as route parameters: the routes are opened loosely.
  const loose = navigationRef as unknown as { navigate: (route: string, params: object) => void };
  if (open === 'tab') act(() => loose.navigate('MainHome', { screen: 'Application' }));
  else act(() => loose.navigate(open.route, open.params));
  expect(await screen.findByTestId(frame)).toBeTruthy();
  // The inbox screens draw their frame before the answer arrives, so finding it is not enough;
  // this wait lets the wrong records reach the screen before its texts are checked.
  await settle();
  expect(badTexts()).toEqual([]);
});
