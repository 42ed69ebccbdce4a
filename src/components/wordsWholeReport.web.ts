import { useLayoutEffect } from 'react';
import { boxWidth, widestWordWidth } from './drawnText';
import { useRemeasure } from './useRemeasure';
import type { UseWordsWholeReport } from './wordsWholeReport.types';

/** How far a word may pass its box, in CSS pixels, for the rounding of the two widths. */
const SLACK = 0.5;

/**
 * The browser variant. A browser breaks a word too wide for its box in the middle: the widest
 * word is measured against the box after each layout and each arrival of a font file, before
 * the browser paints, and the text's height against the lines it is held to.
 */
export const useWordsWholeReport: UseWordsWholeReport = (ref, text, onReport) => {
  const { layouts, remeasure } = useRemeasure();
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement) || node.getBoundingClientRect().width === 0) return;
    // A text held to its lines hides a line or more after them: cut, though its words are
    // whole. Less than half a line over is only its glyphs reaching past their line's box.
    const line = parseFloat(getComputedStyle(node).lineHeight) || 0;
    const cut = node.scrollHeight > node.clientHeight + line / 2;
    onReport({ wordsWhole: widestWordWidth(node) <= boxWidth(node) + SLACK, cut });
  }, [ref, text, onReport, layouts]);
  return { onLayout: remeasure };
};
