import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { colorConstants } from '../constants';

export interface ModalOverlayProps extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'children'
> {
  visible: boolean;
  /** Where the content sits: in the middle of the screen, or at its foot (a sheet). */
  placement?: 'centre' | 'bottom';
  /** Runs when the dimmed area is touched; without it, touching the dimmed area does nothing. */
  onPressBackdrop?: () => void;
  backdropTestID?: string;
  children?: ReactNode;
}

/** A modal layer that dims the whole screen with the overlay colour and holds its content over it. */
export function ModalOverlay({
  visible,
  placement = 'centre',
  onPressBackdrop,
  backdropTestID,
  children,
  ...modalProps
}: ModalOverlayProps) {
  const { t } = useTranslation();
  return (
    <Modal animationType="fade" {...modalProps} visible={visible} transparent>
      <View style={[styles.screen, placement === 'bottom' ? styles.bottom : styles.centre]}>
        {onPressBackdrop ? (
          <Pressable
            testID={backdropTestID}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            style={styles.backdrop}
            onPress={onPressBackdrop}
          />
        ) : (
          <View testID={backdropTestID} style={styles.backdrop} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colorConstants.overlay },
});
