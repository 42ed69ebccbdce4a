import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colorConstants, commonConstants } from '../constants';
import { t } from '../i18n';
import { images } from './images';
import { OscineText } from './OscineText';

export interface PopupProps {
  visible: boolean;
  title?: string | null;
  desc?: string | null;
  /** Closing: the close control, or OK when there is no "view more". */
  onPress?: () => void;
  /** Shows the close control and a "view more" button in place of OK. */
  viewMore?: boolean;
  onViewMore?: () => void;
  buttonText?: string | null;
}

/**
 * A modal notice over the dimmed screen. It never hides itself: the handlers decide, and
 * touching the dimmed area does nothing.
 */
export function Popup({
  visible,
  title,
  desc,
  onPress,
  viewMore = false,
  onViewMore,
  buttonText,
}: PopupProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.overlay}>
        <View style={[styles.card, !viewMore && styles.cardTopSpace]}>
          {viewMore && (
            <TouchableOpacity
              testID="popup-close"
              accessibilityRole="button"
              onPress={onPress}
              hitSlop={12}
              style={styles.close}
            >
              <Image source={images.common.close} style={styles.closeImage} />
            </TouchableOpacity>
          )}
          <OscineText
            fontType="Bold"
            color={colorConstants.black}
            accessibilityRole="header"
            style={styles.title}
          >
            {title || t('common.notice')}
          </OscineText>
          <View style={styles.descBox}>
            <OscineText fontSize={15} color={colorConstants.black} style={styles.centred}>
              {desc}
            </OscineText>
          </View>
          {viewMore ? (
            <TouchableOpacity accessibilityRole="button" onPress={onViewMore} style={styles.action}>
              <OscineText fontType="Bold" color={colorConstants.blue}>
                {buttonText || t('common.viewMore')}
              </OscineText>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.action}>
              <OscineText fontType="Bold" color={colorConstants.black}>
                {t('common.ok')}
              </OscineText>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.overlay,
  },
  card: {
    width: commonConstants.SCREEN_WIDTH - 150,
    borderRadius: 12,
    backgroundColor: colorConstants.white,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  cardTopSpace: { paddingTop: 20 },
  close: { alignSelf: 'flex-end', paddingTop: 12, marginRight: -4 },
  closeImage: { width: 12, height: 12 },
  title: { textAlign: 'center', marginBottom: 10 },
  // The rule under the description runs across the whole card.
  descBox: {
    alignSelf: 'stretch',
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.lightGrey4,
  },
  centred: { textAlign: 'center' },
  action: { minWidth: 167, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
