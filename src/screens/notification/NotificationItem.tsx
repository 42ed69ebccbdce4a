/*
 * Draws one notification as a single pressable row and hands the record back to the parent on a
 * press. The texts are read from the record through textOf, while notificationRules decides the
 * icon and whether the row counts as unread. The window's width and text scale choose between two
 * layouts, with the icon beside the texts or above them.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { type NotificationRecord, textOf } from '../../lib/records';
import { isUnread, notificationIcon } from './notificationRules';
import { contentLabel } from '../../platform/contentLabel';
import { roomAbreast } from '../../components/textRoom';

export interface NotificationItemProps {
  notification: NotificationRecord;
  /**
   * Receives the row's own record, so one callback can serve all rows. Keep its identity stable
   * between renders, or the memo around the row saves nothing.
   */
  onPress: (notification: NotificationRecord) => void;
  /** Read out with a row that carries the unread mark. */
  unreadLabel: string;
}

/** One notification: its category's icon, category, title and date, and the unread mark. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  onPress,
  unreadLabel,
}: NotificationItemProps) {
  // The three texts are both drawn and joined into the row's spoken label, for example "Funding,
  // New scheme open, 2026-12-01 10:00, Unread".
  const category = textOf(notification.notifTypeName);
  const title = textOf(notification.pushNotifTitle);
  const sent = textOf(notification.sentDate);
  // The list's tests hold this to an isRead of exactly false: a record with true, or with no
  // isRead, gets no mark.
  const unread = isUnread(notification);
  // Where the texts beside the icon would be squeezed, the icon stands above them.
  const { width, fontScale } = useWindowDimensions();
  // In a window 390 wide, a text scale of 1.35 still leaves the icon beside the texts, while a
  // scale of 2 puts it above.
  const iconAbove = !roomAbreast(width, fontScale);
  return (
    <Pressable
      accessibilityRole="button"
      {...contentLabel([category, title, sent, unread ? unreadLabel : ''])}
      onPress={() => onPress(notification)}
      style={styles.row}
    >
      <View testID="notification-body" style={[styles.body, iconAbove && styles.stacked]}>
        <Image
          source={images.notification[notificationIcon(notification.notifTypeId)]}
          style={styles.icon}
        />
        <View style={[styles.texts, iconAbove && styles.textsBelow]}>
          <OscineText fontType="Bold" fontSize={textSize.small} color={colorConstants.primary}>
            {category}
          </OscineText>
          <OscineText
            fontType="Bold"
            fontSize={textSize.normal}
            color={colorConstants.black}
            numberOfLines={3}
          >
            {title}
          </OscineText>
          <OscineText fontSize={textSize.small}>{sent}</OscineText>
        </View>
      </View>
      {unread ? (
        <Image
          testID="unread-mark"
          source={images.notification.unread}
          accessibilityLabel={unreadLabel}
          style={styles.unread}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * stacked and textsBelow belong together. In a column, flex: 1 on the texts would share out height
 * instead of width, so textsBelow sets it to 0 and stretches the block across the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xl,
    backgroundColor: colorConstants.white,
    borderBottomWidth: 1,
    borderBottomColor: colorConstants.background,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 21 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  icon: { width: 46, height: 46 },
  texts: { flex: 1, marginLeft: space.xl },
  textsBelow: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: space.sm },
  unread: { width: 11, height: 11 },
});
