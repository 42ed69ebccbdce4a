import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colorConstants } from '../constants';
import { images } from './images';
import type { FocusOnOpen } from './useFocusOnOpen';
import { Picture } from './Picture';
import { inColumn } from './inColumn';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's height; it never grows past the most the window allows. */
  height: number;
  maxHeight: number;
  onClose: () => void;
  /** The name the sheet is announced by as it opens. */
  title: string;
  children?: ReactNode;
  testID?: string;
  /** Where the focus goes as the sheet opens (`useFocusOnOpen`); without it, its first control. */
  focusOnOpen?: FocusOnOpen;
}

const RADIUS = 26;

/**
 * A panel that slides up from the bottom over the dimmed screen, with rounded top corners
 * and a close control at its top right. Touching the dimmed area closes it too.
 */
export function BottomSheet({
  visible,
  height,
  maxHeight,
  onClose,
  title,
  children,
  testID,
  focusOnOpen,
}: BottomSheetProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onShow={focusOnOpen?.onShow}
      accessibilityLabel={title}
    >
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
        />
        <View
          {...focusOnOpen?.sliding}
          // VoiceOver keeps to the sheet while it is up.
          accessibilityViewIsModal
          testID={testID}
          style={[styles.sheet, inColumn, { height: Math.min(height, maxHeight) }]}
        >
          <TouchableOpacity
            testID={testID ? `${testID}-close` : undefined}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            onPress={onClose}
            style={styles.close}
          >
            <Picture glyph source={images.common.close} style={styles.closeImage} />
          </TouchableOpacity>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colorConstants.overlay },
  sheet: {
    backgroundColor: colorConstants.white,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingTop: 44,
    overflow: 'hidden',
  },
  // A 44 by 44 target centred on the mark, which stays where it was.
  close: {
    position: 'absolute',
    top: 5,
    right: 7,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeImage: { width: 14, height: 14 },
});
