import { colorConstants } from '../constants/colorConstants';
import { defaultColors } from '../constants/colorTables';
import { CONTRAST_GRADIENT_PROPERTIES } from '../constants/paletteCss';

export interface GradientPoint {
  x: number;
  y: number;
}

export const GRADIENT_COLORS = [colorConstants.blue, colorConstants.paleBlue] as const;
/** The default look's two colours as colour texts, for a box's blend worked out in code. */
export const DEFAULT_GRADIENT_COLORS = [defaultColors.blue, defaultColors.paleBlue] as const;
// Both points lie outside the box (0,0 top-left, 1,1 bottom-right), so only the middle of
// the blend shows, running down and slightly to the left.
export const GRADIENT_START: GradientPoint = { x: 0.48, y: -1.12 };
export const GRADIENT_END: GradientPoint = { x: -0.06, y: 3.65 };

/**
 * Where the box's corners fall along the gradient line (0 at the start point, 1 at the end
 * point), measured in the box's own pixels: the stretch of the blend that shows.
 */
export function visibleStretch(width: number, height: number): [number, number] {
  const startX = GRADIENT_START.x * width;
  const startY = GRADIENT_START.y * height;
  const dx = (GRADIENT_END.x - GRADIENT_START.x) * width;
  const dy = (GRADIENT_END.y - GRADIENT_START.y) * height;
  const lengthSquared = dx * dx + dy * dy;
  const along = ([x, y]: [number, number]) =>
    ((x - startX) * dx + (y - startY) * dy) / lengthSquared;
  const positions = (
    [
      [0, 0],
      [width, 0],
      [0, height],
      [width, height],
    ] as [number, number][]
  ).map(along);
  return [Math.min(...positions), Math.max(...positions)];
}

function channels(hex: string): number[] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((offset) => parseInt(digits.slice(offset, offset + 2), 16));
}

/** The colour at a position of the default blend from blue (0) to pale blue (1), as #rrggbb. */
export function blendAt(position: number): string {
  const [from, to] = DEFAULT_GRADIENT_COLORS.map(channels);
  const clamped = Math.min(1, Math.max(0, position));
  return `#${from
    .map((value, index) =>
      Math.round(value + (to[index] - value) * clamped)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The CSS gradient a browser draws for a box of this size: from the colour of the box's
 * first corner to that of its last, along the line from the start point to the end point
 * (in the box's pixels; CSS counts its angles clockwise from "to top"). Each end gives way to
 * the palette's contrast gradient where the contrast preference declares one.
 */
export function cssGradient(width: number, height: number): string {
  const [first, last] = visibleStretch(width, height);
  const dx = (GRADIENT_END.x - GRADIENT_START.x) * width;
  const dy = (GRADIENT_END.y - GRADIENT_START.y) * height;
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const [fromProperty, toProperty] = CONTRAST_GRADIENT_PROPERTIES;
  return (
    `linear-gradient(${Number(angle.toFixed(2))}deg, ` +
    `var(${fromProperty}, ${blendAt(first)}), var(${toProperty}, ${blendAt(last)}))`
  );
}
