import { useCallback, useEffect, useRef, useState } from 'react';
import { i18n } from '../../i18n';
import { isRecord } from '../../services/answerShape';
import type { FundingScheme, HomeCta, NewsItem, PopupNotice } from '../../services/records';
import { useLatest } from '../../utils/useLatest';
import { recordsOf } from '../../utils/fields';
import { noticeOfAnswer } from './homeRules';
import { startHomeRequests, takeEarlyHomeRequests, type HomeRequests } from './homeRequests';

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

/**
 * The home tab's four requests, started together when the tab opens, again on a change of
 * language and on `reload`; each applies its answer when it arrives. For each request the
 * newest load wins, and a failed one leaves its part as it was.
 */
export function useHomeContent(): HomeContent {
  const [news, setNews] = useState<NewsItem[]>([]);
  const [schemes, setSchemes] = useState<FundingScheme[]>([]);
  const [cta, setCta] = useState<HomeCta>({});
  const [notice, setNotice] = useState<PopupNotice | null>(null);
  const [noticeShown, setNoticeShown] = useState(true);
  const [active, setActive] = useState(0);
  const [answered, setAnswered] = useState({ news: false, schemes: false });
  const [bannerReady, setBannerReady] = useState(false);
  const { run: runNews } = useLatest();
  const { run: runSchemes } = useLatest();
  const { run: runCta } = useLatest();
  const { run: runPopup } = useLatest();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(
    (requests: HomeRequests = startHomeRequests()) => {
      setActive(0);
      void runNews(() => requests.news).then((result) => {
        if (result.status === 'stale') return;
        const list = result.status === 'current' ? recordsOf<NewsItem>(result.value) : null;
        if (list) setNews(list);
        setAnswered((current) => (current.news ? current : { ...current, news: true }));
        // The first picture was asked for the moment the answer came in.
        void requests.firstPicture.then(() => setBannerReady(true));
      });
      void runSchemes(() => requests.schemes).then((result) => {
        if (result.status === 'stale') return;
        if (result.status === 'current') setSchemes(recordsOf<FundingScheme>(result.value));
        setAnswered((current) => (current.schemes ? current : { ...current, schemes: true }));
      });
      void runCta(() => requests.cta).then((result) => {
        if (result.status === 'current' && isRecord(result.value)) setCta(result.value);
      });
      void runPopup(() => requests.popup).then((result) => {
        if (result.status !== 'current') return;
        const next = noticeOfAnswer(result.value);
        if (!next) return;
        setNotice(next);
        timers.current.push(setTimeout(() => setNoticeShown(true), NOTICE_DELAY_MS));
      });
    },
    [runNews, runSchemes, runCta, runPopup],
  );

  useEffect(() => {
    load(takeEarlyHomeRequests() ?? undefined);
    const reloadInNewLanguage = () => load();
    i18n.on('languageChanged', reloadInNewLanguage);
    const pending = timers;
    return () => {
      i18n.off('languageChanged', reloadInNewLanguage);
      pending.current.forEach(clearTimeout);
    };
  }, [load]);

  // A close also stops the notice's pending show, so a notice closed within 500 ms of its
  // answer does not come back by itself.
  const reload = useCallback(() => load(), [load]);

  const closeNotice = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    setNoticeShown(false);
  }, []);

  return {
    news,
    schemes,
    cta,
    notice,
    noticeShown,
    active,
    settled: answered.news && answered.schemes && bannerReady,
    setActive,
    closeNotice,
    reload,
  };
}
