import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '../../components/Picture';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { type FundingScheme, nonEmptyText } from '../../lib/records';
import { schemeName } from './homeRules';

export interface SchemeItemProps {
  item: FundingScheme;
  width: number;
  onPress: (item: FundingScheme) => void;
}

/** The small scheme card of the home grid: thumbnail above the name. */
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
      <OscineText
        fontType="Bold"
        fontSize={textSize.label}
        color={colorConstants.black}
        numberOfLines={3}
        style={styles.name}
      >
        {name}
      </OscineText>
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
