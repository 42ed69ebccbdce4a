/**
 * Benchmarks the web build against Expo's blank app, both built here by the same toolchain.
 * The blank app is measured twice: as Expo builds it by default (the reference of the
 * ratios) and built the way the app's web release is (tree shaking, the start-up script cut
 * in parts), a second ratio beside it:
 *   - scripts: the entry chunk the page loads at once, apart from the chunks fetched later
 *     (raw and gzip);
 *   - start-up, in a fresh headless Chromium context each time (nothing cached), the app and
 *     the blank app loaded in turn: first paint (paint timing), first contentful paint, the
 *     first screen in the page, and the home tab's own content drawn (the element marked
 *     `data-testid="home-content"`, where the home screen has one), as medians and as ratios
 *     to the blank app's first paint;
 *   - the same over gzip and a throttled link (10 Mbps each way, 40 ms), as a phone on a
 *     real network sees the web build;
 *   - beside each cold load of the app, a repeat visit in a context whose first visit left
 *     the service worker running with the shell's files (the blank apps have none);
 *   - the Reassure performance tests (*.perf-test.tsx): render time and count.
 * The dev server answers the app's requests and accepts the bench pages' origins, so the
 * start-up request is the real one; a load in which a request fails is reported.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { startDevServer } from '../dev-server/server';
import { devAppSettings } from '../dev-server/settings';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import {
  APP_DIR,
  BLANK_DIR,
  BLANK_RELEASE_DIR,
  buildApp,
  buildBlank,
  kib,
  median,
  ratio,
  sizesOf,
  sum,
  type Sizes,
} from './builds';

const LOOPBACK_LOADS = 15;
const THROTTLED_LOADS = 5;
const HOME_CONTENT = '[data-testid="home-content"]';
/** How long the first load waits for the home tab's content before reporting none. */
const HOME_CONTENT_WAIT_MS = 15_000;
const REASSURE_RESULTS = '.reassure/current.perf';

/** About 10 Mbps each way with 40 ms of latency (Chrome DevTools' units: bytes per second). */
const THROTTLED_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};

interface Target {
  name: string;
  url: string;
  /** The element that marks the first screen as in the page. */
  firstScreen: string;
  /** Whether to wait for the home tab's content marker. */
  watchHome: boolean;
}

interface Load {
  firstPaint?: number;
  firstContentfulPaint?: number;
  firstScreen: number;
  homeContent?: number;
  failedRequests: string[];
}

/** The console message with which the page reports a mark. */
const MARK = '__bench_mark__';

// Plain script text: functions compiled by tsx carry helpers the page does not have. The page
// reports each mark through the console, so that nothing of the harness runs in the page
// while it starts (a wait evaluated in the page would take its main thread in turns).
function timingScript(firstScreen: string): string {
  return `
    const bench = (window.__bench = { paints: {} });
    const mark = (key) => console.debug(${JSON.stringify(MARK)}, key);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.paints[entry.name] = entry.startTime;
        if (entry.name === 'first-contentful-paint') mark('firstContentfulPaint');
      }
    }).observe({ type: 'paint', buffered: true });
    const marks = [[${JSON.stringify(firstScreen)}, 'firstScreen'], [${JSON.stringify(HOME_CONTENT)}, 'homeContent']];
    const observer = new MutationObserver(() => {
      for (const [selector, key] of marks) {
        if (bench[key] !== undefined || bench[key + 'Seen'] || !document.querySelector(selector)) continue;
        bench[key + 'Seen'] = true;
        // Just before the frame that draws it.
        requestAnimationFrame(() => { bench[key] = performance.now(); mark(key); });
      }
      if (bench.firstScreenSeen && bench.homeContentSeen) observer.disconnect();
    });
    // The marker may come as an attribute of an element already drawn.
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  `;
}

/** Resolves when the page reports each of the marks, or when `timeoutMs` have passed. */
function marksReported(page: Page, keys: string[], timeoutMs: number): Promise<void> {
  const waiting = new Set(keys);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      page.off('console', onMessage);
      resolve();
    };
    const onMessage = (message: ConsoleMessage) => {
      const [label, key] = message.text().split(' ');
      if (label !== MARK) return;
      waiting.delete(key);
      if (waiting.size === 0) done();
    };
    const timer = setTimeout(done, timeoutMs);
    page.on('console', onMessage);
  });
}

/** The longest a first visit waits for its service worker to be running. */
const WORKER_WAIT_MS = 15_000;

async function load(
  browser: Browser,
  target: Target,
  throttled: boolean,
  waitForHome: boolean,
  warm = false,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  const failedRequests: string[] = [];
  page.on('requestfailed', (request) => failedRequests.push(`${request.url()} (failed)`));
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()} (${response.status()})`);
  });
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', THROTTLED_LINK);
  }
  await page.addInitScript({ content: timingScript(target.firstScreen) });
  const watchHome = target.watchHome && waitForHome;
  const reported = marksReported(
    page,
    ['firstScreen', 'firstContentfulPaint', ...(watchHome ? ['homeContent'] : [])],
    watchHome ? HOME_CONTENT_WAIT_MS : 60_000,
  );
  await page.goto(target.url, { waitUntil: 'commit' });
  await reported;
  // Let the start-up requests finish, so a failing one is seen.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  const timing = (await page.evaluate('window.__bench')) as {
    paints: Record<string, number>;
    firstScreen: number;
    homeContent?: number;
  };
  await context.close();
  return {
    firstPaint: timing.paints['first-paint'],
    firstContentfulPaint: timing.paints['first-contentful-paint'],
    firstScreen: timing.firstScreen,
    homeContent: timing.homeContent,
    failedRequests,
  };
}

interface Profile {
  name: string;
  app: Load[];
  /** The app's repeat visits, from what its service worker kept on the first. */
  appWarm: Load[];
  blank: Load[];
  blankRelease: Load[];
}

/** Loads the app and the two blank apps in turn, `count` times each. */
async function runProfile(
  browser: Browser,
  name: string,
  targets: { app: Target; blank: Target; blankRelease: Target },
  count: number,
  throttled: boolean,
): Promise<Profile> {
  const profile: Profile = { name, app: [], appWarm: [], blank: [], blankRelease: [] };
  let homeSeen = true;
  for (let i = 0; i < count; i += 1) {
    const appLoad = await load(browser, targets.app, throttled, homeSeen);
    // Without a marker in the first load, later loads do not wait for one.
    if (i === 0) homeSeen = appLoad.homeContent !== undefined;
    profile.app.push(appLoad);
    profile.appWarm.push(await load(browser, targets.app, throttled, homeSeen, true));
    profile.blank.push(await load(browser, targets.blank, throttled, false));
    profile.blankRelease.push(await load(browser, targets.blankRelease, throttled, false));
  }
  return profile;
}

function medianOf(loads: Load[], field: keyof Omit<Load, 'failedRequests'>): number | undefined {
  const values = loads.map((entry) => entry[field]).filter((value) => value !== undefined);
  return values.length === loads.length && values.length > 0 ? median(values) : undefined;
}

const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);

function ratioRow(label: string, app: Load[], reference: number | undefined): string {
  const fields = ['firstPaint', 'firstContentfulPaint', 'firstScreen', 'homeContent'] as const;
  const widths = [12, 9, 13, 13];
  return [
    label.padEnd(16),
    ...fields.map((field, index) => ratio(medianOf(app, field), reference).padStart(widths[index])),
  ].join(' ');
}

function printProfile(profile: Profile): void {
  console.log(`\nStart-up, ${profile.name} (median of ${profile.app.length} loads each, in turn)`);
  console.log(
    `${'build'.padEnd(16)} ${'first paint'.padStart(12)} ${'FCP'.padStart(9)} ${'first screen'.padStart(13)} ${'home content'.padStart(13)}`,
  );
  for (const [name, loads] of [
    ['Tovra Zentu', profile.app],
    ['  repeat visit', profile.appWarm],
    ['blank Expo app', profile.blank],
    ['blank, our build', profile.blankRelease],
  ] as const) {
    console.log(
      `${name.padEnd(16)} ${ms(medianOf(loads, 'firstPaint')).padStart(12)} ${ms(medianOf(loads, 'firstContentfulPaint')).padStart(9)} ${ms(medianOf(loads, 'firstScreen')).padStart(13)} ${ms(medianOf(loads, 'homeContent')).padStart(13)}`,
    );
  }
  console.log(ratioRow('ratio to blank FP', profile.app, medianOf(profile.blank, 'firstPaint')));
  console.log(
    ratioRow('to same-build FP', profile.app, medianOf(profile.blankRelease, 'firstPaint')),
  );
  console.log(
    ratioRow('repeat to blank FP', profile.appWarm, medianOf(profile.blank, 'firstPaint')),
  );
  const failed = [
    ...profile.app,
    ...profile.appWarm,
    ...profile.blank,
    ...profile.blankRelease,
  ].flatMap((entry) => entry.failedRequests);
  console.log(
    failed.length === 0
      ? 'requests: none failed'
      : `requests: ${failed.length} failed, for instance ${failed.slice(0, 3).join(', ')}`,
  );
}

function printSizes(): void {
  const app = sizesOf(APP_DIR);
  const blank = sizesOf(BLANK_DIR);
  const blankRelease = sizesOf(BLANK_RELEASE_DIR);
  console.log('\nScripts');
  console.log(
    `${'build'.padEnd(16)} ${'entry raw'.padStart(12)} ${'entry gzip'.padStart(12)} ${'later raw'.padStart(12)} ${'later gzip'.padStart(12)} ${'later chunks'.padStart(13)}`,
  );
  for (const [name, sizes] of [
    ['Tovra Zentu', app],
    ['blank Expo app', blank],
    ['blank, our build', blankRelease],
  ] as const) {
    console.log(
      `${name.padEnd(16)} ${kib(sum(sizes.entry, 'raw')).padStart(12)} ${kib(sum(sizes.entry, 'gzip')).padStart(12)} ${kib(sum(sizes.later, 'raw')).padStart(12)} ${kib(sum(sizes.later, 'gzip')).padStart(12)} ${String(sizes.later.length).padStart(13)}`,
    );
  }
  const entryRatios = (label: string, reference: Sizes) =>
    `${label.padEnd(16)} ${ratio(sum(app.entry, 'raw'), sum(reference.entry, 'raw')).padStart(12)} ${ratio(sum(app.entry, 'gzip'), sum(reference.entry, 'gzip')).padStart(12)}`;
  console.log(entryRatios('ratio', blank));
  console.log(entryRatios('to same build', blankRelease));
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
    blank: await serveStatic(BLANK_DIR),
    blankRelease: await serveStatic(BLANK_RELEASE_DIR),
    appGzip: await serveStatic(APP_DIR, 0, { gzip: true }),
    blankGzip: await serveStatic(BLANK_DIR, 0, { gzip: true }),
    blankReleaseGzip: await serveStatic(BLANK_RELEASE_DIR, 0, { gzip: true }),
  };
  const devServer = await startDevServer({
    port: 0,
    env: { ...process.env, DEV_WEB_ORIGINS: `${servers.app.url},${servers.appGzip.url}` },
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
    buildBlank({ release: true });
    printSizes();

    const target = (url: string, app: boolean): Target =>
      app
        ? { name: 'app', url, firstScreen: '[data-testid="Tab-0"]', watchHome: true }
        : { name: 'blank', url, firstScreen: '[data-testid="first-screen"]', watchHome: false };
    const loopback = await runProfile(
      browser,
      'loopback, uncompressed',
      {
        app: target(servers.app.url, true),
        blank: target(servers.blank.url, false),
        blankRelease: target(servers.blankRelease.url, false),
      },
      LOOPBACK_LOADS,
      false,
    );
    printProfile(loopback);
    const throttled = await runProfile(
      browser,
      'gzip over 10 Mbps with 40 ms latency',
      {
        app: target(servers.appGzip.url, true),
        blank: target(servers.blankGzip.url, false),
        blankRelease: target(servers.blankReleaseGzip.url, false),
      },
      THROTTLED_LOADS,
      true,
    );
    printProfile(throttled);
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
