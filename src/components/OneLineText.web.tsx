import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Text } from 'react-native';
import { OscineText } from './OscineText';
import { boxWidth, lineWidth } from './drawnText';
import { fittingFontSize } from './oneLineFit';
import { useRemeasure } from './useRemeasure';
import type { OneLineTextComponent } from './OneLineText.types';
import { textSize } from '../constants';

export type { OneLineTextProps } from './OneLineText.types';

/**
 * The browser variant. A browser does not shrink text to fit, so the line is measured: after
 * each layout of its box, each change of text or face and each arrival of a font file, its size is
 * set to the one that fits, before the browser paints.
 */
export const OneLineText: OneLineTextComponent = ({
  fontSize = textSize.normal,
  minimumFontScale,
  fontType,
  onLayout,
  children,
  ref: givenRef,
  ...rest
}) => {
  // react-native-web's text is an HTML element: its ref is the element.
  const ref = useRef<HTMLElement & Text>(null);
  // The caller's ref (to move focus to the text, say) is given the same element.
  const bothRefs = useCallback(
    (node: (HTMLElement & Text) | null) => {
      ref.current = node;
      if (typeof givenRef === 'function') givenRef(node);
      else if (givenRef) givenRef.current = node;
    },
    [givenRef],
  );
  const [size, setSize] = useState(fontSize);
  const { layouts, remeasure } = useRemeasure();

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const fitting = fittingFontSize(
      fontSize,
      minimumFontScale,
      size,
      lineWidth(node),
      boxWidth(node),
    );
    if (fitting !== size) setSize(fitting);
    // A change of face (a tab's label turns bold as it gains focus) changes the line's width.
  }, [fontSize, minimumFontScale, fontType, size, children, layouts]);

  return (
    <OscineText
      {...rest}
      fontType={fontType}
      ref={bothRefs}
      fontSize={size}
      numberOfLines={1}
      onLayout={(event) => {
        remeasure();
        onLayout?.(event);
      }}
    >
      {children}
    </OscineText>
  );
};
