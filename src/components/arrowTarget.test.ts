/*
 * Tabulates key presses against the index `arrowTarget` should return, covering wrapping, off-axis
 * keys and tiny groups.
 */
import { arrowTarget } from './arrowTarget';

describe('arrowTarget', () => {
  // Adding `count` before the remainder keeps a backward wrap in range: from 0 of 4, (0 - 1 + 4) %
  // 4 = 3. An empty group gives null even for End, not -1.
  it.each([
    // key, orientation, from, count, to
    ['ArrowRight', 'horizontal', 0, 4, 1],
    ['ArrowRight', 'horizontal', 3, 4, 0],
    ['ArrowLeft', 'horizontal', 0, 4, 3],
    ['ArrowLeft', 'horizontal', 2, 4, 1],
    ['ArrowDown', 'horizontal', 1, 4, null],
    ['ArrowUp', 'horizontal', 1, 4, null],
    ['ArrowDown', 'vertical', 4, 5, 0],
    ['ArrowUp', 'vertical', 0, 5, 4],
    ['ArrowRight', 'vertical', 1, 5, null],
    ['ArrowRight', 'both', 1, 3, 2],
    ['ArrowDown', 'both', 2, 3, 0],
    ['ArrowUp', 'both', 0, 3, 2],
    ['ArrowLeft', 'both', 1, 3, 0],
    ['Home', 'vertical', 3, 5, 0],
    ['End', 'horizontal', 0, 5, 4],
    ['Enter', 'both', 1, 3, null],
    ['a', 'both', 1, 3, null],
    ['End', 'both', 0, 0, null],
    ['ArrowRight', 'horizontal', 0, 1, 0],
  ] as const)('%s in a %s group from %i of %i goes to %p', (key, orientation, from, count, to) => {
    // `toBe` keeps index 0 distinct from null, on which the key handler leaves the event alone.
    expect(arrowTarget(key, orientation, from, count)).toBe(to);
  });
});
