import { useEffect } from 'react';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { announce } from '../../platform/announce';
import { fieldStyles } from './fieldStyles';

/**
 * The error line under an entry. The screen reader is told it once, as it appears (or as its
 * text changes), not at each keystroke while it stays; the entry is described by it.
 */
export function FieldError({ id, text }: { id: string; text: string }) {
  useEffect(() => announce(text), [text]);
  return (
    <OscineText
      nativeID={id}
      fontSize={textSize.small}
      color={colorConstants.red}
      style={fieldStyles.line}
    >
      {text}
    </OscineText>
  );
}
