import { useCallback, useEffect, useRef, useState } from 'react';
import { newsServices } from '../../services/newsServices';
import type { YearOption } from '../../services/records';
import { useLatest } from '../../utils/useLatest';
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
import { recordsOf } from '../../utils/fields';

export interface NewsTabs {
  tabs: readonly [TabPages, TabPages];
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

/**
 * The pages of both tabs and their year options. Each tab has at most one page request
 * that counts: a first page makes every page still out for that tab stale, and the end of
 * the list asks for nothing while a page of the tab is out, so each page lands once and
 * in order.
 */
export function useNewsTabs(): NewsTabs {
  const [tabs, setTabs] = useState<readonly [TabPages, TabPages]>([EMPTY_TAB, EMPTY_TAB]);
  const [options, setOptions] = useState<readonly [YearOption[] | null, YearOption[] | null]>([
    null,
    null,
  ]);
  const { run: runEvents } = useLatest();
  const { run: runNews } = useLatest();
  const tabsRef = useRef(tabs);
  const outRef = useRef<[boolean, boolean]>([false, false]);
  // The year of the newest first page asked for, per tab.
  const askedYear = useRef<[SelectedYear, SelectedYear]>([null, null]);

  useEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);

  const updateTab = useCallback((tab: TabIndex, change: (current: TabPages) => TabPages) => {
    setTabs((current) => {
      const next: [TabPages, TabPages] = [current[0], current[1]];
      next[tab] = change(current[tab]);
      return next;
    });
  }, []);

  const load = useCallback(
    async (tab: TabIndex, request: PageRequest, year: SelectedYear) => {
      outRef.current[tab] = true;
      if (request.first) askedYear.current[tab] = year;
      const run = tab === 0 ? runEvents : runNews;
      const result = await run(() =>
        newsServices.getList(NEWS_TABS[tab].category, year, request.offset),
      );
      if (result.status === 'stale') return;
      outRef.current[tab] = false;
      updateTab(tab, (current) =>
        applyPage(current, request, result.status === 'current' ? result.value : {}, year),
      );
    },
    [runEvents, runNews, updateTab],
  );

  const loadFirst = useCallback(
    (tab: TabIndex, year: SelectedYear, refreshing = false) => {
      if (refreshing) updateTab(tab, (current) => ({ ...current, refreshing: true }));
      void load(tab, firstPage(), year);
    },
    [load, updateTab],
  );

  const showYear = useCallback(
    (tab: TabIndex, year: SelectedYear) => {
      if (askedYear.current[tab] !== year) void load(tab, firstPage(), year);
    },
    [load],
  );

  const loadNext = useCallback(
    (tab: TabIndex) => {
      if (outRef.current[tab]) return;
      const current = tabsRef.current[tab];
      const request = nextPage(current);
      if (request) void load(tab, request, current.year);
    },
    [load],
  );

  useEffect(() => {
    let open = true;
    ([0, 1] as const).forEach((tab) => {
      void load(tab, firstPage(), null);
      void newsServices.getFilterList(NEWS_TABS[tab].category).then((list) => {
        if (!open) return;
        setOptions((current) => {
          const next: [YearOption[] | null, YearOption[] | null] = [current[0], current[1]];
          next[tab] = recordsOf<YearOption>(list);
          return next;
        });
      });
    });
    return () => {
      open = false;
    };
  }, [load]);

  return { tabs, options, loadFirst, showYear, loadNext };
}
