/** The two web exports the benchmarks compare: the app and Expo's blank app, same toolchain. */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { expoExportWeb, exportWeb, WEB_RELEASE_FLAGS } from '../scripts/exportWeb';
import { splitEntryScript } from '../scripts/splitEntryScript';
import { exportChunks, type Chunk } from '../scripts/bundleContents';

export const OUT = path.join('bench', '.out');
export const APP_DIR = path.join(OUT, 'app');
export const BLANK_DIR = path.join(OUT, 'blank');
export const BLANK_RELEASE_DIR = path.join(OUT, 'blank-release');

/** Builds the app against the given build settings. */
export function buildApp(settings: Record<string, string>): void {
  exportWeb(APP_DIR, settings);
}

/**
 * Builds Expo's blank app from bench/blank with the app's node_modules: as Expo builds it by
 * default, or the way the app's web release is built (its flags, the start-up script cut in
 * parts).
 */
export function buildBlank(options: { release?: boolean } = {}): void {
  const outputDir = path.resolve(options.release ? BLANK_RELEASE_DIR : BLANK_DIR);
  expoExportWeb(outputDir, options.release ? WEB_RELEASE_FLAGS : {}, {
    cwd: path.join('bench', 'blank'),
  });
  if (options.release) splitEntryScript(outputDir);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export interface Sizes {
  entry: Chunk[];
  later: Chunk[];
  /** Everything the export holds, scripts, fonts and images alike. */
  allBytes: number;
}

/** The scripts of an export, split into what the page loads at once and what comes later. */
export function sizesOf(dir: string): Sizes {
  const files = filesUnder(dir);
  const { entry, later } = exportChunks(
    dir,
    files.filter((file) => file.endsWith('.js')),
  );
  return { entry, later, allBytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}

export const sum = (chunks: Chunk[], field: 'raw' | 'gzip'): number =>
  chunks.reduce((total, chunk) => total + chunk[field], 0);

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

export const ratio = (ours: number | undefined, reference: number | undefined): string =>
  ours === undefined || reference === undefined || reference === 0
    ? 'n/a'
    : `${(ours / reference).toFixed(2)}x`;
