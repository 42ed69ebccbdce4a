import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { boxWidth, widestWordWidth } from './drawnText';
import { fittingFontSize } from './oneLineFit';
import { useRemeasure } from './useRemeasure';
import type { UseWholeWordsFit } from './wholeWordsFit.types';

export type { WholeWordsFit } from './wholeWordsFit.types';

/**
 * The browser variant. A browser breaks a word too wide for its box in the middle, so the
 * widest word is measured after each layout of the box and each arrival of a font file, and the
 * size set to the one that fits it, before the browser paints. The size only goes down until
 * the text, its full size or the window's width changes: a box that wraps its text narrows as
 * the text shrinks onto fewer lines, and growing back to that box would wrap it again.
 */
export const useWholeWordsFit: UseWholeWordsFit = (ref, text, fontSize, minimumFontScale) => {
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState(fontSize);
  const { layouts, remeasure } = useRemeasure();

  useLayoutEffect(() => {
    setSize(fontSize);
  }, [text, fontSize, windowWidth]);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    const fitting = fittingFontSize(
      fontSize,
      minimumFontScale,
      size,
      widestWordWidth(node),
      boxWidth(node),
    );
    if (fitting < size) setSize(fitting);
  }, [ref, text, fontSize, minimumFontScale, size, layouts, windowWidth]);

  return { fontSize: size, textProps: { onLayout: remeasure } };
};
