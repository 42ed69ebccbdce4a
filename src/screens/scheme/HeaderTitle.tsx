import { OscineText } from '../../components/OscineText';
import { colorConstants } from '../../constants';

/** A page's title in the white header: bold, black, at most two lines. */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <OscineText
      accessibilityRole="header"
      fontType="Bold"
      fontSize={21}
      color={colorConstants.black}
      numberOfLines={2}
      style={{ textAlign: 'center' }}
    >
      {children}
    </OscineText>
  );
}
