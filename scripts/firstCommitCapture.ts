/**
 * Run in the page the build captures (`renderFirstFrames`), before the app: it keeps the
 * requests the app's code sends through fetch, and, at the app's first commit that holds the
 * first screen, what the root holds and the style sheets as that commit leaves them. Compiled
 * with its settings by `compileBrowserScript`; the result is on the page as `__firstFrame`.
 */
import type { StartRequest } from '../src/app/webStart/frameParts';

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
}

export interface CaptureSettings {
  /** A selector of what is in the page once the app has drawn its first screen. */
  firstScreen: string;
  /** The style element in which the app declares its font faces. */
  fontFacesId: string;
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
    return `${style.fontFamily.replace(/["']/g, '')}|${style.fontWeight}`;
  });
  return [...new Set(faces.filter(Boolean))];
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
    };
  });
  observer.observe(page.document, { childList: true, subtree: true });
}
