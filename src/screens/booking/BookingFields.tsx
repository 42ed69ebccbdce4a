/*
 * Draws the two halves of the booking form and wires their inputs to one shared `BookingForm`.
 * Each half subscribes through `useFormResult` with a small selector, so what it shows comes from
 * the form and not from state of its own. A consultation choice runs through `choose`, which asks
 * a rule for the next selection and writes it with `form.select`; the options of the later fields
 * are then derived again from that selection. The personal half hands the form's setters straight
 * to its inputs.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { OptionValue } from '../../components/OptionPicker';
import { OscineText } from '../../components/OscineText';
import { colorConstants, commonConstants, space, textSize } from '../../constants';
import { isTextKey } from '../../i18n/textKeys';
import type { ConsultationScheme } from '../../lib/records';
import { useFormResult, type BookingForm, type FormState, type Selection } from './bookingForm';
import { PHONE_REGIONS, TITLES } from './bookingOptions';
import {
  applicationNumberHint,
  chooseDate,
  chooseScheme,
  chooseTimeRange,
  dateEntriesOf,
  meetingTypeAfter,
  meetingTypesOf,
  remarkOf,
  schemeOptions,
  slotOf,
  timeOptionsOf,
} from './bookingRules';
import { FormPicker } from './FormPicker';
import { Input } from './Input';
import { TermsRow } from './TermsRow';
import { headingProps } from '../../components/heading';

/**
 * Kept at module level so that the inputs get the same object on every render. The keyboard would
 * otherwise start an e-mail address or application number with a capital.
 */
const NO_CAPITALS = { autoCapitalize: 'none' } as const;

/**
 * The selectors stand outside the components, so `useFormResult` receives the same function on
 * every render.
 */
const selectionOf = ({ selection }: FormState) => selection;
const regionOf = ({ region }: FormState) => region;
const termsAgreedOf = ({ termsAgreed }: FormState) => termsAgreed;

/**
 * `schemes` should keep its identity between renders: the memos and callbacks below depend on it
 * and would be rebuilt with each new array.
 */
interface FieldsProps {
  form: BookingForm;
  schemes: readonly ConsultationScheme[];
}

/**
 * The consultation fields: scheme, date, time range and meeting type, each offered once the
 * one before it is chosen; a new choice clears those after it.
 */
export function ConsultationFields({ form, schemes }: FieldsProps) {
  const { t } = useTranslation();
  const selection = useFormResult(form, selectionOf);
  // Depends on the scheme alone, so choosing a date or time keeps this array, and the time options
  // are rebuilt only for another date or scheme.
  const dates = useMemo(
    () => dateEntriesOf(schemes, selection.schemeId),
    [schemes, selection.schemeId],
  );
  const timeOptions = useMemo(() => timeOptionsOf(dates, selection.date), [dates, selection.date]);
  // The remark and the meeting types both come from this one slot, so they change together with
  // the date and time range.
  const slot = slotOf(dates, selection);
  const remark = remarkOf(slot);
  const meetingTypeOptions = useMemo(
    () =>
      meetingTypesOf(slot).map((value) => {
        // The key is built from a value in the scheme data, so it is checked before use:
        // `face_to_face_meeting` gives `booking.type.face_to_face_meeting`, and a type without a
        // text is shown by its raw value.
        const key = `booking.type.${value}`;
        return { value, title: isTextKey(key) ? t(key) : value };
      }),
    [slot, t],
  );
  const schemeChoices = useMemo(() => schemeOptions(schemes), [schemes]);

  /** Moves the cascade on; the meeting type follows the new time range. */
  const choose = useCallback(
    (next: (selection: Selection) => Selection) => {
      // Reads the form at the moment of the choice instead of the rendered `selection`. The
      // callback therefore needs no dependency on the selection and keeps its identity while the
      // user moves through the fields.
      const { selection: before, values } = form.state();
      const after = next(before);
      // A rule that returns the very same object signals that nothing changed; stopping here
      // leaves the later choices and the meeting type as they are.
      if (after === before) return;
      // Worked out from the new scheme, since the rendered `dates` still belong to the scheme
      // before this choice.
      const offered = dateEntriesOf(schemes, after.schemeId);
      form.select(after, meetingTypeAfter(offered, before, after, values.meetingType));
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
  // `OptionValue` is turned into text here, because a time range is handled as a string such as
  // `14:30-15:30`.
  const onTime = useCallback(
    (range: OptionValue) => choose((selected) => chooseTimeRange(selected, String(range))),
    [choose],
  );

  // Each later field needs both the choice before it and something to offer, so a scheme without
  // dates draws no empty date field. The meeting type goes through `FormPicker` because it is
  // stored among the form's values and not in the selection.
  return (
    <>
      <FormHeading text={t('booking.detail')} />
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
          fontSize={textSize.body}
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
    </>
  );
}

/** The personal details, the hint of the chosen scheme's application number, and the terms box. */
export function PersonalFields({
  form,
  schemes,
  termsLink,
}: FieldsProps & { termsLink: string | null }) {
  const { t } = useTranslation();
  // Closes over `schemes`, so it can't join the selectors at the top; the callback keeps one
  // identity until the schemes change.
  const hintOf = useCallback(
    ({ selection }: FormState) => applicationNumberHint(schemes, selection.schemeId),
    [schemes],
  );
  const hint = useFormResult(form, hintOf);
  const region = useFormResult(form, regionOf);
  const termsAgreed = useFormResult(form, termsAgreedOf);
  // The translated wording serves as both title and value, so the form holds the text that was
  // picked, such as `Ms.` in English.
  const titleOptions = useMemo(
    () =>
      TITLES.map((constant) => {
        const title = t(`booking.titleList.${constant}`);
        return { title, value: title };
      }),
    [t],
  );

  // The text inputs are given setters but no value from the form, so this component has no need to
  // subscribe to what is typed. It does subscribe to the region and the terms, which it passes
  // back down.
  return (
    <>
      <FormHeading text={t('booking.personal')} />
      <Input title={t('booking.companyName')} onChange={form.setter('companyName')} />
      <FormPicker form={form} field="title" title={t('booking.title')} data={titleOptions} />
      <Input title={t('booking.lastName')} onChange={form.setter('lastName')} />
      <Input title={t('booking.firstName')} onChange={form.setter('firstName')} />
      <Input
        type={commonConstants.INPUT_TYPE__PHONE}
        title={t('booking.mobile')}
        data={PHONE_REGIONS}
        selectedRegionValue={region}
        onChangeRegion={form.setRegion}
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
      <TermsRow agreed={termsAgreed} onChange={form.setTermsAgreed} termsLink={termsLink} />
    </>
  );
}

/**
 * Shared by both halves; level 2 puts these titles below a screen's main heading.
 */
function FormHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <OscineText
        fontType="Bold"
        fontSize={textSize.heading}
        color={colorConstants.black}
        {...headingProps(2)}
      >
        {text}
      </OscineText>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The negative top margin draws the remark closer to the time field it belongs to, and
 * `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  heading: { marginTop: space.sm, marginBottom: 18 },
  divider: {
    marginTop: space.m,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorConstants.lightGrey4,
  },
  remark: { marginTop: -6, marginBottom: 18 },
});
