/*
 * Gives the text, phone, picker and date fields one shared look for their titles, drawn above the
 * box or entry.
 */
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { fieldStyles } from './fieldStyles';

/** The bold label above a field. */
export function FieldLabel({ title }: { title: string }) {
  return (
    <OscineText
      fontType="Bold"
      fontSize={textSize.body}
      color={colorConstants.black}
      style={fieldStyles.label}
    >
      {title}
    </OscineText>
  );
}
