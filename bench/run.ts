/**
 * Benchmarks the web build against Expo's blank app, both built here by the same toolchain:
 *   - bundle size: the JavaScript the browser loads, raw and gzip;
 *   - cold start: navigation start to the first screen drawn, in a fresh headless Chromium
 *     context each time (no cache), median of several loads.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../dev-server/server';
import { devAppSettings } from '../dev-server/settings';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exportWeb } from '../e2e/exportWeb';
import { serveStatic } from '../e2e/staticServer';

const OUT = path.join('bench', '.out');
const LOADS = 7;

interface Build {
  name: string;
  dir: string;
  /** The element that marks the first screen as drawn. */
  firstScreen: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  const scripts = filesUnder(dir).filter((file) => file.endsWith('.js'));
  return scripts.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Plain script text: functions compiled by tsx carry helpers the page does not have.
  await page.addInitScript({
    content: `
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(selector)})) {
          window.__firstScreen = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    `,
  });
  await page.goto(url);
  await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 30_000 });
  const drawn = (await page.evaluate('window.__firstScreen')) as number;
  await context.close();
  return drawn;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const devServer = await startDevServer({ port: 0 });
  const settings = devAppSettings(Number(new URL(devServer.url).port));
  const app: Build = {
    name: 'Tovra Zentu',
    dir: path.join(OUT, 'app'),
    firstScreen: '[data-testid="Tab-0"], [data-testid="home-tab"]',
  };
  const blank: Build = {
    name: 'blank Expo app',
    dir: path.join(OUT, 'blank'),
    firstScreen: '[data-testid="first-screen"]',
  };

  console.log('Building both web apps ...');
  exportWeb(app.dir, settings);
  const blankBuild = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(blank.dir), '--clear'],
    {
      cwd: path.join('bench', 'blank'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (blankBuild.status !== 0) throw new Error('building the blank app failed');

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows: { build: Build; raw: number; gzip: number; start: number }[] = [];
  try {
    for (const build of [app, blank]) {
      const server = await serveStatic(build.dir);
      const times: number[] = [];
      for (let i = 0; i < LOADS; i += 1)
        times.push(await coldStart(browser, server.url, build.firstScreen));
      await server.close();
      rows.push({ build, ...bundleSize(build.dir), start: median(times) });
    }
  } finally {
    await browser.close();
    await devServer.close();
  }

  const [ours, reference] = rows;
  console.log('');
  console.log(
    `${'build'.padEnd(16)} ${'bundle raw'.padStart(12)} ${'bundle gzip'.padStart(12)} ${'cold start'.padStart(11)}`,
  );
  for (const row of rows) {
    console.log(
      `${row.build.name.padEnd(16)} ${kib(row.raw).padStart(12)} ${kib(row.gzip).padStart(12)} ${`${row.start.toFixed(0)} ms`.padStart(11)}`,
    );
  }
  console.log(
    `${'ratio'.padEnd(16)} ${`${(ours.raw / reference.raw).toFixed(2)}x`.padStart(12)} ${`${(ours.gzip / reference.gzip).toFixed(2)}x`.padStart(12)} ${`${(ours.start / reference.start).toFixed(2)}x`.padStart(11)}`,
  );
  console.log(
    `(cold start: median of ${LOADS} loads, navigation start to the first screen in the page)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
