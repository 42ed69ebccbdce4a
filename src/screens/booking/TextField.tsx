/*
 * Draws a labelled text entry with an optional error line and an optional note beneath it. Every
 * keystroke is stored here, checked if the field is for e-mail, and then passed to the parent.
 * Nothing flows back: there is no value property, so the parent cannot preset or clear the text.
 */
import { useId, useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { commonUtil } from '../../utils/commonUtil';
import { errorTie } from '../../platform/fieldError';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

export interface TextFieldProps {
  title: string;
  onChange?: (value: string) => void;
  isEmail?: boolean;
  note?: string | null;
  /**
   * Spread onto the entry before the field's own properties, so a value, change handler,
   * placeholder, label or style given here is overridden.
   */
  textInputProps?: TextInputProps;
}

/**
 * A single-line entry. Its text is its own: the form's value follows the entry, so a
 * keystroke redraws this field only. An e-mail field shows an error line while it fails.
 */
export function TextField({
  title,
  onChange,
  isEmail = false,
  note,
  textInputProps,
}: TextFieldProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [invalidEmail, setInvalidEmail] = useState(false);
  const errorId = useId();
  const error = invalidEmail ? t('input.invalidEmail') : null;

  const change = (next: string) => {
    setText(next);
    // Judged on `next`, as `text` is still the previous entry at this point. Other fields skip the
    // check, so their error flag stays false.
    if (isEmail) setInvalidEmail(!commonUtil.isEmailValid(next));
    // Invalid text is passed on too; the error line does not hold it back from the parent.
    onChange?.(next);
  };

  return (
    <View style={fieldStyles.field}>
      <FieldLabel title={title} />
      <TextInput
        {...textInputProps}
        accessibilityLabel={title}
        {...errorTie(errorId, error)}
        value={text}
        onChangeText={change}
        placeholder={t('input.fill')}
        placeholderTextColor={colorConstants.grey}
        style={fieldStyles.entry}
      />
      {error !== null && <FieldError id={errorId} text={error} />}
      {typeof note === 'string' && note !== '' && (
        <OscineText fontSize={textSize.small} color={colorConstants.text} style={fieldStyles.line}>
          {note}
        </OscineText>
      )}
    </View>
  );
}
