/*
 * Draws a field whose value is picked from a list: a box with the current choice and the option
 * picker it opens through a ref. It keeps no choice of its own, so a pick goes straight to the
 * parent and shows once it returns as the selected value.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  isSelectedOption,
  OptionPicker,
  type OptionPickerHandle,
  type OptionValue,
  type PickerOption,
} from '../../components/OptionPicker';
import { images } from '../../components/images';
import { ChoiceBox } from './ChoiceBox';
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
  // Without a list there is nothing to match; if several options match, the first gives the title.
  const chosen = Array.isArray(data)
    ? data.find((option) => isSelectedOption(option.value, selectedValue))
    : undefined;
  const shown = chosen ? String(chosen.title) : t('input.select');
  // Judged on the value itself, not its truthiness: 0 would count as a choice, and only null or
  // undefined gives the box its grey prompt colour.
  const hasValue = selectedValue !== null && selectedValue !== undefined;

  return (
    <View style={fieldStyles.field}>
      <FieldLabel title={title} />
      <ChoiceBox
        title={title}
        shown={shown}
        hasValue={hasValue}
        icon={images.booking.arrow}
        iconStyle={fieldStyles.icon}
        onPress={() => picker.current?.show()}
      />
      <OptionPicker
        ref={picker}
        title={title}
        data={data}
        selected={selectedValue}
        onChange={onChange}
      />
    </View>
  );
}
