import type { ViewProps } from 'react-native';
import type { HtmlStructure } from './htmlStructure.types';

/**
 * A browser is told each block's role, as the HTML had it: lists and their items, headings
 * with their level. react-native-web hands `role` and `aria-level` on; React Native's types do
 * not list the level.
 */
export const htmlStructure: HtmlStructure = (block) => ({
  view: (typeof block === 'number'
    ? { role: 'heading', 'aria-level': block }
    : { role: block }) as ViewProps,
});
