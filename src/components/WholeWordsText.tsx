import { useRef } from 'react';
import type { Text } from 'react-native';
import { OscineText, type OscineTextProps } from './OscineText';
import { textSize } from '../constants';
import { useWholeWordsFit } from './wholeWordsFit';

export interface WholeWordsTextProps extends Omit<OscineTextProps, 'ref'> {
  /** The text, so that it can be measured. */
  children: string;
  /** The smallest share of `fontSize` the text may shrink to; below it, words break. */
  minimumFontScale: number;
}

/** Display-face text drawn smaller where a word is wider than its box, so no word breaks. */
export function WholeWordsText({
  fontSize = textSize.normal,
  minimumFontScale,
  onLayout,
  children,
  ...rest
}: WholeWordsTextProps) {
  const ref = useRef<Text>(null);
  const fit = useWholeWordsFit(ref, children, fontSize, minimumFontScale);
  return (
    <OscineText
      {...rest}
      {...fit.textProps}
      ref={ref}
      fontSize={fit.fontSize}
      onLayout={(event) => {
        fit.textProps.onLayout?.(event);
        onLayout?.(event);
      }}
    >
      {children}
    </OscineText>
  );
}
