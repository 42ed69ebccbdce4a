/*
 * Draws a phone entry made of a region box, a number input and the option picker that the box
 * opens. The typed number and its validity live here, while the region belongs to the parent and
 * comes back as a property. Typing stores, checks and reports the number; picking a region clears
 * the number and the error, then reports both changes.
 */
import { useId, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  OptionPicker,
  type OptionPickerHandle,
  type OptionValue,
  type PickerOption,
} from '../../components/OptionPicker';
import { OscineText } from '../../components/OscineText';
import { images } from '../../components/images';
import { colorConstants, space, textSize } from '../../constants';
import { commonUtil } from '../../utils/commonUtil';
import { errorTie } from '../../platform/fieldError';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';
import { Picture } from '../../components/Picture';

export interface PhoneFieldProps {
  title: string;
  data?: readonly PickerOption[];
  /**
   * The parent must pass a picked region back here: it is what the box shows and what the number
   * is checked against.
   */
  selectedRegionValue?: string;
  /**
   * Receives the text at each edit, valid or not, and an empty string when a region is picked.
   */
  onChange?: (value: string) => void;
  onChangeRegion?: (region: string) => void;
}

/** A region box and a number entry; a change of region empties the number. */
export function PhoneField({
  title,
  data,
  selectedRegionValue = '',
  onChange,
  onChangeRegion,
}: PhoneFieldProps) {
  const { t } = useTranslation();
  const picker = useRef<OptionPickerHandle>(null);
  const [number, setNumber] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Links the input to its error line; an id made per instance keeps two phone fields on one form
  // apart.
  const errorId = useId();
  // Null stands for no error: it keeps the error line out of the tree, and errorTie is given the
  // same value.
  const error = invalid ? t('input.invalidPhone') : null;

  // The check uses the region of the current render. An invalid number is still stored and
  // reported, so the flag drives only the message, and a parent that needs a valid number has to
  // check it itself.
  const changeNumber = (next: string) => {
    setNumber(next);
    setInvalid(!commonUtil.isPhoneValid(selectedRegionValue, next));
    onChange?.(next);
  };

  // Emptying the input from code does not run changeNumber, so the error flag and the parent's
  // copy are reset by hand here. The parent hears of the empty number before the new region, and
  // so is not told of a new region while still holding the old number.
  const changeRegion = (region: OptionValue) => {
    setNumber('');
    setInvalid(false);
    onChange?.('');
    onChangeRegion?.(String(region));
  };

  return (
    <View style={fieldStyles.field}>
      <FieldLabel title={title} />
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('a11y.phoneRegion')}, ${selectedRegionValue}`}
          onPress={() => picker.current?.show()}
          style={[fieldStyles.box, styles.region]}
        >
          <OscineText
            fontSize={textSize.body}
            color={colorConstants.black}
            style={fieldStyles.boxText}
          >
            {selectedRegionValue}
          </OscineText>
          <Picture glyph source={images.booking.arrow} style={fieldStyles.icon} />
        </TouchableOpacity>
        <TextInput
          accessibilityLabel={title}
          {...errorTie(errorId, error)}
          value={number}
          onChangeText={changeNumber}
          keyboardType="number-pad"
          placeholder={t('input.fill')}
          placeholderTextColor={colorConstants.grey}
          style={[fieldStyles.entry, styles.number]}
        />
      </View>
      {error !== null && <FieldError id={errorId} text={error} />}
      <OptionPicker
        ref={picker}
        title={t('a11y.phoneRegion')}
        data={data}
        selected={selectedRegionValue}
        onChange={changeRegion}
      />
    </View>
  );
}

/**
 * These come after the shared field styles in each style array, so their values win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  region: { width: 96, marginRight: space.m },
  // An entry's own width would push the row past a narrow window: it takes only what is left.
  number: { flex: 1, minWidth: 0 },
});
