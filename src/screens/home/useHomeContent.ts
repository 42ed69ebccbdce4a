import { useCallback, useEffect, useRef, useState } from 'react';
import type { FundingScheme, HomeCta, NewsItem, PopupAnswer, PopupNotice } from '../../lib/records';
import { worseOutcome, type ReadOutcome } from '../../lib/readOutcome';
import { useLoad } from '../../utils/useLoad';
import { noticeOfAnswer } from './homeRules';
import {
  loadCta,
  loadNews,
  loadPopup,
  loadSchemes,
  NO_NEWS,
  type HomeNews,
  type HomeStart,
} from './homeStart';

/** How long after its answer a notice comes back once the user has closed one. */
export const NOTICE_DELAY_MS = 500;

export interface HomeContent {
  news: NewsItem[];
  schemes: FundingScheme[];
  cta: HomeCta;
  notice: PopupNotice | null;
  noticeShown: boolean;
  /** Index into the news list of the item on show. */
  active: number;
  /**
   * True once the news and the scheme requests have each come back (answer or failure)
   * and the first banner picture has loaded (or failed, or taken too long): the content is
   * drawn whole.
   */
  settled: boolean;
  setActive: (index: number) => void;
  closeNotice: () => void;
  /** What the public reads of the newest loads came to (the notice's aside). */
  outcome: ReadOutcome;
  /** Loads everything again (pull-to-refresh). */
  reload: () => void;
  /** Asks again for the content (Try again, back on line); the notice is not asked again. */
  retry: () => void;
}

/** A notice answer shows its notice; one without a notice leaves the one there is. */
const applyNotice = (current: PopupNotice | null, answer: PopupAnswer) =>
  noticeOfAnswer(answer) ?? current;

/**
 * The home tab's four requests, started together when the tab opens (or taken from the
 * start-up, which sent them before the tab was drawn), again on a change of language and on
 * `reload`; each applies its answer when it arrives. For each request the newest load
 * wins, and a failed one leaves its part as it was.
 */
export function useHomeContent(start: HomeStart | null): HomeContent {
  // Each part draws again only when its answer changes what is shown.
  const settledOnly = { onLanguageChange: true, watch: ['settled'] } as const;
  const dataOnly = { onLanguageChange: true, watch: [] } as const;
  // True once the first picture of the news on show has loaded (or failed, or taken too long).
  const [bannerReady, setBannerReady] = useState(() => {
    const known = start?.news.peek();
    return known?.ok === true && known.value.firstPicture.outcome() !== undefined;
  });
  // The content waits for the first picture, asked for the moment the news answer came in.
  const waitForPicture = useCallback(({ firstPicture }: HomeNews) => {
    if (firstPicture.outcome()) setBannerReady(true);
    else void firstPicture.promise.then(() => setBannerReady(true));
  }, []);
  const news = useLoad<HomeNews>(loadNews, NO_NEWS, {
    ...settledOnly,
    early: start?.news,
    onAnswer: waitForPicture,
  });
  const schemes = useLoad<FundingScheme[]>(loadSchemes, [], {
    ...settledOnly,
    early: start?.schemes,
  });
  const cta = useLoad<HomeCta>(loadCta, {}, { ...dataOnly, early: start?.cta });
  const popup = useLoad<PopupNotice | null, PopupAnswer>(loadPopup, null, {
    ...dataOnly,
    early: start?.popup,
    apply: applyNotice,
  });
  const [drawnNotice] = useState(popup.data);
  const [noticeShown, setNoticeShown] = useState(true);
  // The position on show belongs to the news list it was chosen in: a new list starts at 0.
  const [chosen, setChosen] = useState({ items: news.data.items, index: 0 });
  const active = chosen.items === news.data.items ? chosen.index : 0;
  // News drawn from the first render, from the start-up's answer: its picture may be on the way.
  const [drawnNews] = useState(() => (news.loaded ? news.data : null));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (drawnNews && !drawnNews.firstPicture.outcome()) waitForPicture(drawnNews);
  }, [drawnNews, waitForPicture]);

  // A notice that arrives once the tab is on show comes back after a pause if one was closed.
  useEffect(() => {
    if (popup.data === null || popup.data === drawnNotice) return;
    timers.current.push(setTimeout(() => setNoticeShown(true), NOTICE_DELAY_MS));
  }, [popup.data, drawnNotice]);

  useEffect(() => {
    const pending = timers;
    return () => pending.current.forEach(clearTimeout);
  }, []);

  const setActive = useCallback(
    (index: number) => setChosen({ items: news.data.items, index }),
    [news.data.items],
  );

  const { reload: reloadNews } = news;
  const { reload: reloadSchemes } = schemes;
  const { reload: reloadCta } = cta;
  const { reload: reloadPopup } = popup;
  const reload = useCallback(() => {
    setChosen((current) => ({ ...current, index: 0 }));
    reloadNews();
    reloadSchemes();
    reloadCta();
    reloadPopup();
  }, [reloadNews, reloadSchemes, reloadCta, reloadPopup]);

  const retry = useCallback(() => {
    reloadNews();
    reloadSchemes();
    reloadCta();
  }, [reloadNews, reloadSchemes, reloadCta]);

  // A close also stops the notice's pending show, so a notice closed within 500 ms of its
  // answer does not come back by itself.
  const closeNotice = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    setNoticeShown(false);
  }, []);

  return {
    news: news.data.items,
    schemes: schemes.data,
    cta: cta.data,
    notice: popup.data,
    noticeShown,
    active,
    // Without a news answer there is no picture to wait for.
    settled: news.settled && schemes.settled && (bannerReady || !news.loaded),
    outcome: worseOutcome(worseOutcome(news.outcome, schemes.outcome), cta.outcome),
    setActive,
    closeNotice,
    reload,
    retry,
  };
}
