import { logger } from '../../lib/logger';

/**
 * Screen-view events. No analytics service is configured for these builds, so the
 * events go to the debug log.
 */
export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  logger.debug('screen_view', { screenName, screenClass });
}
