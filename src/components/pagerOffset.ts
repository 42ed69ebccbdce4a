/**
 * The page a horizontal pager has come to rest on: the offset over the page width,
 * rounded, kept within the pages (an overscroll does not leave them).
 */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/**
 * Whether a pager draws a page: those within `reach` pages of the one nearest the offset
 * are drawn, the others are left as empty space of a page's width.
 */
export function isPageDrawn(page: number, nearest: number, reach: number): boolean {
  return Math.abs(page - nearest) <= reach;
}
