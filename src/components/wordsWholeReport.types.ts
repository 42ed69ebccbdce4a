import type { RefObject } from 'react';
import type { TextProps } from 'react-native';

/**
 * Props for a text that tell `onReport`, after each of its layouts, whether it drew all of
 * itself, every word whole on a line, none cut off after the lines it is held to.
 */
export type UseWordsWholeReport = (
  ref: RefObject<unknown>,
  text: string,
  onReport: (whole: boolean) => void,
) => Pick<TextProps, 'onLayout' | 'onTextLayout'>;
