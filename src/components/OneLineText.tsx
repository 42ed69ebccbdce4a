import { OscineText } from './OscineText';
import type { OneLineTextComponent } from './OneLineText.types';

export type { OneLineTextProps } from './OneLineText.types';

/** On the phones the text element shrinks its own size to fit. */
export const OneLineText: OneLineTextComponent = (props) => (
  <OscineText {...props} numberOfLines={1} adjustsFontSizeToFit />
);
