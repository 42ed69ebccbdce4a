/*
 * Drives the list screen through mocked services: the first load, what each tab lists and
 * announces, the unread mark, opening a record and coming back. The services answer with shared
 * fixtures unless a case replaces an answer before the load it concerns. Cases wait for a row or
 * the empty text before they touch the tabs, since only the placeholder is there until the first
 * load ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { notificationServices } from '../../services/notificationServices';
import { renderScreen } from '../../../testing/renderScreen';
import { NotificationListScreen } from './NotificationListScreen';
import { allTabs, tabNamed, tabRole } from '../../../testing/tabs';
import {
  reachedOnlyThroughOthers,
  rolesOnScreen,
  unheardOnScreen,
} from '../../../testing/heardRoles';

jest.mock('../../services/notificationServices', () => ({
  notificationServices: {
    getTypeList: jest.fn(),
    getNotificationList: jest.fn(),
    getUnreadCount: jest.fn(),
  },
}));

const services = jest.mocked(notificationServices);
/**
 * Two ids are numbers and one is a text, and no notification belongs to Events, so both kinds of
 * id and an empty tab are covered.
 */
const categories = [
  { id: 1, name: 'Funding' },
  { id: 'marketing', name: 'Offers' },
  { id: 2, name: 'Events' },
];
/**
 * The first record holds its type id as the number 1 and the second as the text '1', yet both must
 * be listed under Funding, whose id is 1. The isRead values are false, true and missing.
 */
const notifications = [
  {
    notifId: 'n1',
    deviceRecordId: 'd1',
    notifTypeId: 1,
    notifTypeName: 'Funding',
    pushNotifTitle: 'New scheme open',
    sentDate: '2026-12-01 10:00',
    isRead: false,
  },
  {
    notifId: 'n2',
    deviceRecordId: 'd1',
    notifTypeId: '1',
    notifTypeName: 'Funding',
    pushNotifTitle: 'Deadline near',
    sentDate: '2026-12-02 10:00',
    isRead: true,
  },
  {
    notifId: 'n3',
    deviceRecordId: 'd1',
    notifTypeId: 'marketing',
    notifTypeName: 'Offers',
    pushNotifTitle: 'Seminar',
    sentDate: '2026-12-03 10:00',
  },
];

// clearAllMocks forgets calls but keeps answers, so the answers are set afresh here. Otherwise the
// empty lists of one case would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  services.getTypeList.mockResolvedValue(categories);
  services.getNotificationList.mockResolvedValue(notifications);
  services.getUnreadCount.mockResolvedValue(1);
});

/**
 * Cases recognise the arrival at the target by the text "route:NotificationDetail".
 */
function open() {
  return renderScreen(NotificationListScreen as never, { targets: ['NotificationDetail'] });
}

const tab = tabNamed;

describe('the notification list', () => {
  it('shows the placeholder, then the tabs, every notification under All and the unread count', async () => {
    const { store } = open();
    // Checked before anything is awaited, while the load is still out.
    expect(screen.getByTestId('notification-placeholder')).toBeTruthy();
    await screen.findByText('New scheme open');

    expect(allTabs().map((t) => t.props.accessibilityLabel)).toEqual([
      'All',
      'Funding',
      'Offers',
      'Events',
    ]);
    expect(tab('All')).toBeSelected();
    expect(screen.getByText('Seminar')).toBeTruthy();
    // The load starts the count without waiting for it, so the store may get it after the rows are
    // on screen.
    await waitFor(() => expect(store.getState().deviceReducer.unreadCount).toBe(1));
  });

  it.each([
    ['Funding', ['New scheme open', 'Deadline near'], 'Results: 2'],
    ['Offers', ['Seminar'], 'Results: 1'],
    ['Events', ['No Record'], 'No Record'],
  ])(
    'lists under %s the notifications of its id, a text id included, and says how many',
    async (title, rows, said) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      open();
      await screen.findByText('New scheme open');
      // All three records are announced under All first, so the next check is about the change of
      // tab.
      expect(announce).toHaveBeenLastCalledWith('Results: 3');
      fireEvent.press(tab(title));
      await waitFor(() => expect(tab(title)).toBeSelected());
      for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
      // An empty tab says "No Record", not a result count of 0.
      expect(announce).toHaveBeenLastCalledWith(said);
      announce.mockRestore();
    },
  );

  it("sets on the tabs, the tab view's and its own, only roles and states the phone speaks", async () => {
    open();
    await screen.findByText('New scheme open');
    fireEvent.press(tab('Offers'));
    // Makes sure that roles are being collected at all, since the empty lists expected below would
    // also come from finding none.
    expect(rolesOnScreen().map((use) => use.value)).toEqual(
      expect.arrayContaining([tabRole(), 'selected']),
    );
    expect(unheardOnScreen()).toEqual([]);
    expect(reachedOnlyThroughOthers()).toEqual([]);
  });

  it('marks only the notification whose isRead is exactly false', async () => {
    open();
    await screen.findByText('New scheme open');
    expect(screen.getAllByTestId('unread-mark')).toHaveLength(1);
    const rows = screen.getAllByRole('button').map((row) => String(row.props.accessibilityLabel));
    expect(rows.filter((label) => label.endsWith(', Unread'))).toEqual([
      'Funding, New scheme open, 2026-12-01 10:00, Unread',
    ]);
  });

  it('opens a notification with its whole record', async () => {
    const { visits } = open();
    // The record belongs to both All and Funding, so its title may be drawn more than once; the
    // first match will do.
    fireEvent.press((await screen.findAllByText('Deadline near'))[0]!);
    await screen.findByText('route:NotificationDetail');
    // toEqual compares by content, which suits the shallow copy that the screen puts in the
    // params.
    expect(visits.opened[0]).toEqual({
      name: 'NotificationDetail',
      params: { item: notifications[1] },
    });
  });

  it('without categories or notifications shows All alone with "No Record"', async () => {
    services.getTypeList.mockResolvedValue([]);
    services.getNotificationList.mockResolvedValue([]);
    open();
    expect(await screen.findByText('No Record')).toBeTruthy();
    // The All tab does not come from the service's categories, so it remains when there are none.
    expect(allTabs()).toHaveLength(1);
  });

  // In the second row the later categories are Funding alone. That leaves two tabs, All and
  // Funding, so the index 2 that Offers had no longer exists and the screen goes back to 0.
  it.each([
    ['keeps the tab on show', 'Funding', 'Deadline near', categories, 'Funding'],
    ['falls back to All when its tab is gone', 'Offers', 'Seminar', categories.slice(0, 1), 'All'],
  ])(
    'on coming back reloads both lists and the count, and %s',
    async (_case, title, row, categoriesLater, shown) => {
      open();
      await screen.findByText('New scheme open');
      fireEvent.press(tab(title));
      await waitFor(() => expect(tab(title)).toBeSelected());

      fireEvent.press(screen.getByText(row));
      const detail = await screen.findByText('route:NotificationDetail');
      // Replaced only once the detail is open, so the first load still sees the full categories
      // and the reload gets the later ones.
      services.getTypeList.mockResolvedValue(categoriesLater);
      await act(async () => {
        fireEvent.press(detail);
      });

      await waitFor(() => expect(tab(shown)).toBeSelected());
      // One call for the opening and one for the return; a reload on choosing a tab would make it
      // three.
      expect(services.getTypeList).toHaveBeenCalledTimes(2);
      expect(services.getNotificationList).toHaveBeenCalledTimes(2);
      await waitFor(() => expect(services.getUnreadCount).toHaveBeenCalledTimes(2));
    },
  );
});
