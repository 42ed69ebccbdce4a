/**
 * The page's first script, at the head of index.html: it sends the home tab's first
 * requests, in the stored language, while the rest of the page is still on its way (the
 * frames are most of it), and fetches the banner's first picture as soon as the news answer
 * names it. The app's own call for a request sent here takes its answer. Only on the home
 * tab's addresses; the stored language's later scripts (its catalogue) are fetched on any.
 */
import { isRecord, nonEmptyText, recordsOf } from '../../lib/records/read';
import { BANNER_MARK, ownKey, type EarlyStartSettings, type StartRequest } from './frameParts';
import { PICTURE_SIGNAL, type SignalledPage } from './pictureSignal';
import { readStoredStart } from './storedStart';

/** The parts of the page the script uses. */
export type EarlyPage = Pick<Window, 'location' | 'localStorage' | 'document' | 'fetch'> & {
  Image: typeof Image;
} & SignalledPage;

interface SentRequest {
  url: string;
  init: { method: string; headers: Record<string, string> };
  answer: Promise<Response>;
}

function sameHeaders(a: Record<string, unknown>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => ownKey(b, name) && b[name] === a[name])
  );
}

/** The address of the banner's first picture in the news answer, as the app reads it. */
export function bannerPictureIn(
  answer: unknown,
  picture: EarlyStartSettings['bannerPicture'],
): string | undefined {
  if (!isRecord(answer) || answer.status !== picture.success || !isRecord(answer.data)) {
    return undefined;
  }
  const first = recordsOf<Record<string, unknown>>(answer.data[picture.list])[0];
  return first && nonEmptyText(first[picture.field]);
}

/**
 * The banner's first picture, fetched as the news answer names it and then drawn in the
 * frame's banner strip, where the app draws it. Once it is drawn, or there is none to draw,
 * the page's signal runs what the frame's script gave it.
 */
function bannerPictureLoader(page: EarlyPage, settings: EarlyStartSettings) {
  const waiting: (() => void)[] = [];
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    waiting.splice(0).forEach((run) => run());
  };
  const draw = (address: string) => {
    const strip = page.document.querySelector(`#root > [inert] [${BANNER_MARK}]`);
    if (!strip) return;
    const picture = page.document.createElement('img');
    picture.alt = '';
    picture.setAttribute(
      'style',
      'position: absolute; left: 0; top: 0; width: 100%; ' +
        `height: ${settings.bannerPicture.height}px; object-fit: cover;`,
    );
    picture.src = address;
    strip.insertBefore(picture, strip.firstChild);
  };
  return {
    signal: (run: () => void) => (settled ? run() : waiting.push(run)),
    /** Reads the news answer from a copy, before the app reads it itself. */
    follow(answer: Promise<Response>) {
      answer
        .then((response) => {
          if (!response.ok) return settle();
          return response
            .clone()
            .json()
            .then((json: unknown) => {
              const address = bannerPictureIn(json, settings.bannerPicture);
              if (!address) return settle();
              const picture = new page.Image();
              picture.fetchPriority = 'high';
              picture.onload = () => {
                draw(address);
                settle();
              };
              picture.onerror = settle;
              picture.src = address;
            });
        })
        .catch(settle);
    },
  };
}

/** The request's address with each `{{key}}` filled in from storage, or null if one is missing. */
function filledIn(url: string, storage: Pick<Storage, 'getItem'>): string | null {
  let missing = false;
  const filled = url.replace(/\{\{([^}]+)\}\}/g, (_, key: string) => {
    const value = storage.getItem(key);
    if (!value) missing = true;
    return encodeURIComponent(value ?? '');
  });
  return missing ? null : filled;
}

/** Sends `requests`; the app's own call for one of them then takes its answer, once. */
export function sendEarly(
  page: EarlyPage,
  settings: EarlyStartSettings,
  requests: readonly StartRequest[],
): void {
  const sent: SentRequest[] = [];
  const picture = bannerPictureLoader(page, settings);
  const newsEndpoint = settings.bannerPicture.endpoint;
  for (const request of requests) {
    const url = filledIn(request.url, page.localStorage);
    if (url === null) continue;
    const init = { method: request.method, headers: request.headers };
    const answer = page.fetch(url, init);
    // A request that fails before the app takes it (no network) is the app's to handle, not
    // an unhandled rejection of the page; the app still gets the failure.
    answer.catch(() => undefined);
    sent.push({ url, init, answer });
    if (url.split('?')[0].endsWith(newsEndpoint)) {
      page[PICTURE_SIGNAL] = picture.signal;
      picture.follow(answer);
    }
  }
  if (sent.length === 0) return;
  const pageFetch = page.fetch;
  page.fetch = function (this: unknown, ...args: Parameters<EarlyPage['fetch']>) {
    const [input, given = {}] = args;
    const at = sent.findIndex(
      (early) =>
        input === early.url &&
        (given.method ?? 'GET') === early.init.method &&
        given.body == null &&
        sameHeaders(isRecord(given.headers) ? given.headers : {}, early.init.headers),
    );
    if (at < 0) return pageFetch.apply(this ?? page, args);
    const [early] = sent.splice(at, 1);
    const signal = given.signal;
    if (!signal) return early.answer;
    if (signal.aborted) return Promise.reject(signal.reason);
    return new Promise<Response>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason));
      early.answer.then(resolve, reject);
    });
  } as typeof page.fetch;
}

/** Asks for `scripts` now, for the page to find them in when the app asks for them. */
function preloadScripts(page: EarlyPage, scripts: readonly string[]): void {
  for (const src of scripts) {
    const link = page.document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    page.document.head.appendChild(link);
  }
}

export function startEarly(page: EarlyPage, settings: EarlyStartSettings): void {
  const { language } = readStoredStart(page.localStorage, page.document.documentElement.lang);
  const later = ownKey(settings.scripts, language) ? settings.scripts[language] : undefined;
  if (later) preloadScripts(page, later);
  if (!settings.homePaths.includes(page.location.pathname)) return;
  const requests = ownKey(settings.requests, language) ? settings.requests[language] : undefined;
  try {
    if (requests) sendEarly(page, settings, requests);
  } catch {
    // The app sends what this could not.
  }
}
