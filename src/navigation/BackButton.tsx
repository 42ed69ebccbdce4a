import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { images } from '../components/images';
import { space } from '../constants';
import { useFocusInPlaceOfEmptyTitle } from './focusOnArrival';
import { Picture } from '../components/Picture';

/** The room the back arrow takes at the header's left edge: its inset and its touch area. */
export const BACK_AREA_WIDTH = 16 + 44;

interface Props {
  isWhite?: boolean;
}

/**
 * The header's back arrow: white on the primary header, dark on the standard one. Under an
 * empty title it is what takes the focus as its screen comes on show.
 */
export function BackButton({ isWhite = false }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const ref = useRef<View>(null);
  useFocusInPlaceOfEmptyTitle(ref);
  return (
    <Pressable
      ref={ref}
      testID="BackButton"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      onPress={() => navigation.goBack()}
      style={styles.touch}
    >
      <Picture
        glyph
        source={isWhite ? images.common.white_arrow : images.common.left_arrow}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, marginLeft: space.xl, justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});
