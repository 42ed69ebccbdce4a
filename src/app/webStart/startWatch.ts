/**
 * The page's word on the start, until the app draws its first screen: the root says the app
 * is loading (busy, with a name), and if the start-up scripts cannot be fetched, or have not
 * drawn the app within `START_LONGEST_MS` of being added, it shows a message with a button
 * that loads the page again. The app's first commit replaces whatever the root holds, the
 * message too, should the app come after all.
 */
import { colorConstants } from '../../constants/colorConstants';
import { FONT_FACES } from '../../components/fontFaces';

/** A named colour as a style text takes it. */
const color = (name: keyof typeof colorConstants): string => String(colorConstants[name]);

/** The longest the app may take, from its scripts being added to its first screen. */
export const START_LONGEST_MS = 20_000;

/** The catalogue's texts of the start (`start.*`) in one language. */
export interface StartTexts {
  loading: string;
  failed: string;
  reload: string;
}

/** The attribute that marks the failure message the page drew. */
export const FAILURE_MARK = 'data-start-failure';

export type WatchedPage = Pick<
  Window,
  'document' | 'location' | 'setTimeout' | 'clearTimeout' | 'opener'
> & {
  MutationObserver: typeof MutationObserver;
};

/** Whether the root holds the app's own drawing, rather than the page's frame or message. */
function holdsApp(root: Element): boolean {
  return Array.from(root.children).some(
    (child) => !child.hasAttribute('inert') && !child.hasAttribute(FAILURE_MARK),
  );
}

const BUSY_ATTRIBUTES = ['role', 'aria-busy', 'aria-label'] as const;

function markBusy(root: Element, texts: StartTexts): void {
  root.setAttribute('role', 'progressbar');
  root.setAttribute('aria-busy', 'true');
  root.setAttribute('aria-label', texts.loading);
}

function unmarkBusy(root: Element): void {
  for (const attribute of BUSY_ATTRIBUTES) root.removeAttribute(attribute);
}

const FONT = `${FONT_FACES['Oscine-Regular'].family}, sans-serif`;

/** Puts the failure message in the root, in place of the frame. */
export function showFailure(page: WatchedPage, root: Element, texts: StartTexts): void {
  const { document } = page;
  const box = document.createElement('div');
  box.setAttribute(FAILURE_MARK, '');
  box.setAttribute('role', 'alert');
  box.setAttribute(
    'style',
    'display: flex; flex-direction: column; align-items: center; justify-content: center; ' +
      `min-height: 100vh; padding: 24px; box-sizing: border-box; gap: 20px; font-family: ${FONT}; ` +
      `background: ${color('background')}; color: ${color('black')}; text-align: center;`,
  );
  const message = document.createElement('p');
  message.setAttribute('style', 'margin: 0; font-size: 16px; line-height: 24px; max-width: 320px;');
  message.textContent = texts.failed;
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = texts.reload;
  reload.setAttribute(
    'style',
    `min-width: 120px; min-height: 44px; padding: 10px 24px; border: 0; border-radius: 22px; ` +
      `font: inherit; font-size: 16px; background: ${color('primary')}; ` +
      `color: ${color('white')}; cursor: pointer;`,
  );
  reload.addEventListener('click', () => page.location.reload());
  box.append(message, reload);
  unmarkBusy(root);
  root.replaceChildren(box);
}

/**
 * Watches the root from now until the app draws in it. Gives what the script loader tells it:
 * that a script failed to come, and that the scripts were added (the clock starts).
 */
export function watchStart(page: WatchedPage, root: Element, texts: StartTexts) {
  let settled = false;
  let timer: number | undefined;
  const settle = () => {
    settled = true;
    observer.disconnect();
    if (timer !== undefined) page.clearTimeout(timer);
  };
  const fail = () => {
    if (settled) return;
    settle();
    showFailure(page, root, texts);
  };
  const observer = new page.MutationObserver(() => {
    if (settled || !holdsApp(root)) return;
    settle();
    unmarkBusy(root);
  });
  markBusy(root, texts);
  observer.observe(root, { childList: true });
  return {
    scriptFailed: fail,
    // A window another opened (the sign-in window the provider returns to) hands its answer
    // back and is closed without drawing the app: only a script that fails to come counts.
    scriptsAdded: () => {
      if (!settled && !page.opener) timer = page.setTimeout(fail, START_LONGEST_MS);
    },
  };
}
