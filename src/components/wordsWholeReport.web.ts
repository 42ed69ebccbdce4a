import { useLayoutEffect } from 'react';
import { boxWidth, widestWordWidth } from './drawnText';
import { useRemeasure } from './useRemeasure';
import type { UseWordsWholeReport } from './wordsWholeReport.types';

/** How far a word may pass its box, in CSS pixels, for the rounding of the two widths. */
const SLACK = 0.5;

/**
 * The browser variant. A browser breaks a word too wide for its box in the middle: the widest
 * word is measured against the box after each layout and each arrival of a font file, before
 * the browser paints.
 */
export const useWordsWholeReport: UseWordsWholeReport = (ref, text, onReport) => {
  const { layouts, remeasure } = useRemeasure();
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement) || node.getBoundingClientRect().width === 0) return;
    onReport(widestWordWidth(node) <= boxWidth(node) + SLACK);
  }, [ref, text, onReport, layouts]);
  return { onLayout: remeasure };
};
