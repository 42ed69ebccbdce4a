import {
  isRecord,
  nonEmptyText,
  type FundingScheme,
  type NewsItem,
  type PopupAnswer,
  type PopupNotice,
} from '../../lib/records';

/** How high the banner draws its pictures, at the top of its strip (the page's frame too). */
export const BANNER_PICTURE_HEIGHT = 218;

/** Cards on one page of the home scheme grid. */
export const SCHEMES_PER_PAGE = 6;

/** Cards side by side in a row of the scheme grid. */
export const SCHEMES_PER_ROW = 2;

/**
 * One page of the scheme grid, row by row, each row left to right: the left column holds
 * page positions 0, 2 and 4 and the right one 1, 3 and 5, and the cards are read (and
 * reached by the keyboard) in that order.
 */
export interface GridPage<T> {
  rows: T[][];
}

/** The scheme grid's pages: six records a page, in rows of two. */
export function gridPages<T>(list: readonly T[]): GridPage<T>[] {
  const pages: GridPage<T>[] = [];
  for (let start = 0; start < list.length; start += SCHEMES_PER_PAGE) {
    const page = list.slice(start, start + SCHEMES_PER_PAGE);
    const rows: T[][] = [];
    for (let row = 0; row < page.length; row += SCHEMES_PER_ROW) {
      rows.push(page.slice(row, row + SCHEMES_PER_ROW));
    }
    pages.push({ rows });
  }
  return pages;
}

/** The name a scheme card shows: the record's name, or nothing. */
export const schemeName = (item: FundingScheme): string => nonEmptyText(item.name) ?? '';

/** The title the title card shows for a news item: the item's title, or nothing. */
export const newsTitle = (item: NewsItem | undefined): string => nonEmptyText(item?.title) ?? '';

/** A banner image: the item's picture and the item's position in the news list. */
export interface BannerImage {
  uri: string | undefined;
  position: number;
}

/** The picture of the banner's first image, fetched as soon as the news are in. */
export const firstBannerPicture = (news: readonly NewsItem[]): string | undefined =>
  nonEmptyText(news[0]?.key_visual);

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
