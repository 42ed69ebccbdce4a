/**
 * Benchmarks the web build's start against Expo's blank app, both built here by the same
 * toolchain, with the definitions of the project's reference start-up measure:
 *   - every load a cold first visit: a fresh browser context, the HTTP cache off, no service
 *     worker, a 390x844 viewport;
 *   - nine rounds after one uncounted round (the browser's and the disks' first-time costs),
 *     each loading in turn the app, the lean blank app (Expo's export with the release flags the
 *     app is built with: the floor a release build can reach) and the blank app as Expo builds
 *     it by default;
 *   - first paint: the page's first-contentful-paint entry (first-paint where there is none);
 *   - home content: the first frame in which a loaded picture and a scheme name of the home tab
 *     are both visible above the tab bar (`homeContentProbe`);
 *   - start-up scripts: the gzip size of every same-origin script the page fetched before home
 *     content was visible (before its first paint for the blank apps);
 *   - ratios to the lean blank's median first paint, the measure's judge.
 * Beside them: a repeat visit of the app in a context whose first visit left the service worker
 * running with what it keeps (the blank apps have none), and the Reassure performance tests.
 * The dev server answers the app's requests and accepts the bench pages' origins, so the start-up
 * requests are the real ones; a load in which a request fails or the page throws is reported.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../dev-server/server';
import { devAppSettings } from '../dev-server/settings';
import { gzipSize } from '../scripts/bundleContents';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import {
  APP_DIR,
  BLANK_DIR,
  BLANK_LEAN_DIR,
  buildApp,
  buildBlank,
  kib,
  median,
  ratio,
} from './builds';
import { homeContentProbe } from './homeContentProbe';

const ROUNDS = 9;
/** How long a load waits for home content (from navigation start) before counting it as never. */
const HOME_CAP_MS = 10_000;
/** The longest a first visit waits for its service worker to be running. */
const WORKER_WAIT_MS = 15_000;
const SCHEMES_PATH = '/api/Home/getfundingschemelist?lang=en';
const REASSURE_RESULTS = '.reassure/current.perf';

interface Target {
  name: string;
  url: string;
  dir: string;
  /** Whether the page is the app, whose home content is waited for. */
  app: boolean;
}

interface Load {
  firstPaint: number;
  /** When home content was first visible; Infinity when it was not within the cap. */
  home: number;
  /** The same-origin scripts fetched before the load was done (URL paths). */
  scripts: string[];
  problems: string[];
}

/** The scheme names the home tab lists first, as the dev server answers them. */
async function schemeNames(devServerUrl: string): Promise<string[]> {
  const response = await fetch(devServerUrl + SCHEMES_PATH);
  const answer = (await response.json()) as { data?: { fundingSchemes?: { name?: unknown }[] } };
  const names = (answer.data?.fundingSchemes ?? [])
    .map((scheme) => scheme.name)
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.replace(/\s+/g, ' ').trim())
    .filter((name) => name.length >= 3);
  if (names.length === 0) throw new Error(`the dev server's ${SCHEMES_PATH} names no scheme`);
  return [...new Set(names)];
}

/** One load of `target` in a fresh context: cold, or a repeat visit after a first one (`warm`). */
async function load(
  browser: Browser,
  target: Target,
  names: readonly string[],
  warm = false,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    serviceWorkers: warm ? 'allow' : 'block',
    // The build's security policy refuses the probe's evaluated checks; the reference measure
    // serves the export without it.
    bypassCSP: true,
  });
  try {
    if (warm) {
      // A first visit, not measured, that leaves the service worker running with what it keeps.
      const first = await context.newPage();
      await first.goto(target.url);
      await first.evaluate(
        `navigator.serviceWorker && Promise.race([navigator.serviceWorker.ready, new Promise((done) => setTimeout(done, ${WORKER_WAIT_MS}))]).then(() => undefined)`,
      );
      await first.close();
    }
    const page = await context.newPage();
    const problems: string[] = [];
    const scripts: string[] = [];
    const origin = new URL(target.url).origin;
    page.on('pageerror', (error) => problems.push(`page error: ${String(error).slice(0, 160)}`));
    page.on('requestfailed', (request) => problems.push(`${request.url()} (failed)`));
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.url()} (${response.status()})`);
    });
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(origin)) {
        scripts.push(new URL(request.url()).pathname);
      }
    });
    if (!warm) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await page.addInitScript({ content: homeContentProbe(names, HOME_CAP_MS) });
    await page.goto(target.url, { waitUntil: 'commit', timeout: HOME_CAP_MS + 10_000 });
    const done = target.app
      ? `(() => { const t = window.__fastStart; return !!t && (t.homeAt !== undefined || t.capped === true || performance.now() > ${HOME_CAP_MS}); })()`
      : `(() => performance.getEntriesByName('first-contentful-paint').length > 0 || performance.now() > ${HOME_CAP_MS})()`;
    await page.waitForFunction(done, undefined, { polling: 100, timeout: HOME_CAP_MS + 10_000 });
    const timing = (await page.evaluate(`(() => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      return { fp: paint['first-paint'], fcp: paint['first-contentful-paint'], homeAt: window.__fastStart && window.__fastStart.homeAt };
    })()`)) as { fp?: number; fcp?: number; homeAt?: number };
    return {
      firstPaint: timing.fcp ?? timing.fp ?? NaN,
      home: timing.homeAt ?? Infinity,
      scripts: [...new Set(scripts)],
      problems,
    };
  } finally {
    await context.close();
  }
}

/** The gzip size of the scripts the loads fetched, found in the export. */
function fetchedGzip(dir: string, loads: Load[]): { gzip: number; files: number } {
  const files = [...new Set(loads.flatMap((entry) => entry.scripts))]
    .map((pathname) => path.join(dir, decodeURIComponent(pathname)))
    .filter((file) => existsSync(file));
  return {
    gzip: files.reduce((total, file) => total + gzipSize(readFileSync(file)), 0),
    files: files.length,
  };
}

const ms = (value: number) =>
  value === Infinity ? 'never' : Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a';

function report(targets: Target[], loads: Map<Target, Load[]>, warm: Load[]): void {
  const [app, lean] = targets;
  const leanFirstPaint = median((loads.get(lean) ?? []).map((entry) => entry.firstPaint));
  const leanScripts = fetchedGzip(lean.dir, loads.get(lean) ?? []).gzip;
  console.log(
    `\nStart-up, cold first visits (median of ${ROUNDS} rounds in turn, after one uncounted); ratios to the lean blank's first paint`,
  );
  console.log(
    `${'build'.padEnd(18)} ${'first paint'.padStart(12)} ${'ratio'.padStart(7)} ${'home content'.padStart(13)} ${'ratio'.padStart(7)} ${'start-up scripts'.padStart(17)} ${'ratio'.padStart(7)}`,
  );
  for (const target of targets) {
    const own = loads.get(target) ?? [];
    const firstPaint = median(own.map((entry) => entry.firstPaint));
    const home = target.app ? median(own.map((entry) => entry.home)) : undefined;
    const scripts = fetchedGzip(target.dir, own);
    console.log(
      [
        target.name.padEnd(18),
        ms(firstPaint).padStart(12),
        ratio(firstPaint, leanFirstPaint).padStart(7),
        (home === undefined ? '-' : ms(home)).padStart(13),
        (home === undefined ? '-' : ratio(home, leanFirstPaint)).padStart(7),
        `${kib(scripts.gzip)} gzip`.padStart(17),
        ratio(scripts.gzip, leanScripts).padStart(7),
      ].join(' '),
    );
  }
  const warmHome = median(warm.map((entry) => entry.home));
  console.log(
    `${'  repeat visit'.padEnd(18)} ${ms(median(warm.map((entry) => entry.firstPaint))).padStart(12)} ${ratio(median(warm.map((entry) => entry.firstPaint)), leanFirstPaint).padStart(7)} ${ms(warmHome).padStart(13)} ${ratio(warmHome, leanFirstPaint).padStart(7)}   (from what the service worker kept)`,
  );
  const homes = (loads.get(app) ?? []).map((entry) => entry.home);
  const missed = homes.filter((home) => home === Infinity).length;
  if (missed > 0)
    console.log(`home content not seen within ${HOME_CAP_MS} ms in ${missed} load(s)`);
  const problems = [...loads.values(), warm].flat().flatMap((entry) => entry.problems);
  console.log(
    problems.length === 0
      ? 'requests and pages: no failure'
      : `requests and pages: ${problems.length} failure(s), for instance ${problems.slice(0, 3).join(', ')}`,
  );
}

/** Runs the Reassure tests and prints what they measured. */
function runReassure(): void {
  console.log('\nReassure performance tests (*.perf-test.tsx) ...');
  const result = spawnSync('npx', ['reassure', '--silent', '--', '--passWithNoTests'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0 || !existsSync(REASSURE_RESULTS)) {
    console.log(`Reassure failed (exit ${result.status}); see the output above.`);
    return;
  }
  const entries = readFileSync(REASSURE_RESULTS, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((entry) => typeof entry.name === 'string');
  if (entries.length === 0) {
    console.log('no performance tests yet');
    return;
  }
  console.log(`${'test'.padEnd(60)} ${'mean time'.padStart(10)} ${'renders'.padStart(8)}`);
  for (const entry of entries) {
    console.log(
      `${String(entry.name).slice(0, 60).padEnd(60)} ${`${Number(entry.meanDuration).toFixed(1)} ms`.padStart(10)} ${Number(entry.meanCount).toFixed(1).padStart(8)}`,
    );
  }
  console.log(`(figures in ${REASSURE_RESULTS})`);
}

async function main(): Promise<void> {
  const servers = {
    app: await serveStatic(APP_DIR),
    lean: await serveStatic(BLANK_LEAN_DIR),
    blank: await serveStatic(BLANK_DIR),
  };
  const devServer = await startDevServer({
    port: 0,
    env: { ...process.env, DEV_WEB_ORIGINS: servers.app.url },
  });
  const browser = await chromium
    .launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
    .catch(async (error: unknown) => {
      await devServer.close();
      throw error;
    });
  try {
    console.log('Building the app and the two blank apps ...');
    buildApp(devAppSettings(Number(new URL(devServer.url).port)));
    buildBlank();
    buildBlank({ lean: true });
    const names = await schemeNames(devServer.url);
    const targets: Target[] = [
      { name: 'Tovra Zentu', url: servers.app.url, dir: APP_DIR, app: true },
      { name: 'lean blank app', url: servers.lean.url, dir: BLANK_LEAN_DIR, app: false },
      { name: 'blank Expo app', url: servers.blank.url, dir: BLANK_DIR, app: false },
    ];
    const reset = () =>
      fetch(`${devServer.url}/__dev/reset`, { method: 'POST' }).catch(() => undefined);
    const loads = new Map(targets.map((target) => [target, [] as Load[]]));
    const warm: Load[] = [];
    for (let round = -1; round < ROUNDS; round += 1) {
      for (const target of targets) {
        if (target.app) await reset();
        const entry = await load(browser, target, names);
        if (round >= 0) loads.get(target)?.push(entry);
      }
      if (round >= 0) {
        await reset();
        warm.push(await load(browser, targets[0], names, true));
      }
    }
    report(targets, loads, warm);
  } finally {
    await browser.close();
    await Promise.all([
      ...Object.values(servers).map((server) => server.close()),
      devServer.close(),
    ]);
  }
  runReassure();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
