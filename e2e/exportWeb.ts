import { spawnSync } from 'node:child_process';

/** Builds the web app into `outputDir` with the given build settings. */
export function exportWeb(outputDir: string, settings: Record<string, string | undefined>): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
    },
  );
  if (result.status !== 0) throw new Error(`expo export for the web failed (${result.status})`);
}
