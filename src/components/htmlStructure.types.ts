import type { ViewProps } from 'react-native';

/** What a block of HTML content is: a list, one of its items, or a heading of a level. */
export type HtmlBlock = 'list' | 'listitem' | 1 | 2 | 3 | 4 | 5 | 6;

/** The props that make the view drawn for a block what the block is, where the platform can say so. */
export type HtmlStructure = (block: HtmlBlock) => ViewProps;
