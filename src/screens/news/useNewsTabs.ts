import { useCallback, useEffect, useRef } from 'react';
import { newsServices } from '../../services/newsServices';
import type { NewsPage, YearOption } from '../../lib/records';
import type { ReadOutcome } from '../../lib/readOutcome';
import { useLoad } from '../../utils/useLoad';
import {
  applyPage,
  EMPTY_TAB,
  firstPage,
  NEWS_TABS,
  nextPage,
  type PageRequest,
  type SelectedYear,
  type TabIndex,
  type TabPages,
} from './newsRules';

export interface NewsTabs {
  tabs: readonly [TabPages, TabPages];
  /** Where each tab's pages stand: a page out, and whether one has come back. */
  progress: readonly [PageProgress, PageProgress];
  /** Each tab's year options; null until its answer has come. */
  options: readonly [YearOption[] | null, YearOption[] | null];
  /** Asks for the tab's first page with the given year. */
  loadFirst: (tab: TabIndex, year: SelectedYear, refreshing?: boolean) => void;
  /** Asks for the tab's first page with the given year unless its list is for that year already. */
  showYear: (tab: TabIndex, year: SelectedYear) => void;
  /**
   * Asks for the tab's next page, for the year its list holds, unless one of its pages is
   * out or the last page said there is no more.
   */
  loadNext: (tab: TabIndex) => void;
}

export interface PageProgress {
  loading: boolean;
  settled: boolean;
  /** What the tab's newest page request came to. */
  outcome: ReadOutcome;
}

const pageOf = (tab: TabIndex, year: SelectedYear, offset: number) => () =>
  newsServices.getList(NEWS_TABS[tab].category, year, offset);

const applyFirst = (tab: TabPages, page: NewsPage) => applyPage(tab, firstPage(), page, null);

const yearOptionsOf = (tab: TabIndex) => (): Promise<YearOption[]> =>
  newsServices.getFilterList(NEWS_TABS[tab].category);

const loadEventPage = pageOf(0, null, 0);
const loadNewsPage = pageOf(1, null, 0);
const loadEventYears = yearOptionsOf(0);
const loadNewsYears = yearOptionsOf(1);

/**
 * The pages of both tabs and their year options. Each tab has at most one page request
 * that counts: a first page makes every page still out for that tab stale, and the end of
 * the list asks for nothing while a page of the tab is out, so each page lands once and
 * in order.
 */
export function useNewsTabs(): NewsTabs {
  // The lists draw again for a page, a pull-to-refresh, and a request going out or back (the
  // status said to screen readers).
  const pages = { apply: applyFirst, watch: ['refreshing', 'loading', 'settled'] } as const;
  const events = useLoad<TabPages, NewsPage>(loadEventPage, EMPTY_TAB, pages);
  const news = useLoad<TabPages, NewsPage>(loadNewsPage, EMPTY_TAB, pages);
  const eventYears = useLoad<YearOption[] | null>(loadEventYears, null, { watch: [] });
  const newsYears = useLoad<YearOption[] | null>(loadNewsYears, null, { watch: [] });
  const tabs: readonly [TabPages, TabPages] = [
    refreshed(events.data, events.refreshing),
    refreshed(news.data, news.refreshing),
  ];
  const tabsRef = useRef(tabs);
  // The year of the newest first page asked for, per tab.
  const askedYear = useRef<[SelectedYear, SelectedYear]>([null, null]);

  useEffect(() => {
    tabsRef.current = tabs;
  });

  const { request: requestEvents } = events;
  const { request: requestNews } = news;
  const load = useCallback(
    (tab: TabIndex, page: PageRequest, year: SelectedYear, refreshing = false) => {
      if (page.first) askedYear.current[tab] = year;
      const request = tab === 0 ? requestEvents : requestNews;
      void request(pageOf(tab, year, page.offset), {
        apply: (current, answer) => applyPage(current, page, answer, year),
        refreshing,
        unlessBusy: !page.first,
      });
    },
    [requestEvents, requestNews],
  );

  const loadFirst = useCallback(
    (tab: TabIndex, year: SelectedYear, refreshing = false) =>
      load(tab, firstPage(), year, refreshing),
    [load],
  );

  const showYear = useCallback(
    (tab: TabIndex, year: SelectedYear) => {
      if (askedYear.current[tab] !== year) load(tab, firstPage(), year);
    },
    [load],
  );

  const loadNext = useCallback(
    (tab: TabIndex) => {
      const current = tabsRef.current[tab];
      const page = nextPage(current);
      if (page) load(tab, page, current.year);
    },
    [load],
  );

  return {
    tabs,
    progress: [
      { loading: events.loading, settled: events.settled, outcome: events.outcome },
      { loading: news.loading, settled: news.settled, outcome: news.outcome },
    ],
    options: [eventYears.data, newsYears.data],
    loadFirst,
    showYear,
    loadNext,
  };
}

/** The tab as its list draws it: refreshing while a pull-to-refresh is out. */
function refreshed(tab: TabPages, refreshing: boolean): TabPages {
  return tab.refreshing === refreshing ? tab : { ...tab, refreshing };
}
