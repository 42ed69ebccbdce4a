import type { ArrowOrientation } from './arrowKeys.types';

const FORWARD: Record<ArrowOrientation, readonly string[]> = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
};
const BACKWARD: Record<ArrowOrientation, readonly string[]> = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
};

/** Where a key takes the focus from item `from` of `count`, wrapping at the ends; null: not ours. */
export function arrowTarget(
  key: string,
  orientation: ArrowOrientation,
  from: number,
  count: number,
): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (FORWARD[orientation].includes(key)) return (from + 1) % count;
  if (BACKWARD[orientation].includes(key)) return (from - 1 + count) % count;
  return null;
}
