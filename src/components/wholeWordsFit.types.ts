import type { RefObject } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** What a text is given so that none of its words is cut across two lines. */
export interface WholeWordsFit {
  /** The size to draw the text at. */
  fontSize: number;
  /** The props the text is drawn with besides its size. */
  textProps: {
    onLayout?: (event: LayoutChangeEvent) => void;
    onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  };
}

/**
 * The size at which the text `ref` draws fits its widest word on a line, at most `fontSize`
 * and no less than `minimumFontScale` of it.
 */
export type UseWholeWordsFit = (
  ref: RefObject<unknown>,
  text: string,
  fontSize: number,
  minimumFontScale: number,
) => WholeWordsFit;
