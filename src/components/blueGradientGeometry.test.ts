/*
 * Checks the gradient arithmetic in three stages: where a box's corners fall along the gradient
 * line, which colour a position on it has, and the CSS text that joins the two.
 */
import { defaultColors } from '../constants';
import { blendAt, cssGradient, visibleStretch } from './blueGradientGeometry';

describe('visibleStretch', () => {
  // In the 1 by 1 box the line runs by (-0.54, 4.77), so the top right corner comes first, at
  // 5.0616 / 23.0445 = 0.2196, and the bottom left last, at 0.4501. The banner's negative start
  // means that its top right corner lies before the start point.
  it.each([
    ['a square box', 1, 1, 0.2196, 0.4501],
    ['a wide banner', 375, 80, -0.0284, 0.5421],
    ['a tall panel', 100, 400, 0.2338, 0.4448],
  ])('for %s gives the stretch between its first and last corner', (_c, w, h, first, last) => {
    const [from, to] = visibleStretch(w, h);
    expect(from).toBeCloseTo(first, 3);
    expect(to).toBeCloseTo(last, 3);
  });

  it('never reaches the pale end inside the box', () => {
    for (const [w, h] of [
      [1, 1],
      [375, 80],
      [375, 220],
      [40, 40],
    ]) {
      expect(visibleStretch(w, h)[1]).toBeLessThan(0.6);
    }
  });
});

describe('blendAt', () => {
  // Positions outside 0 to 1 take the nearer end's colour, which a wide box needs for its negative
  // start.
  it.each([
    [0, defaultColors.blue.toLowerCase()],
    [1, defaultColors.paleBlue.toLowerCase()],
    [0.5, '#5a85f0'],
    [-0.3, defaultColors.blue.toLowerCase()],
    [1.4, defaultColors.paleBlue.toLowerCase()],
  ])('at %p gives %p', (position, colour) => {
    expect(blendAt(position)).toBe(colour);
  });
});

describe('cssGradient', () => {
  // The angles are those expo-linear-gradient's own browser view gives for the same points.
  it.each([
    ['the home header', 390, 100, '203.82deg', '#2f53f5', '#5c86ef'],
    ['a square box', 1, 1, '186.46deg', '#4067f3', '#557ff0'],
    ['a tall panel', 100, 400, '181.62deg', '#4168f2', '#557ff0'],
  ])("for %s is the visible stretch along the points' direction", (_c, w, h, angle, from, to) => {
    // Each end is the default blend's unless the contrast preference declares its own.
    expect(cssGradient(w, h)).toBe(
      `linear-gradient(${angle}, var(--contrast-gradient-from, ${from}), var(--contrast-gradient-to, ${to}))`,
    );
  });
});
