import type { TextProps, ViewProps } from 'react-native';

/** What a block of HTML content is: a list, one of its items, or a heading of a level. */
export type HtmlBlock = 'list' | 'listitem' | 1 | 2 | 3 | 4 | 5 | 6;

/** How a block tells a screen reader what it is, where the platform can say so. */
export interface HtmlBlockSpeech {
  /** Props for the view the block is drawn in. */
  view: ViewProps;
  /**
   * Props for one text that holds the block's words, where the reader stops at a text rather
   * than at a block: a heading's trait goes on its text, so links inside it stay links.
   */
  text?: TextProps;
  /** A list that the reader has no way to announce by itself is told, with its number of items. */
  counted?: boolean;
}

export type HtmlStructure = (block: HtmlBlock) => HtmlBlockSpeech;
