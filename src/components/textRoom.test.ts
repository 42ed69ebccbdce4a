import { roomAbreast } from './textRoom';

describe('roomAbreast', () => {
  it.each([
    // A phone at its own text size, a small phone, a browser at 200 % on a 390 window.
    [390, 1, true],
    [320, 1, true],
    [195, 1, false],
    // The phones' larger text sizes on a 390-point window.
    [390, 1.35, true],
    [390, 2, false],
    [390, 3.1, false],
    // A scale under 1 never makes room for more.
    [260, 0.8, false],
  ])('in a window %p wide at text scale %p: %p', (width, scale, abreast) => {
    expect(roomAbreast(width, scale)).toBe(abreast);
  });
});
