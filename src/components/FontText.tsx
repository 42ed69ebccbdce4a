import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export interface FontTextProps extends TextProps {
  fontFamily: string;
  fontSize: number;
  color: string;
  children?: ReactNode;
}

/** The one text element of the kit: a face, a size and a colour under the caller's style. */
export function FontText({ fontFamily, fontSize, color, style, ...rest }: FontTextProps) {
  return <Text {...rest} style={[{ fontFamily, fontSize, color }, style]} />;
}
