import type { ReactNode } from 'react';
import type { ColorValue, TextProps } from 'react-native';
import { colorConstants, textSize } from '../constants';
import { FontText } from './FontText';

/** The weight words of the registered Calibri faces. */
export type CalibriFontType = 'Regular' | 'Bold';

export interface CalibriTextProps extends TextProps {
  /** The weight word of the face; without it, the plain "Calibri" face. */
  fontType?: CalibriFontType;
  fontSize?: number;
  color?: ColorValue;
  children?: ReactNode;
}

/** Text in the reading face (Calibri*); other text props pass on to `Text`. */
export function CalibriText({
  fontType,
  fontSize = textSize.body,
  color = colorConstants.text,
  ...rest
}: CalibriTextProps) {
  const fontFamily = fontType ? (`Calibri-${fontType}` as const) : 'Calibri';
  return <FontText {...rest} fontFamily={fontFamily} fontSize={fontSize} color={color} />;
}
