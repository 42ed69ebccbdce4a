import {
  isRecord,
  nonEmptyText,
  type NewsItem,
  type PopupAnswer,
  type PopupNotice,
} from '../../lib/records';

/** Cards on one page of the home scheme grid. */
export const SCHEMES_PER_PAGE = 6;

/** One page of the scheme grid: the left column, then the right one, top to bottom. */
export interface GridPage<T> {
  left: T[];
  right: T[];
}

/**
 * The scheme grid's pages: six records a page, in reading order (left to right, then
 * down), so the left column holds page positions 0, 2, 4 and the right one 1, 3, 5.
 */
export function gridPages<T>(list: readonly T[]): GridPage<T>[] {
  const pages: GridPage<T>[] = [];
  for (let start = 0; start < list.length; start += SCHEMES_PER_PAGE) {
    const page = list.slice(start, start + SCHEMES_PER_PAGE);
    pages.push({
      left: page.filter((_, position) => position % 2 === 0),
      right: page.filter((_, position) => position % 2 === 1),
    });
  }
  return pages;
}

/** A banner image: the item's picture and the item's position in the news list. */
export interface BannerImage {
  uri: string | undefined;
  position: number;
}

export function bannerImages(news: readonly NewsItem[]): BannerImage[] {
  return news.map((item, position) => ({
    uri: nonEmptyText(item.key_visual),
    position,
  }));
}

/** The notice an answer brings: only when `show_popup` is exactly true and a record comes with it. */
export function noticeOfAnswer(answer: PopupAnswer | null | undefined): PopupNotice | null {
  if (answer?.show_popup !== true) return null;
  return isRecord(answer.popup) ? (answer.popup as PopupNotice) : null;
}

/** A notice is shown only while it has a title. */
export function noticeTitle(notice: PopupNotice | null): string | undefined {
  return nonEmptyText(notice?.title);
}

/**
 * The view-more form (close control and view-more button): an external notice, or any
 * notice whose `entity_id` is not null (a record without the field counts as not null).
 */
export function hasViewMore(notice: PopupNotice): boolean {
  return notice.is_external === true || notice.entity_id !== null;
}

/** The outside page a notice's view-more opens, or none (an internal notice, no link). */
export function noticeLink(notice: PopupNotice): string | undefined {
  if (notice.is_external !== true) return undefined;
  return nonEmptyText(notice.external_link);
}

/**
 * The notice's page with the device's id: "&unique_id=" after a link that already has a
 * "?", "?unique_id=" otherwise. The id goes in as it comes.
 */
export function withUniqueId(link: string, uniqueId: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}unique_id=${uniqueId}`;
}
