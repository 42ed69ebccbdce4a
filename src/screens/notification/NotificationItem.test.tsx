import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { NotificationItem } from './NotificationItem';

const NOTIFICATION = {
  notifId: 1,
  notifTypeId: 1,
  notifTypeName: 'System Notices',
  pushNotifTitle: 'Scheduled maintenance on Saturday night',
  sentDate: '03-JAN-2027 18:30',
  isRead: 0,
};

/** The phone's window at a text size, as its settings set it. */
function atTextScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  Dimensions.set({ window, screen: window });
}

afterEach(() => atTextScale(1));

describe('a notification row at the phone’s text sizes', () => {
  it.each([
    [1, 'row'],
    [1.35, 'row'],
    // The largest sizes: the texts would be squeezed beside the icon, so it stands above them.
    [2, 'column'],
    [3.1, 'column'],
  ])('at text scale %p lays the icon and texts out as a %s', (fontScale, direction) => {
    atTextScale(fontScale);
    render(
      <NotificationItem notification={NOTIFICATION} onPress={jest.fn()} unreadLabel="Unread" />,
    );
    const body = screen.getByTestId('notification-body');
    expect(StyleSheet.flatten(body.props.style).flexDirection).toBe(direction);
    expect(screen.getByText('Scheduled maintenance on Saturday night')).toBeOnTheScreen();
  });
});
