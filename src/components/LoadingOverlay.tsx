import type { ModalProps } from 'react-native';
import { colorConstants } from '../constants';
import { FadingCircle } from './FadingCircle';
import { ModalOverlay } from './ModalOverlay';

export interface LoadingOverlayProps extends Omit<ModalProps, 'visible' | 'transparent'> {
  visible: boolean;
}

/**
 * The back key while the spinner shows: refused. The overlay covers a request whose end
 * the screen waits for, and every request ends within its time limit.
 */
function refuseBackKey(): void {}

/** A white spinner over the dimmed screen while `visible`; other props pass on to the modal. */
export function LoadingOverlay({ visible, ...rest }: LoadingOverlayProps) {
  return (
    <ModalOverlay
      animationType="fade"
      statusBarTranslucent
      onRequestClose={refuseBackKey}
      {...rest}
      visible={visible}
    >
      <FadingCircle size={16} color={colorConstants.white} />
    </ModalOverlay>
  );
}
