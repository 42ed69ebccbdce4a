import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { deferCommonChunk } from './deferCommonChunk';
import { HEADERS_FILE, writeSecurityHeaders } from './securityHeaders';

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
 * The files of a build that hold `text`, by path below `outputDir`.
 */
export function filesHolding(outputDir: string, text: string): string[] {
  const entries = readdirSync(outputDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file).includes(text))
    .map((file) => path.relative(outputDir, file));
}

/**
 * The settings a web build is made with: the client secret left out, since a web page is a
 * public client (PKCE alone; anything in the page is readable by anyone who loads it). A secret
 * that was set is named in a note, so the builder knows the web app signs in without it.
 */
export function webBuildSettings<Settings extends Record<string, string | undefined>>(
  settings: Settings,
  environment: Readonly<Record<string, string | undefined>> = process.env,
): { settings: Settings; leftOutSecret: string } {
  const leftOutSecret = settings.TZ_SSO_CLIENT_SECRET ?? environment.TZ_SSO_CLIENT_SECRET ?? '';
  return { settings: { ...settings, TZ_SSO_CLIENT_SECRET: '' }, leftOutSecret };
}

/**
 * Builds the web app for release into `outputDir` with the given build settings: Expo's export
 * with the release flags, the modules only later chunks share moved out of the start into those
 * chunks (`deferCommonChunk`), the start-up script's modules initialised in slices
 * (`sliceStartScript`), and the app's first frame put into index.html (`renderFirstFrames`,
 * in headless Chromium), then its security headers written to `_headers` (`writeSecurityHeaders`).
 * With `sourceMaps` a `.map` file lies beside each script.
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string | undefined>,
  options: { sourceMaps?: boolean } = {},
): void {
  const web = webBuildSettings(settings);
  if (web.leftOutSecret !== '') {
    console.log(
      'TZ_SSO_CLIENT_SECRET is left out of the web build: a web page is a public client and ' +
        'signs in with PKCE alone (register it so at the provider).',
    );
  }
  // A policy left from an earlier build would refuse this build's start-up scripts.
  rmSync(path.join(outputDir, HEADERS_FILE), { force: true });
  expoExportWeb(outputDir, { ...WEB_RELEASE_FLAGS, ...web.settings }, options);
  deferCommonChunk(outputDir);
  const sliced = spawnSync('npx', ['tsx', path.join(__dirname, 'sliceStartScript.ts'), outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (sliced.status !== 0)
    throw new Error(`the sliced start of the web app failed (${sliced.status})`);
  const frames = spawnSync(
    'npx',
    ['tsx', path.join(__dirname, 'renderFirstFrames.ts'), outputDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (frames.status !== 0)
    throw new Error(`the first frame of the web app failed (${frames.status})`);
  const leaking = web.leftOutSecret === '' ? [] : filesHolding(outputDir, web.leftOutSecret);
  if (leaking.length > 0) {
    throw new Error(`The client secret is in the web build: ${leaking.join(', ')}`);
  }
  // Last: the policy hashes the inline scripts of index.html as it finally stands.
  const setting = (name: string) => settings[name] ?? process.env[name] ?? '';
  writeSecurityHeaders(outputDir, {
    apiDomain: setting('TZ_API_DOMAIN'),
    issuer: setting('TZ_SSO_ISSUER'),
  });
}
