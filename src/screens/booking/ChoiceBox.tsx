import type { Ref } from 'react';
import {
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type View,
} from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { fieldStyles } from './fieldStyles';
import { Picture } from '../../components/Picture';

export interface ChoiceBoxProps {
  /** The field's title, read out with the choice on show as the box's name. */
  title: string;
  /** The choice on show, or the prompt to make one. */
  shown: string;
  hasValue: boolean;
  icon: ImageSourcePropType;
  iconStyle: ImageStyle;
  onPress: () => void;
  ref?: Ref<View>;
}

/** The box of a field whose value is chosen elsewhere (a picker, the calendar). */
export function ChoiceBox({
  title,
  shown,
  hasValue,
  icon,
  iconStyle,
  onPress,
  ref,
}: ChoiceBoxProps) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${shown}`}
      onPress={onPress}
      style={fieldStyles.box}
    >
      <OscineText
        fontSize={textSize.body}
        numberOfLines={1}
        color={hasValue ? colorConstants.black : colorConstants.grey}
        style={fieldStyles.boxText}
      >
        {shown}
      </OscineText>
      <Picture glyph source={icon} style={iconStyle} />
    </TouchableOpacity>
  );
}
