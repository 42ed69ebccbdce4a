import { useCallback } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { linesKeepWordsWhole } from './wholeWords';
import type { UseWordsWholeReport } from './wordsWholeReport.types';

/** On the phones the text's own layout tells the lines it was broken into. */
export const useWordsWholeReport: UseWordsWholeReport = (_ref, text, onReport) => {
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) =>
      onReport(
        linesKeepWordsWhole(
          text,
          event.nativeEvent.lines.map((line) => line.text),
        ),
      ),
    [text, onReport],
  );
  return { onTextLayout };
};
