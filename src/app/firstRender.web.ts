/**
 * The longest the app's first render waits for the home tab's first answers. Meanwhile the
 * page's own first frame stays on show.
 */
export const FIRST_RENDER_WAIT_MS = 250;

/**
 * In a browser the page draws the first frame itself and has sent the home tab's requests
 * before the app's script ran. The app renders once those answers are in, so that its first
 * drawing holds the home tab whole rather than placeholders filled in a moment later; it
 * waits no longer than `FIRST_RENDER_WAIT_MS`.
 */
export function renderWhenReady(render: () => void, ready: () => Promise<void>): void {
  let rendered = false;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    render();
  };
  const timer = setTimeout(renderOnce, FIRST_RENDER_WAIT_MS);
  ready().then(renderOnce, renderOnce);
}
