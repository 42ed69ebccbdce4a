/*
 * Draws one news or event record as a card that can be pressed. The record's fields are first
 * reduced to a title, an address, a picture and a date text, and the layout then copes with those
 * that are absent. A press hands the title and address to the `WebView` screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { addressField, type NewsItem as NewsItemRecord, nonEmptyText } from '../../lib/records';
import { commonUtil } from '../../utils/commonUtil';
import { contentLabel } from '../../platform/contentLabel';
import { roomAbreast } from '../../components/textRoom';

/** The title's lines at the text's own size; zoomed in or at the largest sizes it shows whole. */
const TITLE_LINES = 3;

export interface NewsItemProps {
  item: NewsItemRecord;
}

/** A news or event card: picture, title and date, and named by both; it opens the item's page. */
export const NewsItem = memo(function NewsItem({ item }: NewsItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width, fontScale } = useWindowDimensions();
  const title = nonEmptyText(item.title) ?? '';
  // Without a usable address the card is still drawn, but a press goes nowhere.
  const url = addressField(item.url);
  const picture = addressField(item.key_visual);
  // The same upper-case text is drawn and goes into the card's label, so what is heard matches
  // what is seen.
  const date = commonUtil.formatDate(item.date).toUpperCase();

  // The card is centred and 44 narrower than the window, so 22 is left at each side: 346 wide in a
  // window of 390.
  return (
    <TouchableOpacity
      testID="news-card"
      accessibilityRole="button"
      {...contentLabel([title, date])}
      activeOpacity={0.8}
      onPress={() => url && navigation.navigate('WebView', { title, url, shareable: true })}
      style={[styles.card, { width: width - 44 }]}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.body}>
        <OscineText
          fontType="Bold"
          color={colorConstants.black}
          numberOfLines={roomAbreast(width, fontScale) ? TITLE_LINES : undefined}
        >
          {title}
        </OscineText>
        <OscineText
          fontType="Bold"
          color={colorConstants.primary}
          fontSize={textSize.label}
          style={styles.date}
        >
          {date}
        </OscineText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The height is a minimum, so a title shown whole can stretch the card; at 275, the body has 125
 * below the 150 of the picture. The picture's box keeps its height and grey fill when there is no
 * image, and `overflow` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 275,
    marginTop: space.xxl,
    borderRadius: 12,
    backgroundColor: colorConstants.white,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { height: 150, backgroundColor: colorConstants.lightGrey2 },
  image: { width: '100%', height: '100%' },
  body: { flex: 1, padding: space.xl, justifyContent: 'space-between' },
  date: { marginTop: space.m },
});
