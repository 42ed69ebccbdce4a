import { logger } from '../../lib/logger';

/**
 * Screen-view events in a browser go to the debug log: the phones' PostHog client, loaded
 * lazily, would still pull the drawing library and parts of React Native for Web that other
 * later chunks share into the start-up script.
 */
export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  logger.debug('screen_view', { screenName, screenClass });
}
