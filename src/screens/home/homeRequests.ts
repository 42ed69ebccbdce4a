import { preloadImage } from '../../components/preloadImage';
import { homeServices } from '../../services/homeServices';
import type { FundingScheme, HomeCta, NewsItem, PopupAnswer } from '../../services/records';
import { recordsOf } from '../../utils/fields';
import { nonEmptyText } from './homeRules';

/** The longest the content waits for the first banner picture before it is drawn without it. */
export const BANNER_WAIT_MS = 3000;

/** The four requests of one load of the home tab, under way. */
export interface HomeRequests {
  news: Promise<NewsItem[]>;
  schemes: Promise<FundingScheme[]>;
  cta: Promise<HomeCta>;
  popup: Promise<PopupAnswer>;
  /**
   * Settles once the first banner picture of the news answer has loaded, failed, or kept
   * the content waiting long enough, or at once when the answer has none (or failed).
   */
  firstPicture: Promise<void>;
}

/** Loads the first news item's picture the moment the news answer is in. */
function loadFirstPicture(news: Promise<NewsItem[]>): Promise<void> {
  return news.then(
    (answer) => {
      const picture = nonEmptyText(recordsOf<NewsItem>(answer)?.[0]?.key_visual);
      return picture ? preloadImage(picture, BANNER_WAIT_MS) : undefined;
    },
    () => undefined,
  );
}

/** What one early request came to, once it has. */
export type EarlyAnswer<T> = { ok: true; value: T } | { ok: false };

/** The answers of the early requests that are in, by part; the first picture once settled. */
export interface EarlyAnswers {
  news?: EarlyAnswer<NewsItem[]>;
  schemes?: EarlyAnswer<FundingScheme[]>;
  cta?: EarlyAnswer<HomeCta>;
  popup?: EarlyAnswer<PopupAnswer>;
  firstPicture?: true;
}

let early: HomeRequests | null = null;
let earlyAnswers: EarlyAnswers = {};

/** Starts the four requests together. */
export function startHomeRequests(): HomeRequests {
  const answers = {
    news: homeServices.getNews(),
    schemes: homeServices.getSchemeList(),
    cta: homeServices.getCta(),
    popup: homeServices.getPopup(),
  };
  // A failure is the home tab's to handle when it takes the answers; until then it is not
  // an unhandled rejection.
  Object.values(answers).forEach((request) => request.catch(() => undefined));
  return { ...answers, firstPicture: loadFirstPicture(answers.news) };
}

/** Notes each early answer as it comes in, so the home tab can draw it from its first render. */
function recordAnswers(requests: HomeRequests, into: EarlyAnswers): void {
  for (const part of ['news', 'schemes', 'cta', 'popup'] as const) {
    void (requests[part] as Promise<unknown>).then(
      (value) => Object.assign(into, { [part]: { ok: true, value } }),
      () => Object.assign(into, { [part]: { ok: false } }),
    );
  }
  void requests.firstPicture.then(() => {
    into.firstPicture = true;
  });
}

/**
 * Starts the home tab's first load at start-up, once the stored language is applied and
 * before the tab is drawn, so its answers are on the way while the rest starts.
 */
export function startHomeRequestsEarly(): void {
  early = startHomeRequests();
  earlyAnswers = {};
  recordAnswers(early, earlyAnswers);
}

/** The answers of the early requests that are in so far; none once the home tab took them. */
export function earlyAnswersSoFar(): EarlyAnswers {
  return { ...earlyAnswers };
}

/** The requests started early, once: the home tab's first load takes them. */
export function takeEarlyHomeRequests(): HomeRequests | null {
  const taken = early;
  early = null;
  earlyAnswers = {};
  return taken;
}
