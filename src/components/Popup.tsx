import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colorConstants } from '../constants';
import { images } from './images';
import { ModalCard } from './ModalCard';
import { ModalOverlay } from './ModalOverlay';
import { OscineText } from './OscineText';
import { Picture } from './Picture';
import { SheetAction } from './SheetAction';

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

/** How much narrower than the window the card is. */
const CARD_INSET = 150;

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
  const { t } = useTranslation();
  return (
    <ModalOverlay
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // Names the dialog for screen readers.
      accessibilityLabel={title ?? undefined}
    >
      <ModalCard
        testID="popup-card"
        inset={CARD_INSET}
        style={[styles.card, !viewMore && styles.cardTopSpace]}
      >
        {viewMore && (
          <TouchableOpacity
            testID="popup-close"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            onPress={onPress}
            hitSlop={12}
            style={styles.close}
          >
            <Picture source={images.common.close} style={styles.closeImage} />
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
          <SheetAction
            title={buttonText || t('common.viewMore')}
            color={colorConstants.blue}
            onPress={onViewMore}
            style={styles.action}
          />
        ) : (
          <SheetAction title={t('common.ok')} onPress={onPress} style={styles.action} />
        )}
      </ModalCard>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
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
  action: { minWidth: 167, minHeight: 36 },
});
