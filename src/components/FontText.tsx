import type { ReactNode, Ref } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';
import { fontFace } from './fontFace';
import type { FontFaceName } from './fontFaces';

export interface FontTextProps extends TextProps {
  fontFamily: FontFaceName;
  fontSize: number;
  color: ColorValue;
  children?: ReactNode;
  ref?: Ref<Text>;
}

/** The one text element of the kit: a face, a size and a colour under the caller's style. */
export function FontText({ fontFamily, fontSize, color, style, ...rest }: FontTextProps) {
  return <Text {...rest} style={[fontFace(fontFamily), { fontSize, color }, style]} />;
}
