import type { HtmlStructure } from './htmlStructure.types';

/**
 * TalkBack knows a heading and a list (a list's widget class), not a list's item. A list's
 * class alone is not spoken as the reader enters it (only a scrolling list says how many it
 * holds), so the list is also told with its number of items before the first.
 */
export const htmlStructure: HtmlStructure = (block) => {
  if (typeof block === 'number') return { view: {}, text: { accessibilityRole: 'header' } };
  return block === 'list' ? { view: { accessibilityRole: 'list' }, counted: true } : { view: {} };
};
