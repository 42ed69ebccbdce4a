import { startTransition } from 'react';

/**
 * The longest the app's first render waits for the home tab's first answers. Meanwhile the
 * page's own first frame stays on show.
 */
export const FIRST_RENDER_WAIT_MS = 250;

/**
 * In a browser the page draws the first frame itself and has sent the home tab's requests
 * before the app's script ran. The app renders once those answers are in, so that its first
 * drawing holds the home tab whole rather than placeholders filled in a moment later; it
 * waits no longer than `FIRST_RENDER_WAIT_MS`. Until the render commits, the frame stays.
 */
export function renderWhenReady(render: () => void, ready: () => Promise<void>): void {
  let rendered = false;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    // As a transition, React draws the first screen in slices and lets the browser in between:
    // the page never stops answering for the whole of the first render.
    startTransition(render);
  };
  const timer = setTimeout(renderOnce, FIRST_RENDER_WAIT_MS);
  ready().then(renderOnce, renderOnce);
}
