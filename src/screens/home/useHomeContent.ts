import { useCallback, useEffect, useRef, useState } from 'react';
import { i18n } from '../../i18n';
import { isRecord } from '../../services/answerShape';
import type { FundingScheme, HomeCta, NewsItem, PopupNotice } from '../../services/records';
import { useLatest } from '../../utils/useLatest';
import { recordsOf } from '../../utils/fields';
import { noticeOfAnswer } from './homeRules';
import {
  earlyAnswersSoFar,
  startHomeRequests,
  takeEarlyHomeRequests,
  type EarlyAnswers,
  type HomeRequests,
} from './homeRequests';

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
  // What the start-up's requests brought in before the tab was drawn is drawn at once.
  const [known] = useState(earlyAnswersSoFar);
  const [news, setNews] = useState<NewsItem[]>(() => newsOf(known));
  const [schemes, setSchemes] = useState<FundingScheme[]>(() => schemesOf(known));
  const [cta, setCta] = useState<HomeCta>(() => ctaOf(known));
  const [notice, setNotice] = useState<PopupNotice | null>(() =>
    known.popup?.ok ? noticeOfAnswer(known.popup.value) : null,
  );
  const [noticeShown, setNoticeShown] = useState(true);
  const [active, setActive] = useState(0);
  const [answered, setAnswered] = useState(() => ({
    news: known.news !== undefined,
    schemes: known.schemes !== undefined,
  }));
  const [bannerReady, setBannerReady] = useState(known.firstPicture === true);
  const { run: runNews } = useLatest();
  const { run: runSchemes } = useLatest();
  const { run: runCta } = useLatest();
  const { run: runPopup } = useLatest();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(
    (requests: HomeRequests = startHomeRequests(), drawn: EarlyAnswers = {}) => {
      setActive(0);
      // The parts already drawn from early answers are not applied a second time.
      if (drawn.news && !drawn.firstPicture) {
        void requests.firstPicture.then(() => setBannerReady(true));
      }
      if (!drawn.news)
        void runNews(() => requests.news).then((result) => {
          if (result.status === 'stale') return;
          const list = result.status === 'current' ? recordsOf<NewsItem>(result.value) : null;
          if (list) setNews(list);
          setAnswered((current) => (current.news ? current : { ...current, news: true }));
          // The first picture was asked for the moment the answer came in.
          void requests.firstPicture.then(() => setBannerReady(true));
        });
      if (!drawn.schemes)
        void runSchemes(() => requests.schemes).then((result) => {
          if (result.status === 'stale') return;
          if (result.status === 'current') setSchemes(recordsOf<FundingScheme>(result.value));
          setAnswered((current) => (current.schemes ? current : { ...current, schemes: true }));
        });
      if (!drawn.cta)
        void runCta(() => requests.cta).then((result) => {
          if (result.status === 'current' && isRecord(result.value)) setCta(result.value);
        });
      if (!drawn.popup)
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
    const early = takeEarlyHomeRequests();
    load(early ?? undefined, early ? known : {});
    const reloadInNewLanguage = () => load();
    i18n.on('languageChanged', reloadInNewLanguage);
    const pending = timers;
    return () => {
      i18n.off('languageChanged', reloadInNewLanguage);
      pending.current.forEach(clearTimeout);
    };
  }, [load, known]);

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

const newsOf = ({ news }: EarlyAnswers): NewsItem[] =>
  news?.ok ? recordsOf<NewsItem>(news.value) : [];

const schemesOf = ({ schemes }: EarlyAnswers): FundingScheme[] =>
  schemes?.ok ? recordsOf<FundingScheme>(schemes.value) : [];

const ctaOf = ({ cta }: EarlyAnswers): HomeCta => (cta?.ok && isRecord(cta.value) ? cta.value : {});
