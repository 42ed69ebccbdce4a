import { homeServices } from '../../services/homeServices';
import type { FundingScheme, HomeCta, NewsItem, PopupAnswer } from '../../services/records';

/** The four requests of one load of the home tab, under way. */
export interface HomeRequests {
  news: Promise<NewsItem[]>;
  schemes: Promise<FundingScheme[]>;
  cta: Promise<HomeCta>;
  popup: Promise<PopupAnswer>;
}

let early: HomeRequests | null = null;

/** Starts the four requests together. */
export function startHomeRequests(): HomeRequests {
  const requests = {
    news: homeServices.getNews(),
    schemes: homeServices.getSchemeList(),
    cta: homeServices.getCta(),
    popup: homeServices.getPopup(),
  };
  // A failure is the home tab's to handle when it takes the answers; until then it is not
  // an unhandled rejection.
  Object.values(requests).forEach((request) => request.catch(() => undefined));
  return requests;
}

/**
 * Starts the home tab's first load at start-up, once the stored language is applied and
 * before the tab is drawn, so its answers are on the way while the rest starts.
 */
export function startHomeRequestsEarly(): void {
  early = startHomeRequests();
}

/** The requests started early, once: the home tab's first load takes them. */
export function takeEarlyHomeRequests(): HomeRequests | null {
  const taken = early;
  early = null;
  return taken;
}
