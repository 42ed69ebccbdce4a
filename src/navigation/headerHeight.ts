import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The height the stack's navigation header has on this device, the top inset included,
 * for screens that hide it and draw a header of their own of the same height.
 */
export function useNavigationHeaderHeight(): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return getDefaultHeaderHeight(frame, false, insets.top);
}
