import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { colorConstants, space, textSize } from '../constants';
import { CalibriText } from './CalibriText';

export interface NewTabLinkProps {
  onPress: () => void;
}

/**
 * A small link under a framed page, at its right, that opens it in a tab of its own; it stands
 * below the frame, not over it, so it covers none of the page at any zoom.
 */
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
    alignSelf: 'flex-end',
    marginHorizontal: space.sm,
    marginVertical: space.xxs,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: 14,
    backgroundColor: colorConstants.white,
  },
});
