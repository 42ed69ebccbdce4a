import { useTranslation } from 'react-i18next';
import { Button } from '../../components/Button';
import { useFormResult, type BookingForm, type FormState } from './bookingForm';
import { isFormIncomplete } from './bookingRules';

interface BookButtonProps {
  form: BookingForm;
  submitting: boolean;
  onPress: () => void;
}

const incompleteOf = ({ selection, values, region }: FormState) =>
  isFormIncomplete(selection, values, region);
const termsAgreedOf = ({ termsAgreed }: FormState) => termsAgreed;

/**
 * Book, enabled only for a complete form with the terms agreed. The completeness rule runs on
 * every change of the form, but this button redraws only when its outcome changes.
 */
export function BookButton({ form, submitting, onPress }: BookButtonProps) {
  const { t } = useTranslation();
  const incomplete = useFormResult(form, incompleteOf);
  const termsAgreed = useFormResult(form, termsAgreedOf);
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
