/*
 * Checks the one-line font size from both sides: shrinking a line that overflows, and growing a
 * shrunk one back when its box allows.
 */
import { fittingFontSize } from './oneLineFit';

describe('the size at which one line fits its box', () => {
  it.each([
    // [case, drawn size, line width as drawn, box width, expected]
    ['fits at full size', 12, 90, 100, 12],
    ['overflows by a fifth: shrinks by a fifth, rounded down', 12, 120, 100, 10],
    ['drawn shrunk and still fitting: stays shrunk', 10, 100, 100, 10],
    ['drawn shrunk, the box has grown: back to full size', 10, 100, 130, 12],
    ['drawn shrunk, the box has grown a little: grows to fit', 9, 108, 120, 10],
    ['far too long: no smaller than the smallest share', 12, 400, 100, 7.2],
    ['not laid out yet: full size', 12, 0, 0, 12],
  ])('%s', (_case, drawnSize, lineWidth, boxWidth, expected) => {
    expect(fittingFontSize(12, 0.6, drawnSize, lineWidth, boxWidth)).toBeCloseTo(expected, 6);
  });

  it('settles: the size it gives fits, and measured again at it, gives the same', () => {
    // 12 * 97 / 131 is about 8.89, rounded down to 8.75, where the line is about 95.5 wide. Scaled
    // back to full size that is 131 again, hence the same answer.
    const size = fittingFontSize(12, 0.6, 12, 131, 97);
    const widthAtSize = (131 * size) / 12;
    expect(widthAtSize).toBeLessThanOrEqual(97);
    expect(fittingFontSize(12, 0.6, size, widthAtSize, 97)).toBe(size);
  });
});
