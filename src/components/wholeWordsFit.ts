import { useCallback, useState } from 'react';
import {
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import type { UseWholeWordsFit } from './wholeWordsFit.types';
import { linesKeepWordsWhole } from './wholeWords';

export type { WholeWordsFit } from './wholeWordsFit.types';

/** How much smaller each try is drawn, and the steps a size is rounded down in. */
const SHRINK = 0.9;
const STEP = 0.25;

/**
 * On the phones the text's layout tells the lines it was broken into: while a line break cuts
 * a word, the text is drawn a little smaller, down to the smallest share allowed. The phone's
 * text size counts (a word that fits at the usual size may not at the largest), so the size
 * starts again from the full one as the text, its size, the window's width or the system's
 * text size changes.
 */
export const useWholeWordsFit: UseWholeWordsFit = (_ref, text, fontSize, minimumFontScale) => {
  const { width, fontScale } = useWindowDimensions();
  const key = `${text}\n${fontSize}\n${width}\n${fontScale}`;
  const [fit, setFit] = useState({ key, size: fontSize });
  const size = fit.key === key ? fit.size : fontSize;
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines.map((line) => line.text);
      if (linesKeepWordsWhole(text, lines)) return;
      setFit((now) => {
        const from = now.key === key ? now.size : fontSize;
        const smaller = Math.floor((from * SHRINK) / STEP) * STEP;
        const next = Math.max(smaller, fontSize * minimumFontScale);
        return next < from ? { key, size: next } : now;
      });
    },
    [text, key, fontSize, minimumFontScale],
  );
  return { fontSize: size, textProps: { onTextLayout } };
};
