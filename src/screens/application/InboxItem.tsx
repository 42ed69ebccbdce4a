/*
 * Draws one pressable inbox row and hands the whole message back on a press. The title and date
 * are worked out once and used both for the text and for the screen reader's label, so the two
 * agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { type InboxMessage, textOf } from '../../lib/records';
import { commonUtil } from '../../utils/commonUtil';
import { contentLabel } from '../../platform/contentLabel';

interface Props {
  message: InboxMessage;
  /**
   * Takes the message as an argument, so all rows can share one function and the memo can skip
   * unchanged ones.
   */
  onPress: (message: InboxMessage) => void;
}

/** One message of the inbox: its title (three lines at most) and the day it was sent. */
export const InboxItem = memo(function InboxItem({ message, onPress }: Props) {
  const title = textOf(message.inboxTitle);
  const date = commonUtil.formatDate(message.inboxDatetime, 'DD-MMM-YYYY');
  return (
    <Pressable
      accessibilityRole="button"
      {...contentLabel([title, date])}
      onPress={() => onPress(message)}
      style={styles.row}
    >
      <OscineText fontType="Bold" color={colorConstants.black} numberOfLines={3}>
        {title}
      </OscineText>
      <OscineText fontSize={textSize.small}>{date}</OscineText>
    </Pressable>
  );
});

/**
 * The line is drawn under each row, the last one included.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: space.xl,
    paddingVertical: space.l,
    gap: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.lightGrey3,
  },
});
