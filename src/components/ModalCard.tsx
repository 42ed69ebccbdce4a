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
  inset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The white card with rounded corners that pop-ups and sheets draw on, as wide as the window less `inset`. */
export function ModalCard({ inset, style, testID, children }: ModalCardProps) {
  const width = useWindowDimensions().width - inset;
  return (
    <View testID={testID} style={[styles.card, { width }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colorConstants.white },
});
