/**
 * Keeps the web build's start lean: builds the web export with source maps and checks the
 * entry chunk (the scripts index.html loads at once). It must hold none of the packages that
 * only later screens need, and stay under a gzip budget. On failure it names the largest
 * contributors, so the import that pulled them in can be found.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { devAppSettings, DEV_SERVER_PORT_DEFAULT } from '../dev-server/settings';
import { exportWeb } from './exportWeb';
import { exportChunks, packagesOfScript } from './bundleContents';

const OUTPUT_DIR = 'dist-budget';

/**
 * gzip bytes of the entry chunk: the tree-shaken web build measured 262.3 KiB (about 268,600 B)
 * once the stand-ins that earned nothing measurable went (the start-up script no longer cut in
 * parts, React Navigation's own color and react-native-screens back) and the sign-in code left
 * the start, then 263.0 KiB (about 269,300 B) with what the tab bar and the shell need from the
 * first screen on: arrow keys in the tab bar, the page's landmarks and announcement region, the
 * new-release notice; then 264.0 KiB (about 270,350 B) with the sliced start (its runner and the
 * order of the modules, about 0.9 KiB, for a start that never holds the main thread for more than
 * a slice of 8 ms). The budget leaves about 750 B above that. Raise it only for start-up code the
 * home tab needs, and say why in the commit.
 */
export const ENTRY_GZIP_BUDGET = 271_100;

/** Packages only later screens use: each belongs in a chunk of its own screen. */
export const LATER_PACKAGES = [
  '@native-html/render',
  'react-native-calendars',
  'react-native-webview',
  'expo-auth-session',
  'react-native-gesture-handler',
  'dayjs',
];

const TOP = 15;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main(): number {
  exportWeb(OUTPUT_DIR, devAppSettings(DEV_SERVER_PORT_DEFAULT), { sourceMaps: true });
  try {
    const { entry } = exportChunks(OUTPUT_DIR, []);
    const gzip = entry.reduce((total, chunk) => total + chunk.gzip, 0);
    const packages = new Map<string, number>();
    for (const chunk of entry) {
      for (const [name, bytes] of packagesOfScript(chunk.file)) {
        packages.set(name, (packages.get(name) ?? 0) + bytes);
      }
    }
    const forbidden = LATER_PACKAGES.filter((name) => packages.has(name));
    const overBudget = gzip > ENTRY_GZIP_BUDGET;
    const files = entry.map((chunk) => path.basename(chunk.file)).join(', ');

    if (!overBudget && forbidden.length === 0) {
      console.log(
        `Entry chunk ${kib(gzip)} gzip of a ${kib(ENTRY_GZIP_BUDGET)} budget, none of the later screens' packages (${files}).`,
      );
      return 0;
    }
    if (forbidden.length > 0) {
      console.error(
        `The entry chunk holds packages that only later screens need: ${forbidden
          .map((name) => `${name} (${kib(packages.get(name) ?? 0)})`)
          .join(', ')}. Load them with the screen that uses them (lazyScreen or import()).`,
      );
    }
    if (overBudget) {
      console.error(
        `The entry chunk is ${kib(gzip)} gzip, over its budget of ${kib(ENTRY_GZIP_BUDGET)}.`,
      );
    }
    console.error(`Largest contributors to ${files} (raw bytes of minified code):`);
    const ranked = [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    for (const [name, bytes] of ranked) console.error(`  ${name.padEnd(44)} ${kib(bytes)}`);
    return 1;
  } finally {
    rmSync(OUTPUT_DIR, { recursive: true, force: true });
  }
}

process.exit(main());
