/** The web exports the benchmarks compare: the app and Expo's blank app, same toolchain. */
import path from 'node:path';
import { expoExportWeb, exportWeb, WEB_RELEASE_FLAGS } from '../scripts/exportWeb';

export const OUT = path.join('bench', '.out');
export const APP_DIR = path.join(OUT, 'app');
export const BLANK_DIR = path.join(OUT, 'blank');
export const BLANK_LEAN_DIR = path.join(OUT, 'blank-lean');

/** Builds the app against the given build settings. */
export function buildApp(settings: Record<string, string>): void {
  exportWeb(APP_DIR, settings);
}

/**
 * Builds Expo's blank app from bench/blank with the app's node_modules: as Expo builds it by
 * default, or `lean`, with the release flags the app is built with (graph optimisation and
 * tree shaking), the floor a release build can reach.
 */
export function buildBlank(options: { lean?: boolean } = {}): void {
  const outputDir = path.resolve(options.lean ? BLANK_LEAN_DIR : BLANK_DIR);
  expoExportWeb(outputDir, options.lean ? WEB_RELEASE_FLAGS : {}, {
    cwd: path.join('bench', 'blank'),
  });
}

/** The median of the values; Infinity (never) counts, and sorts last. */
export const median = (values: number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

export const ratio = (ours: number | undefined, reference: number | undefined): string =>
  ours === undefined ||
  reference === undefined ||
  !Number.isFinite(ours) ||
  !Number.isFinite(reference) ||
  reference === 0
    ? 'n/a'
    : `${(ours / reference).toFixed(2)}x`;
