/*
 * Ties a picker to one key of the booking form in both directions: the value shown is read from
 * the form, and a choice is written back through the form's setter. No copy is kept here, so the
 * form stays the single holder of the value.
 */
import { useCallback } from 'react';
import type { OptionValue, PickerOption } from '../../components';
import { commonConstants } from '../../constants';
import { useFormResult, type BookingForm, type FormState } from './bookingForm';
import { Input } from './Input';

type PickedKey = 'title' | 'meetingType';

interface FormPickerProps {
  form: BookingForm;
  field: PickedKey;
  title: string;
  data: readonly PickerOption[];
}

/** A picker that reports to the form and shows the value it holds. */
export function FormPicker({ form, field, title, data }: FormPickerProps) {
  const valueOf = useCallback(({ values }: FormState) => values[field], [field]);
  const selectedValue = useFormResult(form, valueOf);
  const set = form.setter(field);
  // Option values are turned to text before they are stored, so a numeric 7 would reach the form
  // as "7".
  const onChange = useCallback((value: OptionValue) => set(String(value)), [set]);
  return (
    <Input
      type={commonConstants.INPUT_TYPE__PICKER}
      title={title}
      data={data}
      selectedValue={selectedValue}
      onChange={onChange}
    />
  );
}
