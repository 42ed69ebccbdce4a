import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { OptionValue } from '../../components/OptionPicker';
import { OscineText } from '../../components/OscineText';
import { Popup } from '../../components/Popup';
import { colorConstants, commonConstants } from '../../constants';
import { isTextKey } from '../../i18n/textKeys';
import type { RootStackParamList } from '../../navigation/types';
import { bookingServices } from '../../services/bookingServices';
import { type BookingTerms, type ConsultationScheme, textField } from '../../lib/records';
import { useLoad } from '../../utils/useLoad';
import { BookButton } from './BookButton';
import { createBookingForm } from './bookingForm';
import { PHONE_REGIONS, TITLES } from './bookingOptions';
import {
  applicationNumberHint,
  bookingRequest,
  chooseDate,
  chooseScheme,
  chooseTimeRange,
  dateEntriesOf,
  meetingTypeAfter,
  meetingTypesOf,
  NO_SELECTION,
  popupMessage,
  remarkOf,
  schemeOptions,
  slotOf,
  timeOptionsOf,
  usableSchemes,
  type Selection,
} from './bookingRules';
import { FormPicker } from './FormPicker';
import { Input } from './Input';
import { TermsRow } from './TermsRow';

type Props = StackScreenProps<RootStackParamList, 'Booking'>;

const NO_CAPITALS = { autoCapitalize: 'none' } as const;
const DEFAULT_REGION = '852';

const loadSchemes = () => bookingServices.getSchemeList();
const loadTerms = () => bookingServices.getTerms();

/** The consultation booking form: scheme, date, time and meeting type, then personal details. */
export function BookingIndexScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [form] = useState(createBookingForm);
  const schemeList = useLoad<ConsultationScheme[] | null>(loadSchemes, null);
  const terms = useLoad<BookingTerms | null>(loadTerms, null);
  const schemes = useMemo(() => usableSchemes(schemeList.data), [schemeList.data]);

  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const current = useRef(selection);
  const [region, setRegion] = useState(DEFAULT_REGION);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [popup, setPopup] = useState({ visible: false, message: '' });
  const { request: send, loading: submitting } = useLoad<unknown>(null, null, {
    watch: ['loading'],
  });

  const dates = useMemo(
    () => dateEntriesOf(schemes, selection.schemeId),
    [schemes, selection.schemeId],
  );
  const hint = applicationNumberHint(schemes, selection.schemeId);
  const timeOptions = useMemo(() => timeOptionsOf(dates, selection.date), [dates, selection.date]);
  const slot = slotOf(dates, selection);
  const remark = remarkOf(slot);
  const meetingTypeOptions = useMemo(
    () =>
      meetingTypesOf(slot).map((value) => {
        const key = `booking.type.${value}`;
        return { value, title: isTextKey(key) ? t(key) : value };
      }),
    [slot, t],
  );
  const titleOptions = useMemo(
    () =>
      TITLES.map((constant) => {
        const title = t(`booking.titleList.${constant}`);
        return { title, value: title };
      }),
    [t],
  );
  const schemeChoices = useMemo(() => schemeOptions(schemes), [schemes]);

  /** Moves the cascade on; the meeting type follows the new time range. */
  const choose = useCallback(
    (next: (selection: Selection) => Selection) => {
      const before = current.current;
      const after = next(before);
      if (after === before) return;
      current.current = after;
      setSelection(after);
      const meetingType = form.values().meetingType;
      form.updateFormValue(
        'meetingType',
        meetingTypeAfter(dateEntriesOf(schemes, after.schemeId), before, after, meetingType),
      );
    },
    [form, schemes],
  );

  const onScheme = useCallback(
    (id: OptionValue) => choose((selected) => chooseScheme(selected, id)),
    [choose],
  );
  const onDate = useCallback(
    (date: string) => choose((selected) => chooseDate(selected, date)),
    [choose],
  );
  const onTime = useCallback(
    (range: OptionValue) => choose((selected) => chooseTimeRange(selected, String(range))),
    [choose],
  );

  const submit = useCallback(async () => {
    const request = bookingRequest(form.values(), region, current.current);
    if (request === null) return;
    const result = await send(() => bookingServices.submitBooking(request));
    if (result.status === 'stale') return;
    if (result.status === 'current') {
      navigation.navigate('BookingSuccess');
      return;
    }
    const message = popupMessage(result.error);
    setPopup({ visible: true, message: 'text' in message ? message.text : t(message.key) });
  }, [send, form, region, navigation, t]);

  // The form lies below the header: the keyboard's top is measured from the window's.
  const headerHeight = useHeaderHeight();
  const termsLink = textField(terms.data?.termsLink) ?? null;

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={styles.screen}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {schemeList.loaded && (
          <View>
            <Heading text={t('booking.detail')} />
            <Input
              type={commonConstants.INPUT_TYPE__PICKER}
              title={t('booking.scheme')}
              data={schemeChoices}
              selectedValue={selection.schemeId}
              onChange={onScheme}
            />
            {selection.schemeId !== null && dates.length > 0 && (
              <Input
                type={commonConstants.INPUT_TYPE__DATE_PICKER}
                title={t('booking.preferDate')}
                data={dates}
                selectedValue={selection.date}
                onChange={onDate}
              />
            )}
            {selection.date !== null && timeOptions.length > 0 && (
              <Input
                type={commonConstants.INPUT_TYPE__PICKER}
                title={t('booking.preferTime')}
                data={timeOptions}
                selectedValue={selection.timeRange}
                onChange={onTime}
              />
            )}
            {remark !== null && (
              <OscineText
                fontType="Bold"
                fontSize={15}
                color={colorConstants.black}
                style={styles.remark}
              >
                {t('input.remark', { remark })}
              </OscineText>
            )}
            {selection.timeRange !== null && meetingTypeOptions.length > 0 && (
              <FormPicker
                form={form}
                field="meetingType"
                title={t('booking.meetingType')}
                data={meetingTypeOptions}
              />
            )}

            <Heading text={t('booking.personal')} />
            <Input title={t('booking.companyName')} onChange={form.setter('companyName')} />
            <FormPicker form={form} field="title" title={t('booking.title')} data={titleOptions} />
            <Input title={t('booking.lastName')} onChange={form.setter('lastName')} />
            <Input title={t('booking.firstName')} onChange={form.setter('firstName')} />
            <Input
              type={commonConstants.INPUT_TYPE__PHONE}
              title={t('booking.mobile')}
              data={PHONE_REGIONS}
              selectedRegionValue={region}
              onChangeRegion={setRegion}
              onChange={form.setter('mobilePhoneNumber')}
            />
            <Input
              title={t('booking.email')}
              isEmail
              textInputProps={NO_CAPITALS}
              onChange={form.setter('email')}
            />
            <Input
              title={t('booking.applicationNo')}
              textInputProps={NO_CAPITALS}
              note={hint !== '' ? `${t('booking.refNo')}${hint}` : null}
              onChange={form.setter('applicationNumber')}
            />
            <TermsRow agreed={termsAgreed} onChange={setTermsAgreed} termsLink={termsLink} />
            <BookButton
              form={form}
              selection={selection}
              region={region}
              termsAgreed={termsAgreed}
              submitting={submitting}
              onPress={submit}
            />
          </View>
        )}
      </ScrollView>
      <Popup
        visible={popup.visible}
        desc={popup.message}
        onPress={() => setPopup((shown) => ({ ...shown, visible: false }))}
      />
    </KeyboardAvoidingView>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <OscineText fontType="Bold" fontSize={18} color={colorConstants.black}>
        {text}
      </OscineText>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.background },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 8, marginBottom: 18 },
  divider: {
    marginTop: 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorConstants.lightGrey4,
  },
  remark: { marginTop: -6, marginBottom: 18 },
});
