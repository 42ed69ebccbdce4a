import { createContext } from 'react';

/**
 * Where a header's title stands, from the narrowest room to the widest: centred between sides
 * as wide as each other; from the left element to the right one (or the edge, where there is
 * none); on a line of its own under the header's row. A title goes to the next place only
 * where one of its words would not fit on a line at its full size.
 */
export type TitlePlacement = 'centred' | 'besideLeft' | 'ownLine';

const ORDER: readonly TitlePlacement[] = ['centred', 'besideLeft', 'ownLine'];

/** The next wider place for a title whose words do not fit; the widest stays. */
export function widerPlacement(placement: TitlePlacement): TitlePlacement {
  return ORDER[Math.min(ORDER.indexOf(placement) + 1, ORDER.length - 1)];
}

export interface TitleRoom {
  placement: TitlePlacement;
  /** Told after each layout of the title whether its words fit whole at its full size. */
  onWordsWhole: (whole: boolean) => void;
}

/** What the header tells its title of the room it stands in. */
export const TitleRoomContext = createContext<TitleRoom>({
  placement: 'centred',
  onWordsWhole: () => {},
});
