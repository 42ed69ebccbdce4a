/**
 * An outside judge beside the bench's own timings: Lighthouse's mobile profile (simulated
 * slow 4G and a slowed CPU) on the app's and the blank app's web exports, each served with
 * gzip as a static host would, a few runs each in turn. Prints the medians of the performance,
 * accessibility and best-practices scores, the paint figures (first and largest contentful
 * paint, speed index), total blocking time, layout shift and the bytes the page loaded.
 * Chromium is the one the browser tests use, started here with a DevTools port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer } from '../dev-server/server';
import { devAppSettings } from '../dev-server/settings';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { APP_DIR, BLANK_DIR, buildApp, buildBlank, kib, median, ratio } from './builds';

/**
 * With an odd count the median is a figure that was really measured; an even count would average
 * the two middle ones.
 */
const RUNS = 3;

/**
 * The three scores run from 0 to 100, the times are in milliseconds, and cls has no unit.
 */
interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  speedIndex: number;
  tbt: number;
  cls: number;
  bytes: number;
  /** The accessibility audits that failed. */
  accessibilityFailures: string[];
  /** The best-practices audits that failed. */
  bestPracticesFailures: string[];
}

/** Starts Chromium with a DevTools port of its choosing and tells the port. */
async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-chromium-'));
  const args = [
    ...CHROMIUM_ARGS,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // Only stderr is piped, because Chromium announces its DevTools port there.
  const browser: ChildProcess = spawn(findChromium(), args, {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Listening starts right after the spawn, so stop() also returns when the browser has already
  // exited by itself.
  const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
  // The profile folder is removed after the exit, since a running browser still writes to it.
  const stop = async () => {
    browser.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  // Three outcomes compete: the port is announced, 30 seconds pass, or the browser exits. The
  // first one settles the promise, so the exit that stop() causes later has no effect on it.
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium opened no DevTools port')), 30_000);
    browser.stderr?.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks because the announcement may arrive split in two.
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    browser.once('exit', (code) => reject(new Error(`Chromium ended early (${code})`)));
  }).catch(async (error: unknown) => {
    // The caller gets no stop() when the start fails, so the process and its profile folder are
    // cleared here before the error goes on.
    await stop();
    throw error;
  });
  return { port, stop };
}

type Lighthouse = (typeof import('lighthouse'))['default'];

async function audit(lighthouse: Lighthouse, url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // A page that could not be audited must end the bench; otherwise its missing scores would be
  // counted as 0 below.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a missing or null score becomes 0.
  const score = (category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
  // A missing figure becomes NaN, as 0 would read as a perfect time.
  const value = (audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN;
  // Counts just the audits scored exactly 0. Partial scores are left out, and so are null ones,
  // which Lighthouse gives to audits that are manual or do not apply.
  const failures = (category: string) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((entry) => entry?.score === 0)
      .map((entry) => entry.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    speedIndex: value('speed-index'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    accessibilityFailures: failures('accessibility'),
    bestPracticesFailures: failures('best-practices'),
  };
}

/**
 * Each figure takes its own median, so one summary can mix runs: LCPs of 2500, 2100 and 2300 ms
 * give 2300, whichever run had the middle score. Failed audits are merged instead, so one that
 * failed in a single run is still listed, once.
 */
function summary(runs: Figures[]): Figures {
  const middle = (field: keyof Omit<Figures, `${string}Failures`>) =>
    median(runs.map((run) => run[field]));
  return {
    performance: middle('performance'),
    accessibility: middle('accessibility'),
    bestPractices: middle('bestPractices'),
    fcp: middle('fcp'),
    lcp: middle('lcp'),
    speedIndex: middle('speedIndex'),
    tbt: middle('tbt'),
    cls: middle('cls'),
    bytes: middle('bytes'),
    accessibilityFailures: [...new Set(runs.flatMap((run) => run.accessibilityFailures))],
    bestPracticesFailures: [...new Set(runs.flatMap((run) => run.bestPracticesFailures))],
  };
}

/**
 * The order follows from who needs whose address: the dev server must know the app's origin to
 * accept it, and the app's build needs the dev server's port. So the static servers start first,
 * before the builds fill their folders.
 */
async function main(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const app = await serveStatic(APP_DIR, 0, { gzip: true });
  const blank = await serveStatic(BLANK_DIR, 0, { gzip: true });
  const devServer = await startDevServer({
    port: 0,
    env: { ...process.env, DEV_WEB_ORIGINS: app.url },
  });
  // Declared outside the try so that finally can reach it; it stays undefined when a build fails
  // before the browser starts.
  let chromium: { port: number; stop(): Promise<void> } | undefined;
  try {
    console.log('Building both web apps ...');
    buildApp(devAppSettings(Number(new URL(devServer.url).port)));
    buildBlank();
    chromium = await startChromium();
    const ours: Figures[] = [];
    const reference: Figures[] = [];
    // The two builds alternate within each run, so a slow spell of the machine weighs on both.
    // Audits are awaited one by one because they share one Chromium.
    for (let i = 0; i < RUNS; i += 1) {
      ours.push(await audit(lighthouse, app.url, chromium.port));
      reference.push(await audit(lighthouse, blank.url, chromium.port));
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
    const rows = [
      ['Tovra Zentu', summary(ours)],
      ['blank Expo app', summary(reference)],
    ] as const;
    console.log(
      `\nLighthouse ${RUNS} runs each, mobile profile, gzip (medians)\n${'build'.padEnd(16)} ${'performance'.padStart(12)} ${'accessibility'.padStart(14)} ${'LCP'.padStart(9)} ${'weight'.padStart(11)}`,
    );
    for (const [name, figures] of rows) {
      console.log(
        `${name.padEnd(16)} ${String(figures.performance).padStart(12)} ${String(figures.accessibility).padStart(14)} ${`${figures.lcp.toFixed(0)} ms`.padStart(9)} ${kib(figures.bytes).padStart(11)}`,
      );
    }
    // The app comes first and the blank app is the divisor: an LCP of 3000 ms against 1500 ms
    // prints 2.00x, and a reference of 0 prints n/a.
    const [, a] = rows[0];
    const [, b] = rows[1];
    console.log(
      `${'ratio'.padEnd(16)} ${''.padStart(12)} ${''.padStart(14)} ${ratio(a.lcp, b.lcp).padStart(9)} ${ratio(a.bytes, b.bytes).padStart(11)}`,
    );
    console.log(
      `\n${'build'.padEnd(16)} ${'best practices'.padStart(15)} ${'FCP'.padStart(9)} ${'speed index'.padStart(12)} ${'TBT'.padStart(8)} ${'CLS'.padStart(7)}`,
    );
    for (const [name, figures] of rows) {
      console.log(
        `${name.padEnd(16)} ${String(figures.bestPractices).padStart(15)} ${`${figures.fcp.toFixed(0)} ms`.padStart(9)} ${`${figures.speedIndex.toFixed(0)} ms`.padStart(12)} ${`${figures.tbt.toFixed(0)} ms`.padStart(8)} ${figures.cls.toFixed(3).padStart(7)}`,
      );
    }
    console.log(
      `${'ratio'.padEnd(16)} ${''.padStart(15)} ${ratio(a.fcp, b.fcp).padStart(9)} ${ratio(a.speedIndex, b.speedIndex).padStart(12)}`,
    );
    for (const [name, figures] of rows) {
      for (const [kind, failed] of [
        ['accessibility', figures.accessibilityFailures],
        ['best-practices', figures.bestPracticesFailures],
      ] as const) {
        if (failed.length > 0) console.log(`${name}: failed ${kind} audits: ${failed.join(', ')}`);
      }
    }
  } finally {
    // Runs after a failure too, and closes the browser before the servers its pages load from.
    await chromium?.stop();
    await Promise.all([app.close(), blank.close(), devServer.close()]);
  }
}

// The explicit exit ends the process even if something still holds the event loop open, and code 1
// tells the calling shell that the bench failed.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
