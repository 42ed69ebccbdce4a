import Constants from 'expo-constants';
import type { PostHog } from 'posthog-react-native';
import { logger } from '../../lib/logger';

interface AnalyticsSettings {
  key: string;
  host: string;
}

/** The analytics project this build reports to; no key means none. */
function analyticsSettings(): AnalyticsSettings {
  const analytics = (Constants.expoConfig?.extra as { analytics?: Partial<AnalyticsSettings> })
    ?.analytics;
  return {
    key: typeof analytics?.key === 'string' ? analytics.key : '',
    host: typeof analytics?.host === 'string' ? analytics.host : '',
  };
}

let client: Promise<PostHog> | undefined;

/** The PostHog client, loaded and started with the first screen view. */
function posthog({ key, host }: AnalyticsSettings): Promise<PostHog> {
  client ??= import('posthog-react-native').then(
    ({ PostHog: Client }) =>
      new Client(key, { ...(host ? { host } : {}), captureAppLifecycleEvents: false }),
  );
  return client;
}

/**
 * Sends a screen-view event to PostHog, the build's analytics service. A build without an
 * analytics key writes the event to the debug log instead.
 */
export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  const settings = analyticsSettings();
  if (!settings.key) {
    logger.debug('screen_view', { screenName, screenClass });
    return;
  }
  const analytics = await posthog(settings);
  await analytics.screen(screenName, { screen_class: screenClass });
}
