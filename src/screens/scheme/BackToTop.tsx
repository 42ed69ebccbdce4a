/*
 * Draws a gradient pill whose translated label is both its text and its accessibility name. It
 * does no scrolling itself: whoever renders it must do that in onPress.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { BlueGradient } from '../../components/BlueGradient';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';

/** The pill after the last card that scrolls the list back to its top. */
export function BackToTop({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('scheme.backTop');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
    >
      <BlueGradient style={styles.pill}>
        <OscineText fontType="Bold" fontSize={textSize.normal} color={colorConstants.white}>
          {label}
        </OscineText>
      </BlueGradient>
    </Pressable>
  );
}

/**
 * Centring the touch area keeps the pill as wide as its label and padding instead of stretching
 * it. The margins lie outside the area that takes the press.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'center', marginTop: 30, marginBottom: space.giant },
  pill: {
    paddingHorizontal: space.giant,
    paddingVertical: space.ml,
    borderRadius: 24,
    alignItems: 'center',
  },
});
