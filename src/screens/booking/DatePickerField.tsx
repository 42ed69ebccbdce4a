import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { images } from '../../components/images';
import { useReturnFocus } from '../../navigation/focusOnArrival';
import type { RootStackParamList } from '../../navigation/types';
import type { ConsultationDate } from '../../lib/records';
import { ChoiceBox } from './ChoiceBox';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

export interface DatePickerFieldProps {
  title: string;
  data?: readonly ConsultationDate[];
  selectedValue?: string | null;
  onChange?: (value: string) => void;
}

/**
 * A box showing the chosen date as it is; touching it opens the calendar of offered dates,
 * which hands the day it confirms back as the form route's `chosenDate`. The field passes it
 * to `onChange` once and clears it, so confirming the same day again counts again.
 */
export function DatePickerField({ title, data, selectedValue, onChange }: DatePickerFieldProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Booking'>>();
  const chosenDate = useRoute<RouteProp<RootStackParamList, 'Booking'>>().params?.chosenDate;
  useEffect(() => {
    if (chosenDate === undefined) return;
    navigation.setParams({ chosenDate: undefined });
    onChange?.(chosenDate);
  }, [chosenDate, navigation, onChange]);
  // Back from the calendar, the focus is on this field again, as after any picker.
  const box = useRef<View>(null);
  const returnFocusHere = useReturnFocus(box);
  const hasValue = typeof selectedValue === 'string' && selectedValue !== '';
  const shown = hasValue ? selectedValue : t('input.select');

  const open = () => {
    returnFocusHere();
    navigation.navigate('Calendar', {
      title,
      data: [...(data ?? [])],
      selected: hasValue ? selectedValue : undefined,
    });
  };

  return (
    <View style={fieldStyles.field}>
      <FieldLabel title={title} />
      <ChoiceBox
        ref={box}
        title={title}
        shown={shown}
        hasValue={hasValue}
        icon={images.booking.calendar}
        iconStyle={fieldStyles.calendarIcon}
        onPress={open}
      />
    </View>
  );
}
