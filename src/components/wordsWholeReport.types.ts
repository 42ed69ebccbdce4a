import type { RefObject } from 'react';
import type { TextProps } from 'react-native';

/** How a text was drawn: every word whole on a line; cut off after the lines it is held to. */
export interface WordsReport {
  wordsWhole: boolean;
  cut: boolean;
}

/** Props for a text that tell `onReport`, after each of its layouts, how it was drawn. */
export type UseWordsWholeReport = (
  ref: RefObject<unknown>,
  text: string,
  onReport: (report: WordsReport) => void,
) => Pick<TextProps, 'onLayout' | 'onTextLayout'>;
