import type { ReactNode, Ref } from 'react';
import type { ColorValue, Text, TextProps } from 'react-native';
import { colorConstants, textSize } from '../constants';
import { FontText } from './FontText';

/** The weight words of the registered Oscine faces. */
export type OscineFontType = 'Regular' | 'Bold' | 'ExtraBold';

export interface OscineTextProps extends TextProps {
  /** The weight word of the face; without it, "Regular". */
  fontType?: OscineFontType;
  fontSize?: number;
  color?: ColorValue;
  children?: ReactNode;
  ref?: Ref<Text>;
}

/** Text in the display face (Oscine-*); other text props pass on to `Text`. */
export function OscineText({
  fontType,
  fontSize = textSize.normal,
  color = colorConstants.text,
  ...rest
}: OscineTextProps) {
  const fontFamily = `Oscine-${fontType ?? 'Regular'}` as const;
  return <FontText {...rest} fontFamily={fontFamily} fontSize={fontSize} color={color} />;
}
