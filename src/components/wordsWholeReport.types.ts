import type { RefObject } from 'react';
import type { TextProps } from 'react-native';

/**
 * Props for a text that tell `onReport`, after each of its layouts, whether it drew every one
 * of its words whole on a line.
 */
export type UseWordsWholeReport = (
  ref: RefObject<unknown>,
  text: string,
  onReport: (whole: boolean) => void,
) => Pick<TextProps, 'onLayout' | 'onTextLayout'>;
