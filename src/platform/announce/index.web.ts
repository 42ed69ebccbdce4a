import type { Announce } from './types';

/** How long the region stays empty before the text: a repeated text is said again. */
const SETTLE_MS = 100;
/** How long the text stays, said by then: it is not found later, out of place, by browsing. */
const KEEP_MS = 5000;

/**
 * One polite live region for the whole page, out of sight, put on the page as the app loads:
 * screen readers say only what changes in a region that was there already, so a text written
 * into a region drawn with it is not said.
 */
function createRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const region = document.createElement('div');
  // A live region of its own, apart from the screens' status lines (no role of theirs).
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcements');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

let region: HTMLElement | null = createRegion();
let timer: ReturnType<typeof setTimeout> | undefined;

export const announce: Announce = (text) => {
  region ??= createRegion();
  if (!region || text === '') return;
  const target = region;
  target.textContent = '';
  clearTimeout(timer);
  timer = setTimeout(() => {
    target.textContent = text;
    timer = setTimeout(() => {
      target.textContent = '';
    }, KEEP_MS);
  }, SETTLE_MS);
};
