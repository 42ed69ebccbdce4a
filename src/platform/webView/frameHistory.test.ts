/*
 * Replays sequences of frame loads and steps back through the pure functions of `frameHistory` and
 * checks where the frame ends up. Each state is fed into the next call, as the functions return a
 * new record instead of changing the old one.
 */
import { firstFrameLoad, nextFrameLoad, stepBack, type FrameHistory } from './frameHistory';

/**
 * With `load` the number is the window history's length at that moment; with `back` it is how many
 * entries the app steps back.
 */
type Step = ['load', number] | ['back', number];

/** Plays the frame's loads (with the window history's length at each) and the app's steps back. */
function play(steps: Step[]): Pick<FrameHistory, 'depth' | 'end'> {
  // The first step must be a load: its kind is not looked at.
  const [[, first], ...rest] = steps;
  let history = firstFrameLoad(first);
  for (const [kind, value] of rest) {
    // A `back` only notes the steps; `depth` moves at the following load.
    history = kind === 'load' ? nextFrameLoad(history, value) : stepBack(history, value);
  }
  return { depth: history.depth, end: history.end };
}

describe("a frame's place in the window history", () => {
  // In the last case the loads at 3, 4, 5 and 6 reach depth 3. Back 2 and the load at 6 give depth
  // 1 with `end` still 3; the load at 5 changes the length, so it counts as a new page and both
  // become 2.
  it.each<[string, Step[], { depth: number; end: number }]>([
    ['its first page adds nothing', [['load', 3]], { depth: 0, end: 0 }],
    [
      'each new page adds one',
      [
        ['load', 3],
        ['load', 4],
        ['load', 5],
      ],
      { depth: 2, end: 2 },
    ],
    [
      'the app steps back over two at once',
      [
        ['load', 3],
        ['load', 4],
        ['load', 5],
        ['back', 2],
        ['load', 5],
      ],
      { depth: 0, end: 2 },
    ],
    [
      "the browser's Back steps the frame back",
      [
        ['load', 3],
        ['load', 4],
        ['load', 5],
        ['load', 5],
      ],
      { depth: 1, end: 2 },
    ],
    [
      "the browser's Forward from the first page",
      [
        ['load', 3],
        ['load', 4],
        ['back', 1],
        ['load', 4],
        ['load', 4],
      ],
      { depth: 1, end: 1 },
    ],
    [
      'a new page after two steps back cuts off what was ahead',
      [
        ['load', 3],
        ['load', 4],
        ['load', 5],
        ['load', 6],
        ['back', 2],
        ['load', 6],
        ['load', 5],
      ],
      { depth: 2, end: 2 },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});
