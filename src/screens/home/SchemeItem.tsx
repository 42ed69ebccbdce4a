import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '../../components/Picture';
import { WholeWordsText } from '../../components/WholeWordsText';
import { colorConstants, space, textSize } from '../../constants';
import { type FundingScheme, nonEmptyText } from '../../lib/records';
import { schemeName } from './homeRules';

export interface SchemeItemProps {
  item: FundingScheme;
  width: number;
  /**
   * Keep this function's identity stable between renders: memo compares props shallowly, so a new
   * function each time would redraw every card.
   */
  onPress: (item: FundingScheme) => void;
}

/**
 * How far a name may shrink where one of its words is wider than the card: the grid keeps two
 * cards a row at any width, so at twice the size (a window half as wide) a long word has half
 * the room. Half its size is still the size it has at 100 % to a person who zoomed in.
 */
const NAME_MINIMUM_SCALE = 0.5;

/**
 * The small scheme card of the home grid: thumbnail above the whole name, the card as high as
 * its name's lines, no word broken across two.
 */
export const SchemeItem = memo(function SchemeItem({ item, width, onPress }: SchemeItemProps) {
  const name = schemeName(item);
  const thumbnail = nonEmptyText(item.thumbnail);
  return (
    <TouchableOpacity
      testID="home-scheme-card"
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={[styles.card, { width }]}
    >
      <View style={styles.thumbnail}>
        {thumbnail ? (
          <Picture source={{ uri: thumbnail }} resizeMode="cover" style={styles.image} />
        ) : null}
      </View>
      <WholeWordsText
        fontType="Bold"
        fontSize={textSize.label}
        color={colorConstants.black}
        minimumFontScale={NAME_MINIMUM_SCALE}
        style={styles.name}
      >
        {name}
      </WholeWordsText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: space.ml,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colorConstants.white,
  },
  thumbnail: { height: 100, backgroundColor: colorConstants.lightGrey2 },
  image: { width: '100%', height: '100%' },
  // A margin, not a padding: a browser shows the top of a cut line in the padding under it.
  name: { margin: space.m },
});
