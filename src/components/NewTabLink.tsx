import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { colorConstants, space, textSize } from '../constants';
import { CalibriText } from './CalibriText';

export interface NewTabLinkProps {
  onPress: () => void;
}

/** A small link in the lower right corner of a framed page that opens it in a tab of its own. */
export function NewTabLink({ onPress }: NewTabLinkProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.openInNewTab')}
      onPress={onPress}
      style={styles.newTab}
    >
      <CalibriText fontType="Bold" fontSize={textSize.caption} color={colorConstants.primary}>
        {t('a11y.openInNewTab')}
      </CalibriText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  newTab: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: 14,
    backgroundColor: colorConstants.white,
    opacity: 0.92,
  },
});
