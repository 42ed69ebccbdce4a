import { memo } from 'react';
import type { TextInputProps } from 'react-native';
import type { OptionValue, PickerOption } from '../../components';
import { commonConstants } from '../../constants';
import type { ConsultationDate } from '../../lib/records';
import { DatePickerField } from './DatePickerField';
import { PhoneField } from './PhoneField';
import { PickerField } from './PickerField';
import { TextField } from './TextField';

/** Every field of the booking form, by its `type`. */
export type InputProps = {
  title: string;
  textInputProps?: TextInputProps;
} & (
  | {
      type: typeof commonConstants.INPUT_TYPE__PICKER;
      data?: readonly PickerOption[];
      selectedValue?: OptionValue | null;
      onChange?: (value: OptionValue) => void;
    }
  | {
      type: typeof commonConstants.INPUT_TYPE__DATE_PICKER;
      data?: readonly ConsultationDate[];
      selectedValue?: string | null;
      onChange?: (value: string) => void;
    }
  | {
      type: typeof commonConstants.INPUT_TYPE__PHONE;
      data?: readonly PickerOption[];
      selectedRegionValue?: string;
      onChange?: (value: string) => void;
      onChangeRegion?: (region: string) => void;
    }
  | {
      /** A text field; at run time any unknown type is one too. */
      type?: typeof commonConstants.INPUT_TYPE__TEXT;
      onChange?: (value: string) => void;
      isEmail?: boolean;
      note?: string | null;
    }
);

/**
 * The one field component of the booking form: a text entry, an option picker, a date box
 * that opens the calendar, or a phone number with its region. It redraws only when its own
 * properties change.
 */
export const Input = memo(function Input(props: InputProps) {
  switch (props.type) {
    case commonConstants.INPUT_TYPE__PICKER:
      return <PickerField {...props} />;
    case commonConstants.INPUT_TYPE__DATE_PICKER:
      return <DatePickerField {...props} />;
    case commonConstants.INPUT_TYPE__PHONE:
      return <PhoneField {...props} />;
    default:
      return <TextField {...props} />;
  }
});
