import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { OscineText } from '../../components/OscineText';
import { images } from '../../components/images';
import { colorConstants } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import type { ConsultationDate } from '../../services/records';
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
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: shown }}
        onPress={open}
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
        <Image source={images.booking.calendar} style={fieldStyles.calendarIcon} />
      </TouchableOpacity>
    </View>
  );
}
