import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colorConstants } from '../constants';

export interface ModalCardProps {
  /** How much narrower than the window the card is. */
  inset?: number;
  /** A width of its own, in place of the window's less `inset`. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The white card with rounded corners that pop-ups and sheets draw on: `width` wide, or as
 * wide as the window less `inset`.
 */
export function ModalCard({ inset = 0, width, style, testID, children }: ModalCardProps) {
  const windowWidth = useWindowDimensions().width;
  return (
    <View testID={testID} style={[styles.card, { width: width ?? windowWidth - inset }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colorConstants.white },
});
