import { useCallback, useEffect, useRef, useState } from 'react';
import type { FundingScheme, HomeCta, NewsItem, PopupAnswer, PopupNotice } from '../../lib/records';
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
  /** Loads everything again (pull-to-refresh). */
  reload: () => void;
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
  const every = { onLanguageChange: true } as const;
  const news = useLoad<HomeNews>(loadNews, NO_NEWS, { ...every, early: start?.news });
  const schemes = useLoad<FundingScheme[]>(loadSchemes, [], { ...every, early: start?.schemes });
  const cta = useLoad<HomeCta>(loadCta, {}, { ...every, early: start?.cta });
  const popup = useLoad<PopupNotice | null, PopupAnswer>(loadPopup, null, {
    ...every,
    early: start?.popup,
    apply: applyNotice,
  });
  const [drawnNotice] = useState(popup.data);
  const [noticeShown, setNoticeShown] = useState(true);
  // The position on show belongs to the news list it was chosen in: a new list starts at 0.
  const [chosen, setChosen] = useState({ items: news.data.items, index: 0 });
  const active = chosen.items === news.data.items ? chosen.index : 0;
  const picture = news.data.firstPicture;
  const [bannerReady, setBannerReady] = useState(
    () => news.settled && picture.outcome() !== undefined,
  );
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (bannerReady || !news.settled) return;
    let open = true;
    void picture.promise.then(() => open && setBannerReady(true));
    return () => {
      open = false;
    };
  }, [bannerReady, news.settled, picture]);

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
    settled: news.settled && schemes.settled && bannerReady,
    setActive,
    closeNotice,
    reload,
  };
}
