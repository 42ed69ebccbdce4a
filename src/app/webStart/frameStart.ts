/**
 * The page's script after the root element: it puts the frame the stored state asks for into
 * the page, before it is first painted, and then loads the start-up scripts. The frame is
 * inert: a picture of the app until its first commit replaces it. With a frame on show, the
 * start-up scripts (fetched since the head was read) run only once it is painted, and once
 * the banner's first picture the head's script asked for is shown in it (the paint on the
 * screen, `whenLargestPaintShown`), so neither paint waits for them (the app's first render waits for that picture anyway); they wait no longer
 * than `SCRIPTS_LONGEST_WAIT_MS`. Without a frame they run at once, in their order. Until the
 * app draws, the root says it is loading, and shows a message should the scripts fail
 * (`watchStart`).
 */
import { cssGradient } from '../../components/blueGradientGeometry';
import { APP_COLUMN_WIDTH } from '../appColumn';
import {
  BANNER_MARK,
  FRAME_MIN_WIDTH,
  FRAME_UNIT,
  frameKey,
  gradientProperty,
  ownKey,
  SCRIPTS_LONGEST_WAIT_MS,
  type FrameStartSettings,
} from './frameParts';
import { drawHomeTexts } from './frameContent';
import { whenLargestPaintShown, type PaintReportingPage } from './paintShown';
import {
  EARLY_ANSWERS,
  PICTURE_SIGNAL,
  type PictureDrawn,
  type SignalledPage,
} from './pictureSignal';
import { watchStart, type WatchedPage } from './startWatch';
import { readStoredStart, type StoredStart } from './storedStart';

/** The parts of the page the script uses. */
export type FramePage = Pick<
  Window,
  'innerWidth' | 'location' | 'localStorage' | 'document' | 'requestAnimationFrame' | 'setTimeout'
> &
  WatchedPage &
  SignalledPage &
  PaintReportingPage;

/**
 * The frame to show: the one of the stored language and badge, or none where it would not be
 * the app's first screen (an address other than the home tab's, a window narrower than the
 * frame was fitted to, a variant the build has no frame for).
 */
export function chooseFrame(
  at: { path: string; width: number },
  stored: StoredStart,
  settings: Pick<FrameStartSettings, 'homePaths' | 'frames'>,
): string | null {
  if (!settings.homePaths.includes(at.path) || at.width < FRAME_MIN_WIDTH) return null;
  const key = frameKey(stored.language, stored.unread);
  return ownKey(settings.frames, key) ? key : null;
}

/** Puts the frame in the root element, sized for the window; false when none is shown. */
export function showFrame(
  page: FramePage,
  container: Element,
  stored: StoredStart,
  settings: FrameStartSettings,
): boolean {
  const width = page.innerWidth;
  const key = chooseFrame({ path: page.location.pathname, width }, stored, settings);
  if (key === null) return false;
  const { markup, htmlLang } = settings.frames[key];
  container.innerHTML = markup;
  const frame = container.firstElementChild as HTMLElement | null;
  if (!frame) return false;
  frame.setAttribute('inert', '');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.setProperty(FRAME_UNIT, `min(1vw, ${APP_COLUMN_WIDTH / 100}px)`);
  const laidOut = Math.min(width, APP_COLUMN_WIDTH);
  for (const height of settings.gradientHeights) {
    frame.style.setProperty(gradientProperty(height), cssGradient(laidOut, height));
  }
  if (htmlLang) page.document.documentElement.lang = htmlLang;
  return true;
}

/**
 * Adds the start-up scripts to the page, in their order, once; `failed` hears of one that
 * cannot be fetched, `added` that they are in the page.
 */
function scriptLoader(
  page: FramePage,
  scripts: readonly string[],
  watch?: { scriptFailed(): void; scriptsAdded(): void },
): () => void {
  let loaded = false;
  return () => {
    if (loaded) return;
    loaded = true;
    for (const src of scripts) {
      const script = page.document.createElement('script');
      script.src = src;
      script.async = false;
      if (watch) script.addEventListener('error', watch.scriptFailed);
      page.document.body.appendChild(script);
    }
    watch?.scriptsAdded();
  };
}

export function startFrame(page: FramePage, settings: FrameStartSettings): void {
  const stored = readStoredStart(page.localStorage, page.document.documentElement.lang);
  const root = page.document.getElementById('root');
  let shown = false;
  let watch: ReturnType<typeof watchStart> | undefined;
  try {
    if (root) {
      shown = showFrame(page, root, stored, settings);
      watch = watchStart(page, root, settings.texts[stored.language]);
    }
  } catch {
    // No frame: the app draws its first screen as it would without one.
  }
  const load = scriptLoader(page, settings.scripts, watch);
  if (!shown) return load();
  const afterPaint = (run: () => void) =>
    page.requestAnimationFrame(() => {
      page.setTimeout(run, 0);
    });
  // Once the largest paint is on the screen, not only painted: the one of the banner's
  // picture where the frame holds one, else the frame's own. A browser that does not report
  // largest paints gets the scripts as `otherwise` says.
  const afterShown = (otherwise: () => void) => {
    const shows = (element: Element | null) =>
      !page.document.querySelector(`#root > [inert] [${BANNER_MARK}] img`) ||
      element?.closest(`[${BANNER_MARK}]`) != null;
    if (!whenLargestPaintShown(page, shows, load)) otherwise();
  };
  // After the frame's paint and, where the page asked for the banner's first picture and the
  // home answers, after the paint that shows them is on the screen: the largest thing on the
  // screen and the home texts are shown before the app's scripts take the main thread. A
  // hidden page, which paints nothing, or an answer or picture slow to come, gets them after
  // a while.
  const drawn = [page[PICTURE_SIGNAL], homeTextsDrawn(page, root, stored, settings)].filter(
    (signal): signal is PictureDrawn => signal !== undefined,
  );
  afterPaint(() => {
    // Settled already, what they drew was in the paint just done.
    let settledBefore = true;
    let pending = drawn.length;
    const settledOne = () => {
      pending -= 1;
      if (pending > 0) return;
      afterShown(settledBefore ? load : () => afterPaint(load));
    };
    if (pending === 0) afterShown(load);
    else drawn.forEach((signal) => signal(settledOne));
    settledBefore = false;
  });
  page.setTimeout(load, SCRIPTS_LONGEST_WAIT_MS);
}

/** The home texts drawn into the frame from the head's answers, where there are parts for them. */
function homeTextsDrawn(
  page: FramePage,
  root: Element | null,
  stored: StoredStart,
  settings: FrameStartSettings,
): PictureDrawn | undefined {
  const answers = page[EARLY_ANSWERS];
  const frame = root?.firstElementChild;
  const { sets, ofLanguage } = settings.homeParts;
  const parts = ownKey(ofLanguage, stored.language)
    ? sets[ofLanguage[stored.language] ?? -1]
    : undefined;
  if (!answers || !frame || !parts) return undefined;
  try {
    return drawHomeTexts(frame, parts, answers);
  } catch {
    // The frame stays as it is.
    return undefined;
  }
}
