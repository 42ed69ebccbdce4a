/**
 * When a paint is on the screen. The main thread paints a frame, and the screen shows it a
 * moment later; a long task that starts in between (the app's start-up script) keeps that
 * frame from being shown until it ends, and the page's largest paint with it. The browser
 * reports each new largest paint once it is shown, with the element it shows.
 */

/** The part of the page the wait uses; a browser without the reports has none. */
export interface PaintReportingPage {
  PerformanceObserver?: typeof PerformanceObserver;
}

const LARGEST_PAINT = 'largest-contentful-paint';

/**
 * Runs `run` once the browser reports a largest paint whose element `shows` accepts (among
 * those already reported, too), and says true; says false, and does nothing, where the
 * browser makes no such reports.
 */
export function whenLargestPaintShown(
  page: PaintReportingPage,
  shows: (element: Element | null) => boolean,
  run: () => void,
): boolean {
  const Observer = page.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes(LARGEST_PAINT)) return false;
  let done = false;
  const observer = new Observer((list) => {
    if (done) return;
    const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
    if (!entries.some((entry) => shows(entry.element ?? null))) return;
    done = true;
    observer.disconnect();
    run();
  });
  observer.observe({ type: LARGEST_PAINT, buffered: true });
  return true;
}
