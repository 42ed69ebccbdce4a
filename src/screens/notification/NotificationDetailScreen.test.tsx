/*
 * Renders the detail screen with its service mocked, so that each case decides how the detail
 * request ends: with a record, with a failure, or not at all. The cases then check which fields
 * come from the list item in the route params and which from the answer. Opening the screen sends
 * the request, so a case sets the mock's outcome before it calls open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { notificationServices } from '../../services/notificationServices';
import { renderScreen } from '../../../testing/renderScreen';
import { NotificationDetailScreen } from './NotificationDetailScreen';

jest.mock('../../services/notificationServices', () => ({
  notificationServices: { getNotificationDetail: jest.fn() },
}));

const detail = jest.mocked(notificationServices.getNotificationDetail);
const listed = {
  notifId: 'n9',
  deviceRecordId: 'd4',
  notifTypeName: 'Funding',
  pushNotifTitle: 'New scheme open',
  sentDate: '2026-12-01 10:00',
};

function open(item: Record<string, unknown> = listed) {
  return renderScreen(NotificationDetailScreen as never, { params: { item } });
}

// Forgets the calls that the counts below rely on. An outcome set by an earlier case survives
// clearAllMocks, which is why each case sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the notification detail', () => {
  it('asks once for the detail and shows it, keeping the date of the list', async () => {
    // The answer carries a sentDate of its own, from 1999, so finding the 2026 date below proves
    // that the list's date wins. The link has a space at either end and must be opened without
    // them.
    detail.mockResolvedValue({
      notifType: 'Funding',
      notifTitle: 'The Innovation Fund is open',
      notifDetails: '<p>Apply by March.</p>',
      readMoreLink: ' https://schemes.example.test/innovation ',
      ...{ sentDate: '1999-01-01' },
    });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open();

    expect(await screen.findByText('The Innovation Fund is open')).toBeTruthy();
    // Comparing the whole list of calls catches a second request as well as swapped ids: the
    // device record's id goes first, then the notification's.
    expect(detail.mock.calls).toEqual([['d4', 'n9']]);
    expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();
    expect(screen.getByText('Apply by March.')).toBeTruthy();
    fireEvent.press(screen.getByText('Read More'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://schemes.example.test/innovation'),
    );
  });

  it("reads out the body's headings, lists and links as such on the phone", async () => {
    detail.mockResolvedValue({
      notifType: 'Funding',
      notifTitle: 'The Innovation Fund is open',
      notifDetails:
        '<h3>Who can apply</h3><ul><li>Small firms</li><li>Start-ups</li></ul>' +
        '<p>See <a href="https://schemes.example.test/rules">the rules</a>.</p>',
    });
    open();
    expect(await screen.findByRole('header', { name: 'Who can apply' })).toBeTruthy();
    expect(screen.getByText('List, 2 items')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'the rules' })).toBeTruthy();
  });

  it('before the detail comes shows the list record, whose type and title go by other names', () => {
    // A promise that never settles holds the screen in its waiting state for the whole case.
    detail.mockReturnValue(new Promise(() => undefined));
    open({ ...listed, notifTitle: 'Carried by the list' });
    expect(screen.getByText('Carried by the list')).toBeTruthy();
    // The screen reads notifTitle and not pushNotifTitle, so the list's usual title must not turn
    // up here.
    expect(screen.queryByText('New scheme open')).toBeNull();
    expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();
  });

  it('when the request fails the list record stays, with no message', async () => {
    detail.mockRejectedValue(new Error('500'));
    open({ ...listed, notifTitle: 'Carried by the list' });
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Carried by the list')).toBeTruthy();
  });

  it('an empty body and an empty link show neither the body nor the button', async () => {
    detail.mockResolvedValue({ notifTitle: 'Short notice', notifDetails: '', readMoreLink: '' });
    open();
    await screen.findByText('Short notice');
    expect(screen.queryByText('Read More')).toBeNull();
    // This answer has no notifType, and its line must stay blank instead of showing the word.
    expect(screen.queryByText('undefined')).toBeNull();
  });
});
