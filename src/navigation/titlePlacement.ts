import { createContext } from 'react';
import type { WordsReport } from '../components/wordsWholeReport.types';

/**
 * Where a header's title stands, from the narrowest room to the widest: centred between sides
 * as wide as each other; from the left element to the right one (or the edge, where there is
 * none); on a line of its own under the header's row. A title goes to the next place only
 * where one of its words would not fit on a line at its full size, or, where the window has
 * no room for text abreast (a browser zoomed in, a phone's largest text), where its lines do not
 * hold all of it.
 */
export type TitlePlacement = 'centred' | 'besideLeft' | 'ownLine';

const ORDER: readonly TitlePlacement[] = ['centred', 'besideLeft', 'ownLine'];

/** The next wider place for a title whose words do not fit; the widest stays. */
export function widerPlacement(placement: TitlePlacement): TitlePlacement {
  return ORDER[Math.min(ORDER.indexOf(placement) + 1, ORDER.length - 1)];
}

export interface TitleRoom {
  placement: TitlePlacement;
  /** Told after each layout of the title how it was drawn at its full size. */
  onWordsWhole: (report: WordsReport) => void;
}

/** What the header tells its title of the room it stands in. */
export const TitleRoomContext = createContext<TitleRoom>({
  placement: 'centred',
  onWordsWhole: () => {},
});
