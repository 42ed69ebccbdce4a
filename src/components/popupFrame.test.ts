import { popupFrame } from './popupFrame';

describe('popupFrame', () => {
  it.each([
    // A phone window: the window less 150.
    [390, 844, 240, 812],
    [430, 932, 280, 900],
    // Narrow windows (320 wide, or a phone at 200 % zoom) keep a card the text can fill.
    [320, 568, 240, 536],
    [195, 422, 163, 390],
    // A wide window keeps a readable line length.
    [1280, 800, 480, 768],
    // No room at all gives no negative sizes.
    [20, 20, 0, 0],
  ])('in a window of %p by %p is %p wide and at most %p high', (w, h, width, maxHeight) => {
    expect(popupFrame(w, h)).toEqual({ width, maxHeight });
  });
});
