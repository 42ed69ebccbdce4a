import { newsConstants } from '../../constants';
import {
  type Identifier,
  idField,
  type NewsItem,
  type NewsPage,
  recordsOf,
  type YearOption,
} from '../../lib/records';
import type { NewsCategory } from '../../services/newsServices';

/** The two tabs, in order: events, then news. */
export const NEWS_TABS = [
  {
    key: 'events',
    category: newsConstants.CATEGORY__EVENT,
    titleKey: 'news.event',
    keyPrefix: 'Event-',
  },
  {
    key: 'news',
    category: newsConstants.CATEGORY__NEWS,
    titleKey: 'news.title',
    keyPrefix: 'News-',
  },
] as const satisfies readonly {
  key: string;
  category: NewsCategory;
  titleKey: string;
  keyPrefix: string;
}[];

export type TabIndex = 0 | 1;

/** The year chosen in the sheet; null while the first row (every year) is. */
export type SelectedYear = Identifier | null;

/** What one tab holds. */
export interface TabPages {
  items: NewsItem[];
  /** The offset of the next page. */
  nextOffset: number;
  /** True only when the last page said `moreItem` exactly true. */
  more: boolean;
  refreshing: boolean;
  /** The year its list was loaded for. */
  year: SelectedYear;
}

export const EMPTY_TAB: TabPages = {
  items: [],
  nextOffset: 0,
  more: false,
  refreshing: false,
  year: null,
};

/** A page to ask for: its offset, and whether it starts the list afresh. */
export interface PageRequest {
  offset: number;
  first: boolean;
}

export const firstPage = (): PageRequest => ({ offset: 0, first: true });

/** The next page at the end of the list, or none when the last page said there is no more. */
export function nextPage(tab: TabPages): PageRequest | null {
  return tab.more ? { offset: tab.nextOffset, first: false } : null;
}

/**
 * A page applied to its tab. A first page (or any page while the next offset is 0)
 * replaces the items; a further one is appended. A page without `newsList` (a failed
 * request) counts as empty with no further page.
 */
export function applyPage(
  tab: TabPages,
  request: PageRequest,
  page: NewsPage,
  year: SelectedYear,
): TabPages {
  const list = recordsOf<NewsItem>(page.newsList);
  const more = page.moreItem === true;
  const replaces = request.first || tab.nextOffset === 0;
  return {
    items: replaces ? list : [...tab.items, ...list],
    nextOffset: replaces
      ? newsConstants.DEFAULT__LIMIT
      : tab.nextOffset + newsConstants.DEFAULT__LIMIT,
    more,
    refreshing: false,
    year: replaces ? year : tab.year,
  };
}

/** The sheet's height: 45 a row and 64 for its top, 300 while the options are not known. */
export function sheetHeight(options: readonly YearOption[] | null): number {
  return options === null ? 300 : options.length * 45 + 64;
}

/** A row is selected when its option is the selected year, or, with none, when it is the first. */
export function isRowSelected(index: number, option: YearOption, selected: SelectedYear): boolean {
  return selected === null ? index === 0 : option.option_id === selected;
}

/** The year a row stands for: none for the first row, else its option. */
export function yearOfRow(index: number, option: YearOption): SelectedYear {
  if (index === 0) return null;
  return idField(option.option_id) ?? null;
}

/** The key of a card in its list. */
export function cardKey(prefix: string, item: NewsItem, index: number): string {
  const id = idField(item.id);
  return id === undefined ? `${prefix}#${index}` : `${prefix}${id}`;
}
