import { logger } from '../lib/logger';

type LogScreenView = (screenName: string, screenClass: string) => Promise<void>;

/**
 * Reports screen views: a report goes out only when the current route differs from the
 * last one reported, and a route counts as reported only once its report went through,
 * so a failed report is sent again at the next change. A change that arrives while an
 * earlier report is still under way is compared with that report's route.
 */
export function createScreenViewReporter(logScreenView: LogScreenView) {
  let recorded = '';
  let latest = '';
  return {
    /** The navigation container is ready: its first screen is recorded, not reported. */
    onReady(routeName: string | undefined): void {
      recorded = routeName ?? '';
      latest = recorded;
    },
    async onStateChange(routeName: string | undefined): Promise<void> {
      if (!routeName || routeName === latest) return;
      latest = routeName;
      try {
        await logScreenView(routeName, routeName);
        recorded = routeName;
      } catch (error) {
        logger.error('Screen view not reported', error);
        if (latest === routeName) latest = recorded;
      }
    },
  };
}
