import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { deferCommonChunk } from './deferCommonChunk';
import { splitEntryScript } from './splitEntryScript';

/**
 * Expo's graph optimisation with tree shaking: unused exports of every module (most of
 * react-native-web and React Navigation's packages) are dropped from the web build, which
 * starts about a tenth sooner. The phone bundles keep Expo's defaults.
 */
export const WEB_RELEASE_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs Expo's web export of the project in `cwd` into `outputDir`, offline and without
 * telemetry, with `env` laid over this process's environment.
 */
export function expoExportWeb(
  outputDir: string,
  env: Record<string, string | undefined>,
  options: { cwd?: string; sourceMaps?: boolean } = {},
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
      cwd: options.cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`expo export for the web failed (${result.status})`);
}

/**
 * Builds the web app for release into `outputDir` with the given build settings: Expo's export
 * with the release flags, the modules only later chunks share moved out of the start into those
 * chunks (`deferCommonChunk`), its start-up script then cut in parts compiled side by side
 * (`splitEntryScript`), and the app's first frame put into index.html (`renderFirstFrames`,
 * in headless Chromium). With `sourceMaps` a `.map` file lies beside each script.
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string | undefined>,
  options: { sourceMaps?: boolean } = {},
): void {
  expoExportWeb(outputDir, { ...WEB_RELEASE_FLAGS, ...settings }, options);
  deferCommonChunk(outputDir);
  splitEntryScript(outputDir);
  const frames = spawnSync(
    'npx',
    ['tsx', path.join(__dirname, 'renderFirstFrames.ts'), outputDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (frames.status !== 0)
    throw new Error(`the first frame of the web app failed (${frames.status})`);
}
