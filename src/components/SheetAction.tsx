import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colorConstants } from '../constants';
import { OscineText } from './OscineText';

export interface SheetActionProps {
  title: string;
  onPress?: () => void;
  /** The colour of the title; black unless told. */
  color?: string;
  /** Announced as the chosen one of a list. */
  selected?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable line of a pop-up or a sheet: its title centred, in the bold display face. */
export function SheetAction({
  title,
  onPress,
  color = colorConstants.black,
  selected,
  numberOfLines,
  style,
  testID,
}: SheetActionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.action, style]}
    >
      <OscineText fontType="Bold" color={color} numberOfLines={numberOfLines}>
        {title}
      </OscineText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
});
