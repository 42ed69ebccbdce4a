import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import { type NewsItem, nonEmptyText } from '../../lib/records';
import { newsTitle } from './homeRules';

export interface TitleCardProps {
  item: NewsItem | undefined;
  onOpen: (title: string, url: string) => void;
  /** Focus on the title holds the banner, so the title cannot change while it is read. */
  focusProps?: { onFocus: () => void; onBlur: () => void };
}

/** The white card under the banner with the title of the item on show; it opens its page. */
export const TitleCard = memo(function TitleCard({ item, onOpen, focusProps }: TitleCardProps) {
  const title = newsTitle(item);
  const url = nonEmptyText(item?.url);
  return (
    <View style={styles.card} testID="title-card">
      {item ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => url && onOpen(title, url)}
          {...focusProps}
        >
          <OscineText fontType="Bold" color={colorConstants.black} numberOfLines={3}>
            {title}
          </OscineText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: -36,
    marginHorizontal: space.xxl,
    minHeight: 72,
    padding: space.xl,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: colorConstants.white,
  },
});
