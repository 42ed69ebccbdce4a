/** Steps in which a shrunk size is rounded down, so a size settles instead of creeping. */
const STEP = 0.25;

/**
 * The font size at which a line fits its box: `fontSize` when it fits at full size, else the
 * full size scaled by how much the line overflows, rounded down, never below the smallest
 * allowed. `lineWidth` is the line as drawn at `drawnSize`; a line's width grows with its size.
 */
export function fittingFontSize(
  fontSize: number,
  minimumFontScale: number,
  drawnSize: number,
  lineWidth: number,
  boxWidth: number,
): number {
  if (lineWidth <= 0 || boxWidth <= 0 || drawnSize <= 0) return fontSize;
  const fullWidth = (lineWidth * fontSize) / drawnSize;
  if (fullWidth <= boxWidth) return fontSize;
  const fitting = Math.floor((fontSize * boxWidth) / fullWidth / STEP) * STEP;
  return Math.max(fitting, fontSize * minimumFontScale);
}
