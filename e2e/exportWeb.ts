import { spawnSync } from 'node:child_process';

/**
 * Builds the web app into `outputDir` with the given build settings; with `sourceMaps` a
 * `.map` file lies beside each script.
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string | undefined>,
  options: { sourceMaps?: boolean } = {},
): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(options.sourceMaps ? ['--source-maps', 'true'] : []),
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
    },
  );
  if (result.status !== 0) throw new Error(`expo export for the web failed (${result.status})`);
}
