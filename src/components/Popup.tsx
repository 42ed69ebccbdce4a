import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ModalProps,
} from 'react-native';
import { moveAccessibilityFocus } from './accessibilityFocus';
import { colorConstants, space, textSize } from '../constants';
import { images } from './images';
import { ModalCard } from './ModalCard';
import { ModalOverlay } from './ModalOverlay';
import { OscineText } from './OscineText';
import { Picture } from './Picture';
import { popupFrame } from './popupFrame';
import { SheetAction } from './SheetAction';
import { headingProps } from './heading';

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
 * touching the dimmed area does nothing. Escape and the Android back key close it as its
 * close control (or OK) does. The card never outgrows the window: its texts scroll between
 * the close control and the button, which stay in view at any length of text. As it opens
 * the focus goes to its title, so a screen reader starts there and a pointer user sees no
 * control ringed; it goes back to where it was when the notice closes.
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
  const window = useWindowDimensions();
  const frame = popupFrame(window.width, window.height);
  const heading = title || t('common.notice');
  // The texts take a stop of the keyboard only when they have more to scroll to.
  const [viewportHeight, setViewportHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const overflows = textHeight > viewportHeight + 1;
  const titleRef = useRef<Text>(null);
  const descId = useId();
  // What the notice says is read out as it opens: in a browser it describes the dialog that
  // focus moves into; TalkBack and VoiceOver are told it (a browser has no such call).
  useEffect(() => {
    if (visible && desc) AccessibilityInfo.announceForAccessibility(desc);
  }, [visible, desc]);

  return (
    <ModalOverlay
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onPress}
      onShow={() => moveAccessibilityFocus(titleRef.current)}
      // Names the dialog for screen readers.
      accessibilityLabel={heading}
      {...describedBy(desc ? descId : undefined)}
    >
      <ModalCard
        testID="popup-card"
        width={frame.width}
        style={[styles.card, { maxHeight: frame.maxHeight }, !viewMore && styles.cardTopSpace]}
      >
        {viewMore && (
          <TouchableOpacity
            testID="popup-close"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            onPress={onPress}
            style={styles.close}
          >
            <Picture glyph source={images.common.close} style={styles.closeImage} />
          </TouchableOpacity>
        )}
        <View style={styles.textBox}>
          <ScrollView
            testID="popup-text"
            focusable={overflows}
            bounces={false}
            onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, height) => setTextHeight(height)}
            contentContainerStyle={styles.texts}
          >
            <OscineText
              ref={titleRef}
              fontType="Bold"
              color={colorConstants.black}
              {...headingProps(2)}
              style={styles.title}
            >
              {heading}
            </OscineText>
            <OscineText
              fontSize={textSize.body}
              color={colorConstants.black}
              nativeID={descId}
              style={styles.centred}
            >
              {desc}
            </OscineText>
          </ScrollView>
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

/** react-native-web passes ARIA props on; React Native's own types do not list this one. */
function describedBy(id: string | undefined): Partial<ModalProps> {
  return (id === undefined ? {} : { 'aria-describedby': id }) as Partial<ModalProps>;
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingBottom: space.sm },
  cardTopSpace: { paddingTop: space.xxl },
  // A 44 by 44 target at the card's corner, the mark in its top right as before; it takes
  // the mark's old room from the layout (its own 12 and the 12 above it), lying over the
  // corner of the texts below it.
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    marginBottom: -20,
    paddingTop: space.ml,
    paddingRight: space.ml,
    alignItems: 'flex-end',
    zIndex: 1,
  },
  closeImage: { width: 12, height: 12 },
  // The texts give way when the card reaches its greatest height; the button does not.
  // The rule under the description runs across the whole card.
  textBox: {
    alignSelf: 'stretch',
    flexShrink: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.lightGrey4,
  },
  texts: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  title: { textAlign: 'center', marginBottom: space.m },
  centred: { textAlign: 'center' },
  action: { minWidth: 167, minHeight: 36, flexShrink: 0 },
});
