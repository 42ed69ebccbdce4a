/**
 * Run in the page the build captures (`renderFirstFrames`), before the app: it keeps the
 * requests the app's code sends through fetch, and, at the app's first commit that holds the
 * first screen, what the root holds and the style sheets as that commit leaves them. Compiled
 * with its settings by `compileBrowserScript`; the result is on the page as `__firstFrame`.
 */
import { cutGrid } from '../src/app/webStart/frameContent';
import { TEXT_MARK, type HomeParts, type StartRequest } from '../src/app/webStart/frameParts';

/** What the capture takes of the app's first commit. */
export interface FirstCommit {
  /** The requests the app's code sent through fetch before it. */
  sent: StartRequest[];
  /** The addresses of the scripts the page fetched before it. */
  scripts: string[];
  html: string;
  styleRules: string[];
  fontFaces: string;
  /** The faces the first screen's text is drawn in, as "family|weight". */
  faces: string[];
  /** With `HomePartsCapture`, the home tab's parts as the commit drew them. */
  parts?: HomeParts;
}

/** Where the app draws the home tab's parts, and what to mark in them. */
export interface HomePartsCapture {
  /** Per part, the selector of its element in the app's markup. */
  selectors: Record<keyof HomeParts, string>;
  /** The texts of the stand-in answers: their elements are marked and emptied. */
  texts: string[];
  /** The test ids that become marks (`FRAME_MARKS`). */
  marks: Readonly<Record<string, string>>;
}

export interface CaptureSettings {
  /** A selector of what is in the page once the app has drawn its first screen. */
  firstScreen: string;
  /** The style element in which the app declares its font faces. */
  fontFacesId: string;
  /** Given, the home tab's parts are taken too. */
  homeParts?: HomePartsCapture;
}

type CapturedPage = Window & {
  MutationObserver: typeof MutationObserver;
  __firstFrame?: FirstCommit;
};

/** The faces the text in `root` is drawn in. */
function facesOf(root: Element): string[] {
  const faces = Array.from(root.querySelectorAll('*'), (element) => {
    const holdsText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (!holdsText) return '';
    const style = getComputedStyle(element);
    // The face's own family, not the fallback after it.
    return `${style.fontFamily.split(',')[0].replace(/["']/g, '').trim()}|${style.fontWeight}`;
  });
  return [...new Set(faces.filter(Boolean))];
}

/**
 * A copy of the part at `selector`: test ids of `marks` as their marks, each element that draws
 * one of `texts` marked and emptied, attributes that hold one of them left out.
 */
function partOf(root: Element, selector: string, settings: HomePartsCapture): Element {
  const found = root.querySelector(selector);
  if (!found) throw new Error(`The app's first commit has no ${selector}`);
  const part = found.cloneNode(true) as Element;
  for (const element of [part, ...Array.from(part.querySelectorAll('*'))]) {
    const id = element.getAttribute('data-testid');
    if (id !== null && Object.prototype.hasOwnProperty.call(settings.marks, id)) {
      element.removeAttribute('data-testid');
      element.setAttribute(settings.marks[id], '');
    }
    for (const attribute of Array.from(element.attributes)) {
      if (settings.texts.includes(attribute.value)) element.removeAttribute(attribute.name);
    }
    if (settings.texts.includes(element.textContent ?? '') && element.children.length === 0) {
      element.textContent = '';
      element.setAttribute(TEXT_MARK, '');
    }
  }
  return part;
}

function homePartsOf(root: Element, settings: HomePartsCapture): HomeParts {
  const grid = partOf(root, settings.selectors.schemeGrid, settings);
  cutGrid(grid);
  return {
    titleCard: partOf(root, settings.selectors.titleCard, settings).outerHTML,
    schemeGrid: grid.outerHTML,
  };
}

export function captureFirstCommit(page: CapturedPage, settings: CaptureSettings): void {
  const sent: StartRequest[] = [];
  const ownFetch = page.fetch;
  page.fetch = function (this: unknown, ...args: Parameters<typeof ownFetch>) {
    const [input, given = {}] = args;
    if (!page.__firstFrame && typeof input === 'string' && given.body == null) {
      const headers =
        given.headers && typeof given.headers === 'object' && !Array.isArray(given.headers)
          ? (given.headers as Record<string, string>)
          : {};
      sent.push({
        url: new URL(input, page.location.href).href,
        method: given.method ?? 'GET',
        headers: { ...headers },
      });
    }
    return ownFetch.apply(this ?? page, args);
  };
  const observer = new page.MutationObserver(() => {
    const root = page.document.getElementById('root');
    if (page.__firstFrame || !root?.querySelector(settings.firstScreen)) return;
    observer.disconnect();
    const sheet = page.document.getElementById(
      'react-native-stylesheet',
    ) as HTMLStyleElement | null;
    page.__firstFrame = {
      sent,
      scripts: page.performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname),
      html: root.innerHTML,
      styleRules: sheet?.sheet ? Array.from(sheet.sheet.cssRules, (rule) => rule.cssText) : [],
      fontFaces: page.document.getElementById(settings.fontFacesId)?.textContent ?? '',
      faces: facesOf(root),
      parts: settings.homeParts && homePartsOf(root, settings.homeParts),
    };
  });
  observer.observe(page.document, { childList: true, subtree: true });
}
