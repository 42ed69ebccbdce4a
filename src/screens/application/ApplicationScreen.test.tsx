/*
 * Drives the applications tab inside the whole app: it renders with or without a session, presses
 * the tab bar and checks the list, the spinner, the announcements and where navigation ends up.
 * Opening the tab with a session asks getData for the overview, so its answer is put in place
 * first. A deferred answer holds a request open while the state in between is checked. Going to
 * tab 0 and back to tab 1 is how the tests bring about another load.
 */
import '../../../testing/appShellMocks';
import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { navigationRef } from '../../app/BaseContainer';
import { authConstants } from '../../constants';
import { changeLanguage } from '../../i18n';
import { applicationServices } from '../../services/applicationServices';
import type { ApplicationOverview } from '../../lib/records';
import { renderApp, signedInSession } from '../../../testing/renderApp';
import { deferred } from '../../../testing/deferred';
import { tabRole } from '../../../testing/tabs';
import {
  reachedOnlyThroughOthers,
  rolesOnScreen,
  unheardOnScreen,
} from '../../../testing/heardRoles';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Pressing a project opens its detail screen, which asks for the history at once, so the other
// requests have empty answers from the start. getData has none: each test that loads the list sets
// its own.
jest.mock('../../services/applicationServices', () => ({
  applicationServices: {
    getData: jest.fn(),
    getApplicationDetail: jest.fn(async () => []),
    getInbox: jest.fn(async () => []),
    getInboxDetail: jest.fn(async () => ({})),
  },
}));

// Screens load their code on first use; give them time to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
const getData = jest.mocked(applicationServices.getData);

const NONE: ApplicationOverview = { typeList: [], dataList: [] };

/** Two applied schemes: two projects under the first, one under the second. */
const TWO_SCHEMES: ApplicationOverview = {
  typeList: [
    { key: 0, id: 1, title: 'Export Fund' },
    { key: 1, id: 2, title: 'Brand Fund' },
  ],
  dataList: [
    {
      id: 1,
      list: [
        {
          projectName: 'Trade fair in Milan',
          referenceNumber: 'EF-001',
          statusCode: 'Approved',
          statusColor: '#00A000',
        },
        {
          projectName: 'Online shop',
          referenceNumber: 'EF-002',
          statusCode: 'Submitted',
          statusColor: '#3D66DD',
        },
      ],
    },
    { id: 2, list: [{ projectName: 'New logo', referenceNumber: 'BF-010', statusCode: 'Draft' }] },
  ],
};

/**
 * Reuses the reference EF-001 under another project name, so the name on show tells which of two
 * answers the screen has taken.
 */
const ONE_SCHEME: ApplicationOverview = {
  typeList: [{ key: 0, id: 1, title: 'Export Fund' }],
  dataList: [{ id: 1, list: [{ projectName: 'Renamed project', referenceNumber: 'EF-001' }] }],
};

/** Lets the navigators' own timers (a card's slide-in, the tabs' switch) run inside the test. */
const settleNavigation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/** Presses a tab of the bar and lets the tab navigator finish its switch. */
async function openTab(index: number) {
  fireEvent.press(screen.getByTestId(`Tab-${index}`));
  await settleNavigation();
}

/**
 * The tab bar is not there at once after rendering, so the press waits until the tab can be found.
 */
async function openApplications() {
  await screen.findByTestId('Tab-1');
  await openTab(1);
}

// The screens' code is fetched on first use; fetch it once before the tests, so that the
// time it takes does not fall between a navigator's own timers.
beforeAll(() =>
  Promise.all([
    import('./ApplicationScreen'),
    import('../pass/PassScreen'),
    import('./ApplicationDetailScreen'),
  ]),
);

// mockReset drops answers as well as recorded calls, so an unused mockReturnValueOnce cannot reach
// the next test. The language is set back because one test renders the app in Chinese.
beforeEach(() => {
  getData.mockReset();
  changeLanguage('en');
});
afterEach(settleNavigation);

describe('the application list', () => {
  // The number spoken is that of the schemes, not the projects: TWO_SCHEMES holds three projects
  // under two schemes and is announced as 'Results: 2'.
  it.each([
    ['how many schemes it holds', TWO_SCHEMES, 'Results: 2'],
    ['"No Record" when there is none', NONE, 'No Record'],
  ])('tells a screen reader it is loading, then %s', async (_, overview, said) => {
    // The spy is in place before the app renders, so that the first announcement is caught too. It
    // is restored at the end, because it replaces a method shared by the other tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const answer = deferred<ApplicationOverview>();
    getData.mockReturnValueOnce(answer.promise);
    renderApp(signedInSession());
    await openApplications();
    expect(announce).toHaveBeenLastCalledWith('Loading');
    await act(async () => answer.resolve(overview));
    expect(announce).toHaveBeenLastCalledWith(said);
    announce.mockRestore();
  });

  // Rendered without a session. The tab itself can still be pressed; the screen then moves on to
  // Pass, and no request may go out on the way.
  it('sends a signed-out user to the sign-in tab without a request', async () => {
    renderApp();
    await openApplications();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Pass'));
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(getData).not.toHaveBeenCalled();
  });

  it('shows the spinner, then "No Record" for a member without applications', async () => {
    // The answer is held back, so the spinner can be seen before the empty overview replaces it.
    const answer = deferred<ApplicationOverview>();
    getData.mockReturnValueOnce(answer.promise);
    renderApp(signedInSession());
    await openApplications();
    expect(await screen.findByTestId('application-loading')).toBeTruthy();
    await act(async () => answer.resolve(NONE));
    expect(screen.getByText('No Record')).toBeTruthy();
    expect(screen.queryByTestId('application-loading')).toBeNull();
  });

  it("lists the projects of each scheme under its tab and hands on the tab's scheme id", async () => {
    getData.mockResolvedValue(TWO_SCHEMES);
    renderApp(signedInSession());
    await openApplications();
    expect(await screen.findByRole(tabRole(), { name: 'Export Fund' })).toBeTruthy();
    expect(screen.getByRole(tabRole(), { name: 'Brand Fund' })).toBeTruthy();
    expect(screen.getByText('Trade fair in Milan')).toBeTruthy();
    expect(screen.getByText('EF-002')).toBeTruthy();
    // Checks the form and not the moment, which depends on the clock: a text such as 'Last
    // updated: 5-Mar-2024 09:05' fits. The time may be on screen more than once, so at least one
    // is enough.
    expect(
      screen.getAllByText(/^Last updated: \d{1,2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/).length,
    ).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole(tabRole(), { name: 'Brand Fund' }));
    fireEvent.press(await screen.findByLabelText('New logo, BF-010, Draft'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ApplicationDetail'));
    // The record in the overview has no schemeId. The 2 comes from the scheme whose tab it was
    // listed under, and the detail screen needs it to ask for the history.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: {
        projectName: 'New logo',
        referenceNumber: 'BF-010',
        statusCode: 'Draft',
        schemeId: 2,
      },
    });
    // Switching between the scheme tabs asks for nothing.
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it('writes the time of the last load in the Chinese pattern', async () => {
    getData.mockResolvedValue(ONE_SCHEME);
    renderApp(signedInSession(), { langague: 'zh' });
    await screen.findByTestId('Tab-1');
    await openTab(1);
    // The words before the time are left open; the time itself must have the form 2024年3月5日 09:05,
    // with two digits for hour and minute only.
    expect(await screen.findByText(/^\S+ \d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/)).toBeTruthy();
  });

  it('loads again in the background each time the tab comes back into view', async () => {
    getData.mockResolvedValueOnce(TWO_SCHEMES);
    renderApp(signedInSession());
    await openApplications();
    expect(await screen.findByText('Trade fair in Milan')).toBeTruthy();

    // Holds the second load open, so that the screen can be looked at after the request has gone
    // out and before its answer is in.
    const second = deferred<ApplicationOverview>();
    getData.mockReturnValueOnce(second.promise);
    await openTab(0);
    await openTab(1);
    expect(getData).toHaveBeenCalledTimes(2);
    // The old list stays on show while the new one is on its way: no spinner.
    expect(screen.queryByTestId('application-loading')).toBeNull();
    expect(screen.getByText('Trade fair in Milan')).toBeTruthy();
    await act(async () => second.resolve(ONE_SCHEME));
    expect(screen.getByText('Renamed project')).toBeTruthy();
    expect(screen.queryByText('Trade fair in Milan')).toBeNull();
  });

  it('keeps the chosen scheme tab through a reload', async () => {
    getData.mockResolvedValue(TWO_SCHEMES);
    renderApp(signedInSession());
    await openApplications();
    fireEvent.press(await screen.findByRole(tabRole(), { name: 'Brand Fund' }));
    expect(screen.getByRole(tabRole(), { name: 'Brand Fund', selected: true })).toBeTruthy();
    await openTab(0);
    await openTab(1);
    await waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    // An empty act lets the promises that have already resolved run their callbacks, so the
    // reload's answer is applied before the chosen tab is checked. The call count alone shows only
    // that the request was made.
    await act(async () => undefined);
    expect(screen.getByRole(tabRole(), { name: 'Brand Fund', selected: true })).toBeTruthy();
    expect(screen.getByRole(tabRole(), { name: 'Export Fund', selected: false })).toBeTruthy();
  });

  it("sets on the scheme tabs, the tab view's and the app's, only roles and states the phone speaks", async () => {
    getData.mockResolvedValue(TWO_SCHEMES);
    renderApp(signedInSession());
    await openApplications();
    fireEvent.press(await screen.findByRole(tabRole(), { name: 'Brand Fund' }));
    const values = rolesOnScreen().map((use) => use.value);
    // What the tabs are said to be was found: the check below has something to judge.
    expect(values).toEqual(expect.arrayContaining([tabRole(), 'selected']));
    expect(unheardOnScreen()).toEqual([]);
    expect(reachedOnlyThroughOthers()).toEqual([]);
  });

  // Two loads are under way at once and answer in the opposite order. The refresh, asked last,
  // brings ONE_SCHEME first; the older focus load then brings the empty overview, which must be
  // dropped. If the last to arrive won, 'No Record' would replace the project.
  it('keeps the newest answer when a focus load and a pull-to-refresh cross', async () => {
    getData.mockResolvedValueOnce(TWO_SCHEMES);
    renderApp(signedInSession());
    await openApplications();
    await screen.findByText('Trade fair in Milan');

    const focusLoad = deferred<ApplicationOverview>();
    const refreshLoad = deferred<ApplicationOverview>();
    // Answers are handed out in the order of the calls: the return to the tab takes the first and
    // the refresh the second. The order of the steps below must match.
    getData.mockReturnValueOnce(focusLoad.promise).mockReturnValueOnce(refreshLoad.promise);
    await openTab(0);
    await openTab(1);
    const list = screen.getAllByTestId('project-list')[0];
    // Calls the refresh control's handler directly in place of a pull gesture, inside act so that
    // the state it sets is applied.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getData).toHaveBeenCalledTimes(3);
    await act(async () => refreshLoad.resolve(ONE_SCHEME));
    await act(async () => focusLoad.resolve(NONE));
    expect(screen.getByText('Renamed project')).toBeTruthy();
    expect(screen.queryByText('No Record')).toBeNull();
  });

  it('shows "No Record" after a failed reload, and the list again only on the next visit', async () => {
    // The second answer is the empty overview and not a rejection: that is the form in which the
    // failed reload reaches the screen here.
    getData.mockResolvedValueOnce(TWO_SCHEMES).mockResolvedValueOnce(NONE);
    renderApp(signedInSession());
    await openApplications();
    const list = (await screen.findAllByTestId('project-list'))[0];
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('No Record')).toBeTruthy();

    // Set only after 'No Record' has been seen, so the list can come back through nothing but the
    // load that the next visit starts.
    getData.mockResolvedValueOnce(TWO_SCHEMES);
    await openTab(0);
    await openTab(1);
    expect(await screen.findByText('Trade fair in Milan')).toBeTruthy();
  });

  it('goes to the sign-in tab at once when the session times out while the tab shows', async () => {
    getData.mockResolvedValue(TWO_SCHEMES);
    const store = renderApp(signedInSession());
    await openApplications();
    await screen.findByText('Trade fair in Milan');
    // The session ends in the store, with no press or navigation by the user: the screen in view
    // has to notice the change by itself.
    act(() => {
      store.dispatch({ type: authConstants.SESSION_TIMEOUT });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Pass'));
    expect(await screen.findByText('Sign In')).toBeTruthy();
    // What the member saw is gone with the session.
    expect(screen.queryByText('Trade fair in Milan')).toBeNull();
  });

  // The sign-out happens while Home is in view, and the user must stay there: the hidden
  // applications tab may not pull them away. Only opening that tab leads on to Pass, and the count
  // of one shows that no second request was made without a session.
  it('after a sign-out elsewhere sends the user on as soon as the tab comes into view', async () => {
    getData.mockResolvedValue(TWO_SCHEMES);
    const store = renderApp(signedInSession());
    await openApplications();
    await screen.findByText('Trade fair in Milan');
    await openTab(0);
    act(() => {
      store.dispatch({ type: authConstants.LOGOUT });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await openTab(1);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Pass'));
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it('draws a badge from the status colour and leaves out what the backend left out', async () => {
    // The list holds a project with nothing but a name and an entry that is no record at all; the
    // cast gets the text past the type check.
    getData.mockResolvedValue({
      typeList: [{ key: 0, id: 1, title: 'Export Fund' }],
      dataList: [{ id: 1, list: [{ projectName: 'Bare project' }, 'junk' as never] }],
    });
    renderApp(signedInSession());
    await openApplications();
    // The label is the name alone. Missing parts leave no commas behind, where a full record reads
    // 'New logo, BF-010, Draft'.
    const card = await screen.findByLabelText('Bare project');
    expect(within(card).queryByText(/undefined|NaN|object/)).toBeNull();
    // One button for two entries: the text entry is left out and gets no card.
    expect(screen.getAllByRole('button', { name: /project/ })).toHaveLength(1);
  });
});
