/**
 * The page's first script, at the head of index.html: it sends the home tab's first
 * requests, in the stored language, while the rest of the page is still on its way (the
 * frames are most of it), fetches the banner's first picture as soon as the news answer
 * names it, and hands the frame's script the news and scheme answers as they arrive
 * (`EARLY_ANSWERS`). The app's own call for a request sent here takes its answer. Only on the
 * home tab's addresses; the stored language's later scripts (its catalogue) are fetched on any.
 */
import { isRecord } from '../../lib/records/read';
import { firstBannerPicture } from '../../screens/home/homeRules';
import { newsOfAnswer } from './frameContent';
import { BANNER_MARK, ownKey, type EarlyStartSettings, type StartRequest } from './frameParts';
import {
  EARLY_ANSWERS,
  PICTURE_SIGNAL,
  type EarlyAnswers,
  type SignalledPage,
} from './pictureSignal';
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

/** The address of the banner's first picture in the news answer's JSON, as the app reads it. */
export function bannerPictureIn(answer: unknown): string | undefined {
  const news = newsOfAnswer(answer);
  return news ? firstBannerPicture(news) : undefined;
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
    /** Follows the news answer's JSON (`jsonOf`). */
    follow(answer: Promise<unknown>) {
      answer
        .then((json) => {
          const address = bannerPictureIn(json);
          if (!address) return settle();
          const picture = new page.Image();
          picture.fetchPriority = 'high';
          picture.onload = () => {
            draw(address);
            settle();
          };
          picture.onerror = settle;
          picture.src = address;
        })
        .catch(settle);
    },
  };
}

/**
 * The JSON of an answer, read from a copy the moment it arrives, before the app reads the
 * answer itself; undefined for an answer outside 200-299, no answer, or no JSON.
 */
function jsonOf(answer: Promise<Response>): Promise<unknown> {
  return answer
    .then((response) => (response.ok ? (response.clone().json() as Promise<unknown>) : undefined))
    .catch(() => undefined);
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
  const answers: EarlyAnswers = {};
  const read = Object.keys(settings.answers) as (keyof EarlyAnswers)[];
  for (const request of requests) {
    const url = filledIn(request.url, page.localStorage);
    if (url === null) continue;
    const init = { method: request.method, headers: request.headers };
    const answer = page.fetch(url, init);
    // A request that fails before the app takes it (no network) is the app's to handle, not
    // an unhandled rejection of the page; the app still gets the failure.
    answer.catch(() => undefined);
    sent.push({ url, init, answer });
    const path = url.split('?')[0];
    const kind = read.find((name) => path.endsWith(settings.answers[name]));
    if (kind === undefined) continue;
    const json = jsonOf(answer);
    answers[kind] = json;
    page[EARLY_ANSWERS] = answers;
    if (kind === 'news') {
      page[PICTURE_SIGNAL] = picture.signal;
      picture.follow(json);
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
