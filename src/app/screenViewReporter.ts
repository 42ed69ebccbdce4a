import { logger } from '../services/logger';

type LogScreenView = (screenName: string, screenClass: string) => Promise<void>;

/**
 * Reports screen views: a report goes out only when the current route differs from the
 * last reported one, and a route is recorded only once its report has gone through, so a
 * failed report is sent again at the next change.
 */
export function createScreenViewReporter(logScreenView: LogScreenView) {
  let lastReported = '';
  return {
    /** The navigation container is ready: its first screen is recorded, not reported. */
    onReady(routeName: string | undefined): void {
      lastReported = routeName ?? '';
    },
    async onStateChange(routeName: string | undefined): Promise<void> {
      if (!routeName || routeName === lastReported) return;
      try {
        await logScreenView(routeName, routeName);
        lastReported = routeName;
      } catch (error) {
        logger.error('Screen view not reported', error);
      }
    },
  };
}
