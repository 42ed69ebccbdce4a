import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colorConstants } from '../constants';
import { OscineText } from './OscineText';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  fontSize: number;
  /** The button's ground and padding; it is at least a 44-point square. */
  style?: StyleProp<ViewStyle>;
}

/** A button that is its bold white title on the ground its style gives, named by the title. */
export function TextButton({ title, onPress, fontSize, style }: TextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <OscineText fontType="Bold" fontSize={fontSize} color={colorConstants.white}>
        {title}
      </OscineText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
