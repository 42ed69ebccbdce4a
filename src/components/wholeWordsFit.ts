import type { UseWholeWordsFit } from './wholeWordsFit.types';

export type { WholeWordsFit } from './wholeWordsFit.types';

/** On the phones the text element shrinks its own size until it fits its lines. */
export const useWholeWordsFit: UseWholeWordsFit = (_ref, _text, fontSize, minimumFontScale) => ({
  fontSize,
  textProps: { adjustsFontSizeToFit: true, minimumFontScale },
});
