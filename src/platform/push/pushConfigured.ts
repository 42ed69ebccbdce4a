import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this build carries the push configuration of the phone it runs on (the Firebase
 * file on Android, the APNs entitlement on iOS); app.config.ts records which it was given.
 */
export function pushConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as
    { push?: { android?: unknown; ios?: unknown } } | undefined;
  return (Platform.OS === 'ios' ? extra?.push?.ios : extra?.push?.android) === true;
}
