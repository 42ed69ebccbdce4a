import { useCallback } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { linesKeepWordsWhole } from './wholeWords';
import type { UseWordsWholeReport } from './wordsWholeReport.types';

/** On the phones the text's own layout tells the lines it was broken into and what they hold. */
export const useWordsWholeReport: UseWordsWholeReport = (_ref, text, onReport) => {
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines.map((line) => line.text);
      // Lines that hold less than the text: it was cut after the last one it is held to.
      const cut = lines.join('').trim().length < text.trim().length;
      onReport({ wordsWhole: linesKeepWordsWhole(text, lines), cut });
    },
    [text, onReport],
  );
  return { onTextLayout };
};
