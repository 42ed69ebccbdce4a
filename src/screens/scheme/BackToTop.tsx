import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { BlueGradient } from '../../components/BlueGradient';
import { OscineText } from '../../components/OscineText';
import { colorConstants } from '../../constants';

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
        <OscineText fontType="Bold" fontSize={16} color={colorConstants.white}>
          {label}
        </OscineText>
      </BlueGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'center', marginTop: 30, marginBottom: 40 },
  pill: { paddingHorizontal: 40, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
});
