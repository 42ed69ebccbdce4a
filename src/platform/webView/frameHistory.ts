/**
 * Where a browser frame stands in the browser's history. A page that follows a link inside a
 * frame adds an entry to the window's history, above the app's own entry for the screen; the
 * window hears nothing of it (no popstate), and of a page of another origin it cannot read
 * the address. So the frame's position is kept from what the window can see: each load of the
 * frame, the history's length, and the steps back the app itself asked for.
 */
export interface FrameHistory {
  /** Entries the frame's navigations stand above the app's entry, where the frame is now. */
  depth: number;
  /** The depth of the frame's newest entry (a step back leaves it ahead, for Forward). */
  end: number;
  /** The window history's length at the last load. */
  length: number;
  /** Steps back the app asked for that the next load completes. */
  ownSteps: number;
}

/** The frame's first page, loaded with the screen: no entry of its own. */
export function firstFrameLoad(length: number): FrameHistory {
  return { depth: 0, end: 0, length, ownSteps: 0 };
}

/** The frame has loaded a page again: a step back the app took, or one the page or the person did. */
export function nextFrameLoad(history: FrameHistory, length: number): FrameHistory {
  if (history.ownSteps > 0) {
    return {
      ...history,
      depth: Math.max(0, history.depth - history.ownSteps),
      ownSteps: 0,
      length,
    };
  }
  const forward = (depth: number) => ({
    ...history,
    depth,
    end: length === history.length ? Math.max(history.end, depth) : depth,
    length,
  });
  // A longer history is a new page at the end; a shorter one, a new page that cut off the
  // entries ahead. The same length with nothing below the frame's current page is a step
  // forward; otherwise the browser's Back button stepped the frame back.
  if (length !== history.length || history.depth === 0) return forward(history.depth + 1);
  return { ...history, depth: history.depth - 1 };
}

/** The app steps the frame back by `steps` entries. */
export function stepBack(history: FrameHistory, steps: number): FrameHistory {
  return { ...history, ownSteps: history.ownSteps + steps };
}
