import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { colorConstants } from '../constants';
import { FadingCircle } from './FadingCircle';

export interface LoadingOverlayProps extends Omit<ModalProps, 'visible' | 'transparent'> {
  visible: boolean;
}

/** A white spinner over the dimmed screen while `visible`; other props pass on to the modal. */
export function LoadingOverlay({ visible, ...rest }: LoadingOverlayProps) {
  return (
    <Modal animationType="fade" statusBarTranslucent {...rest} visible={visible} transparent>
      <View style={styles.overlay}>
        <FadingCircle size={16} color={colorConstants.white} />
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
});
