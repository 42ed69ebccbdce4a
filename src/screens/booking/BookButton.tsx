import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { describedBy } from '../../platform/description';
import { useFormResult, type BookingForm, type FormState } from './bookingForm';
import { missingFields, type MissingField } from './bookingRules';

interface BookButtonProps {
  form: BookingForm;
  submitting: boolean;
  onPress: () => void;
}

/** What the form still lacks, joined as one text, so the button redraws only when it changes. */
const missingOf = ({ selection, values, region, termsAgreed }: FormState) =>
  missingFields(selection, values, region, termsAgreed).join('|');

/**
 * Book, enabled only for a complete form with the terms agreed. While it is not, a line under
 * it names the fields still needed, and describes the button to a screen reader.
 */
export function BookButton({ form, submitting, onPress }: BookButtonProps) {
  const { t } = useTranslation();
  const missing = useFormResult(form, missingOf);
  const descriptionId = useId();
  const still =
    missing === ''
      ? ''
      : t('booking.stillNeeded', {
          fields: missing
            .split('|')
            .map((key) => t(key as MissingField))
            .join(t('booking.listSeparator')),
        });
  return (
    <>
      <Button
        title={t('booking.book')}
        accessibilityLabel={t('booking.book')}
        {...describedBy(descriptionId, still)}
        loading={submitting}
        disabled={missing !== ''}
        onPress={onPress}
      />
      {still !== '' && (
        <OscineText
          nativeID={descriptionId}
          fontSize={textSize.small}
          color={colorConstants.text}
          style={styles.still}
        >
          {still}
        </OscineText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  still: { marginTop: space.m, textAlign: 'center' },
});
