/**
 * Bundles the app for Android and iOS (JavaScript only; no native build), so nothing
 * that only works in the browser slips into the phone builds.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { withDevAppSettings } from '../dev-server/settings';

const OUTPUT_DIR = 'dist-native';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', OUTPUT_DIR],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      ...withDevAppSettings(process.env, 'native'),
    },
  },
);
if (result.status === 0) {
  console.log('Android and iOS bundles export cleanly.');
  rmSync(OUTPUT_DIR, { recursive: true, force: true });
}
process.exit(result.status ?? 1);
