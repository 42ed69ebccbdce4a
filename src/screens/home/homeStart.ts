import { createContext } from 'react';
import { preloadImage } from '../../components/preloadImage';
import { homeServices } from '../../services/homeServices';
import {
  type FundingScheme,
  type HomeCta,
  type NewsItem,
  type PopupAnswer,
} from '../../lib/records';
import { earlyStart, track, type EarlyStart, type Tracked } from '../../utils/earlyStart';
import { firstBannerPicture } from './homeRules';

/** The longest the content waits for the first banner picture before it is drawn without it. */
export const BANNER_WAIT_MS = 3000;

/** The news of the banner, and the loading of its first picture, asked for with the answer. */
export interface HomeNews {
  items: NewsItem[];
  firstPicture: Tracked<void>;
}

const NO_PICTURE = track(Promise.resolve());

export const NO_NEWS: HomeNews = { items: [], firstPicture: NO_PICTURE };

/** The news, the first item's picture loading the moment the answer is in. */
export async function loadNews(): Promise<HomeNews> {
  const items = await homeServices.getNews();
  const picture = firstBannerPicture(items);
  return {
    items,
    firstPicture: picture ? track(preloadImage(picture, BANNER_WAIT_MS)) : NO_PICTURE,
  };
}

export const loadSchemes = (): Promise<FundingScheme[]> => homeServices.getSchemeList();

export const loadCta = (): Promise<HomeCta> => homeServices.getCta();

export const loadPopup = (): Promise<PopupAnswer> => homeServices.getPopup();

/** The home tab's four first requests, which the start-up sends before the tab is drawn. */
export interface HomeStart {
  news: EarlyStart<HomeNews>;
  schemes: EarlyStart<FundingScheme[]>;
  cta: EarlyStart<HomeCta>;
  popup: EarlyStart<PopupAnswer>;
}

export function createHomeStart(): HomeStart {
  return {
    news: earlyStart(loadNews),
    schemes: earlyStart(loadSchemes),
    cta: earlyStart(loadCta),
    popup: earlyStart(loadPopup),
  };
}

/**
 * Resolves once the home tab can be drawn whole from the start-up's requests: the news and
 * the schemes have come back, and the first banner picture has loaded (or failed, or taken
 * too long).
 */
export async function homeDrawable(start: HomeStart): Promise<void> {
  await Promise.all([start.news.whenSettled(), start.schemes.whenSettled()]);
  const news = start.news.peek();
  if (news?.ok) await news.value.firstPicture.promise.catch(() => undefined);
}

/** The four, to be sent together. */
export const homeStartLoads = (start: HomeStart): EarlyStart<unknown>[] => Object.values(start);

/** The start-up's home requests, handed to the home tab. */
export const HomeStartContext = createContext<HomeStart | null>(null);
