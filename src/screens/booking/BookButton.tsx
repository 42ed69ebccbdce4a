import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../components/Button';
import { useFormResult, type BookingForm, type FormValues } from './bookingForm';
import { isFormIncomplete, type Selection } from './bookingRules';

interface BookButtonProps {
  form: BookingForm;
  selection: Selection;
  region: string;
  termsAgreed: boolean;
  submitting: boolean;
  onPress: () => void;
}

/**
 * Book, enabled only for a complete form with the terms agreed. The completeness rule runs on
 * every change of the form's values, but this button redraws only when its outcome changes.
 */
export function BookButton({
  form,
  selection,
  region,
  termsAgreed,
  submitting,
  onPress,
}: BookButtonProps) {
  const { t } = useTranslation();
  const incompleteFor = useCallback(
    (values: FormValues) => isFormIncomplete(selection, values, region),
    [selection, region],
  );
  const incomplete = useFormResult(form, incompleteFor);
  return (
    <Button
      title={t('booking.book')}
      accessibilityLabel={t('booking.book')}
      loading={submitting}
      disabled={incomplete || !termsAgreed}
      onPress={onPress}
    />
  );
}
