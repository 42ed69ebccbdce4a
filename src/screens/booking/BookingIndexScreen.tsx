import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Popup } from '../../components/Popup';
import { screenStyle, space } from '../../constants';
import {
  textField,
  type BookingRequest,
  type BookingTerms,
  type ConsultationScheme,
} from '../../lib/records';
import { isTextKey } from '../../i18n/textKeys';
import { bookedConsultation } from './calendarFile';
import type { RootStackParamList } from '../../navigation/types';
import { bookingServices } from '../../services/bookingServices';
import { useLoad } from '../../utils/useLoad';
import { BookButton } from './BookButton';
import { bookingConfirmation } from './bookingConfirmation';
import { createBookingForm } from './bookingForm';
import { usableSchemes } from './bookingRules';
import { ConsultationFields, PersonalFields } from './BookingFields';
import { useBookingSubmit } from './useBookingSubmit';

type Props = StackScreenProps<RootStackParamList, 'Booking'>;

/**
 * Defined outside the component so that `useLoad` gets the same function on each render, and
 * called through the object so that the method keeps its `this`.
 */
const loadSchemes = () => bookingServices.getSchemeList();
const loadTerms = () => bookingServices.getTerms();

/**
 * The consultation booking form: scheme, date, time and meeting type, then personal details.
 * The form's state lives in its one owner (`createBookingForm`); this screen loads what the
 * form offers and sends it.
 */
export function BookingIndexScreen({ navigation }: Props) {
  // Each round of the form is one booking; a new round draws fresh fields.
  const [{ form, round }, setRound] = useState(() => ({ form: createBookingForm(), round: 0 }));
  const schemeList = useLoad<ConsultationScheme[] | null>(loadSchemes, null);
  const terms = useLoad<BookingTerms | null>(loadTerms, null);
  const schemes = useMemo(() => usableSchemes(schemeList.data), [schemeList.data]);
  const termsLink = textField(terms.data?.termsLink) ?? null;
  const { t } = useTranslation();
  // After a booking the form starts afresh, so Back from the confirmation cannot send it again.
  const onBooked = useCallback(
    (booking: BookingRequest) => {
      const typeText = (value: string) => {
        const key = `booking.type.${value}`;
        return isTextKey(key) ? t(key) : value;
      };
      bookingConfirmation.confirm();
      setRound((last) => ({ form: createBookingForm(), round: last.round + 1 }));
      navigation.navigate('BookingSuccess', {
        booked: bookedConsultation(booking, schemes, typeText),
      });
    },
    [navigation, schemes, t],
  );
  const { submit, submitting, refusal, closeRefusal } = useBookingSubmit(form, onBooked);
  // The form lies below the header: the keyboard's top is measured from the window's.
  const headerHeight = useHeaderHeight();

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={styles.screen}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {schemeList.loaded && (
          <View key={round}>
            <ConsultationFields form={form} schemes={schemes} />
            <PersonalFields form={form} schemes={schemes} termsLink={termsLink} />
            <BookButton form={form} submitting={submitting} onPress={submit} />
          </View>
        )}
      </ScrollView>
      <Popup visible={refusal.visible} desc={refusal.message} onPress={closeRefusal} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: screenStyle,
  content: { padding: space.xl, paddingBottom: space.giant },
});
