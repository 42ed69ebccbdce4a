import { OscineText } from '../../components/OscineText';
import { colorConstants } from '../../constants';
import { fieldStyles } from './fieldStyles';

/** The bold label above a field. */
export function FieldLabel({ title }: { title: string }) {
  return (
    <OscineText
      fontType="Bold"
      fontSize={15}
      color={colorConstants.black}
      style={fieldStyles.label}
    >
      {title}
    </OscineText>
  );
}
