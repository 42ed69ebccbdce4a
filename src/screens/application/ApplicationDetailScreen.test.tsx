/*
 * Renders the whole app with a signed-in session and a mocked service, opens the project detail
 * route and checks what the screen shows, says and asks for. openDetail is the common path: it
 * sets the history answer, renders, waits for the tab bar, navigates and waits for the tracking
 * heading. Other answers that the screen needs as it opens must therefore be set before openDetail
 * is called. Reached marks and connectors are found by test id, spoken texts by role and label.
 */
import '../../../testing/appShellMocks';
import { act, fireEvent, screen, configure } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { colorConstants } from '../../constants';
import { navigationRef } from '../../app/BaseContainer';
import { applicationServices } from '../../services/applicationServices';
import type { HistoryStep, ProjectRecord } from '../../lib/records';
import { renderApp, signedInSession } from '../../../testing/renderApp';

jest.mock('../../services/applicationServices', () => ({
  applicationServices: {
    getData: jest.fn(),
    getProject: jest.fn(),
    getApplicationDetail: jest.fn(),
    getInbox: jest.fn(),
    getInboxDetail: jest.fn(),
  },
}));

// Screens load their code on first use; give them time to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
const services = jest.mocked(applicationServices);

const PROJECT: ProjectRecord = {
  projectName: 'Trade fair in Milan',
  referenceNumber: 'EF-001',
  statusCode: 'Approved',
  statusColor: '#00A000',
  applicationDate: '2024-03-05 10:00:00',
  schemeId: 1,
};

/**
 * Builds a step that is reached, done and without an inbox; a test names only what differs. The
 * changes are spread last, so even an explicit undefined replaces the default date. The code is
 * the first two letters in capitals: 'Submitted' gives 'SU', which the inbox request is checked
 * for.
 */
const step = (status: string, changes: Partial<HistoryStep> = {}): HistoryStep => ({
  status,
  statusCode: status.slice(0, 2).toUpperCase(),
  statusCodeDesc: '',
  statusDate: '2024-03-05',
  done: true,
  hasInbox: false,
  ...changes,
});

// The dashes are drawing only, hidden from screen readers: found among the hidden elements.
const strokeOf = (testID: string) =>
  (screen.getByTestId(testID, { includeHiddenElements: true }).props.stroke as { payload: number })
    .payload;
/**
 * The drawn stroke holds its colour as a processed number, so the expected colours go through
 * processColor too before they are compared.
 */
const PRIMARY = processColor(colorConstants.primary);
const GREY = processColor(colorConstants.greyLine);

/**
 * Waits 600 ms of real time inside act, so that state changes made by the navigators' timers in
 * that time are applied before the test goes on.
 */
const settleNavigation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/**
 * The history answer comes first because the screen asks for it as soon as it opens. The first
 * settling lets the app's start finish before the route is opened, the second lets the opening
 * itself finish before a test reads the screen.
 */
async function openDetail(history: HistoryStep[], project: ProjectRecord = PROJECT) {
  services.getApplicationDetail.mockResolvedValue(history);
  renderApp(signedInSession());
  await screen.findByTestId('Tab-0');
  await settleNavigation();
  act(() => navigationRef.navigate('ApplicationDetail', { item: project }));
  // The screen's code loads when its route first opens, which on a busy machine can take
  // longer than a query's default wait.
  await screen.findByText('Application Status Tracking', {}, { timeout: 10000 });
  await settleNavigation();
}

// The screens' code is fetched on first use; fetch it once before the tests, so that the
// time it takes does not fall between a navigator's own timers.
beforeAll(() => Promise.all([import('./ApplicationDetailScreen'), import('./InboxScreen')]));

// Clears the recorded calls, so counts start from zero, but keeps the answers: one set with
// mockResolvedValue lasts into later tests until it is set again.
beforeEach(() => jest.clearAllMocks());
afterEach(settleNavigation);

describe('the application detail', () => {
  it('shows the project card and asks for the history of its scheme and reference', async () => {
    await openDetail([]);
    expect(services.getApplicationDetail).toHaveBeenCalledTimes(1);
    expect(services.getApplicationDetail).toHaveBeenCalledWith(1, 'EF-001');
    // The name in the header and on the card.
    expect(screen.getAllByText('Trade fair in Milan')).toHaveLength(2);
    expect(screen.getByText('EF-001')).toBeTruthy();
    expect(screen.getByText('05-Mar-2024')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.queryByTestId('step-0')).toBeNull();
  });

  it('opened from its address with the ids alone, takes the project from the member’s list', async () => {
    services.getProject.mockResolvedValue(PROJECT);
    // An item without a projectName is what makes the screen look the project up. The ids are
    // texts here, as in an address, and must reach both requests unchanged.
    await openDetail([], { schemeId: '1', referenceNumber: 'EF-001' });
    expect(services.getProject.mock.calls).toEqual([['1', 'EF-001']]);
    expect(services.getApplicationDetail.mock.calls).toEqual([['1', 'EF-001']]);
    expect(await screen.findAllByText('Trade fair in Milan')).toHaveLength(2);
    expect(screen.getByText('05-Mar-2024')).toBeTruthy();
  });

  it('opened from its address with a project the member does not have, gives way to the applications tab', async () => {
    services.getProject.mockResolvedValue(null);
    // The applications tab loads its list once the screen gives way to it, so that request needs
    // an answer as well.
    services.getData.mockResolvedValue({ typeList: [], dataList: [] });
    await openDetail([], { schemeId: '1', referenceNumber: 'XX-404' });
    await settleNavigation();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Application');
    // Only MainHome is left in the root stack, so Back cannot return to the detail of a project
    // that was not found.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['MainHome']);
  });

  it('opened with its record, asks for no record again', async () => {
    await openDetail([]);
    expect(services.getProject).not.toHaveBeenCalled();
  });

  // A connector takes its colour from the step it leads into. Connector 0 leads to Screening,
  // which is not done, so it is grey although Submitted is done. Screening still counts as
  // reached, because it has a date.
  it("marks steps reached by their date and colours each connector by the next step's done", async () => {
    await openDetail([
      step('Submitted', { done: true }),
      step('Screening', { done: false }),
      step('Approval', { statusDate: '', done: false }),
    ]);
    expect(await screen.findByTestId('reached-0')).toBeTruthy();
    expect(screen.getByTestId('reached-1')).toBeTruthy();
    expect(screen.getByTestId('not-reached-2')).toBeTruthy();
    expect(strokeOf('connector-0')).toEqual(GREY);
    expect(strokeOf('connector-1')).toEqual(GREY);
    expect(screen.queryByTestId('connector-2')).toBeNull();
  });

  // Here the two flags are set against each other: Submitted has a date but is not done, Screening
  // is done but has an empty date. Connector 0 is primary through Screening's done alone, and
  // Screening's marker still reads as not reached.
  it('reads reached and done independently, and leads the line into a done step in the primary colour', async () => {
    await openDetail([
      step('Submitted', { statusDate: '2024-03-05', done: false }),
      step('Screening', { statusDate: '', done: true }),
      // No date at all is not the empty text: reached.
      step('Approval', { statusDate: undefined, done: false }),
    ]);
    expect(screen.getByTestId('reached-0')).toBeTruthy();
    expect(screen.getByTestId('not-reached-1')).toBeTruthy();
    expect(screen.getByTestId('reached-2')).toBeTruthy();
    expect(strokeOf('connector-0')).toEqual(PRIMARY);
    expect(strokeOf('connector-1')).toEqual(GREY);
  });

  it('draws a single marker and no line for a history of one step', async () => {
    await openDetail([step('Submitted')]);
    expect(screen.getByTestId('reached-0')).toBeTruthy();
    expect(screen.queryByTestId('connector-0')).toBeNull();
  });

  // Both steps have a description and an inbox; only the empty date of the second keeps its text
  // and button away.
  it('shows the description and the Inbox button under reached steps only', async () => {
    await openDetail([
      step('Submitted', { statusCodeDesc: 'Received in full', hasInbox: true }),
      step('Screening', { statusDate: '', statusCodeDesc: 'Not shown yet', hasInbox: true }),
    ]);
    expect(screen.getByText('Received in full')).toBeTruthy();
    expect(screen.queryByText('Not shown yet')).toBeNull();
    expect(screen.getAllByRole('button', { name: /Inbox/ })).toHaveLength(1);
  });

  // Steps 1 and 2 have a date and step 3 has none, so step 2, the last one reached, is spoken as
  // the current step. Step 3 gets no inbox button although its hasInbox is true.
  it("tells a screen reader each step's place and progress, hides the dashes, and names each inbox by its step", async () => {
    await openDetail([
      step('Submitted', { hasInbox: true }),
      step('Screening', { hasInbox: true }),
      step('Approval', { statusDate: '', hasInbox: true }),
    ]);
    expect(
      screen
        .getAllByRole('image', { name: /^Step / })
        .map((marker) => marker.props.accessibilityLabel),
    ).toEqual(['Step 1 of 3, reached', 'Step 2 of 3, current step', 'Step 3 of 3, not reached']);
    // The pair of queries shows that the connector is drawn yet hidden: it is found only when
    // hidden elements are included.
    expect(screen.queryByTestId('connector-0')).toBeNull();
    expect(screen.getByTestId('connector-0', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /Inbox/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Inbox for Submitted', 'Inbox for Screening']);
  });

  it('opens the inbox of the step with the project and the step as they came', async () => {
    const submitted = step('Submitted', { hasInbox: true, statusDate: '2024-03-05 10:00:00' });
    await openDetail([submitted, step('Screening', { statusDate: '' })]);
    // Set before the press, since the inbox screen asks for its messages when it opens.
    services.getInbox.mockResolvedValue([
      { inboxId: 7, inboxTitle: 'Documents received', inboxDatetime: '2024-03-06 09:15:00' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Inbox for Submitted' }));
    expect(await screen.findByText('Documents received', {})).toBeTruthy();
    await settleNavigation();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: PROJECT,
      statusItem: submitted,
    });
    // The request carries the step's code and its date with the time, just as the history gave
    // them; only the shown date is formatted.
    expect(services.getInbox).toHaveBeenCalledWith(1, 'EF-001', 'SU', '2024-03-05 10:00:00');
    expect(screen.getByText('06-Mar-2024')).toBeTruthy();
  });

  // The project has a name, so no lookup starts, but it lacks ids, date and status. The labels
  // must still show, and no missing value may appear as text.
  it('shows the card and the band with nothing under them when the history is empty', async () => {
    await openDetail([], { projectName: 'Bare project' });
    expect(screen.queryByTestId('step-0')).toBeNull();
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
    expect(screen.getByText('Reference Number')).toBeTruthy();
  });
});
