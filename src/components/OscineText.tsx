import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import { colorConstants } from '../constants';

export interface OscineTextProps extends TextProps {
  /** The weight word of the face: "Regular", "Bold", "ExtraBold". */
  fontType?: string;
  fontSize?: number;
  color?: string;
  children?: ReactNode;
}

/** Text in the display face (Oscine-*); other text props pass on to `Text`. */
export function OscineText({
  fontType,
  fontSize = 16,
  color = colorConstants.text,
  style,
  ...rest
}: OscineTextProps) {
  const fontFamily = `Oscine-${fontType ?? 'Regular'}`;
  return <Text {...rest} style={[{ fontFamily, fontSize, color }, style]} />;
}
