import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { fieldStyles } from './fieldStyles';

/** The error line under an entry, said by screen readers as it appears. */
export function FieldError({ id, text }: { id: string; text: string }) {
  return (
    <OscineText
      nativeID={id}
      fontSize={textSize.small}
      color={colorConstants.red}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={fieldStyles.line}
    >
      {text}
    </OscineText>
  );
}
