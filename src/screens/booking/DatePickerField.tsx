import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { images } from '../../components/images';
import type { RootStackParamList } from '../../navigation/types';
import type { ConsultationDate } from '../../services/records';
import { ChoiceBox } from './ChoiceBox';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

export interface DatePickerFieldProps {
  title: string;
  data?: readonly ConsultationDate[];
  selectedValue?: string | null;
  onChange?: (value: string) => void;
}

/** A box showing the chosen date as it is; touching it opens the calendar of offered dates. */
export function DatePickerField({ title, data, selectedValue, onChange }: DatePickerFieldProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const hasValue = typeof selectedValue === 'string' && selectedValue !== '';
  const shown = hasValue ? selectedValue : t('input.select');

  const open = () =>
    navigation.navigate('Calendar', {
      title,
      data: [...(data ?? [])],
      onChange: (value: string) => onChange?.(value),
      selected: hasValue ? selectedValue : undefined,
    });

  return (
    <View style={fieldStyles.field}>
      <FieldLabel title={title} />
      <ChoiceBox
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
