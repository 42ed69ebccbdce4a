import { useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  isSelectedOption,
  OptionPicker,
  type OptionPickerHandle,
  type OptionValue,
  type PickerOption,
} from '../../components/OptionPicker';
import { OscineText } from '../../components/OscineText';
import { images } from '../../components/images';
import { colorConstants } from '../../constants';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

export interface PickerFieldProps {
  title: string;
  data?: readonly PickerOption[];
  selectedValue?: OptionValue | null;
  onChange?: (value: OptionValue) => void;
}

/** A box showing the chosen option's title; touching it opens the option picker. */
export function PickerField({ title, data, selectedValue, onChange }: PickerFieldProps) {
  const { t } = useTranslation();
  const picker = useRef<OptionPickerHandle>(null);
  const chosen = Array.isArray(data)
    ? data.find((option) => isSelectedOption(option.value, selectedValue))
    : undefined;
  const shown = chosen ? String(chosen.title) : t('input.select');
  const hasValue = selectedValue !== null && selectedValue !== undefined;

  return (
    <View style={fieldStyles.field}>
      <FieldLabel title={title} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: shown }}
        onPress={() => picker.current?.show()}
        style={fieldStyles.box}
      >
        <OscineText
          fontSize={15}
          numberOfLines={1}
          color={hasValue ? colorConstants.black : colorConstants.grey}
          style={fieldStyles.boxText}
        >
          {shown}
        </OscineText>
        <Image source={images.booking.arrow} style={fieldStyles.icon} />
      </TouchableOpacity>
      <OptionPicker ref={picker} data={data} selected={selectedValue} onChange={onChange} />
    </View>
  );
}
