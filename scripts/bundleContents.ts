/**
 * What a web bundle is made of, read from its source map: how many bytes of the generated
 * script each source file and each npm package accounts for.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** Where the generated code names no source. */
export const UNMAPPED = '(unmapped)';

/**
 * Bytes of the generated code per source: every mapped stretch of a line, from its segment
 * to the next one, counts for the source that segment names; unmapped stretches count for
 * `(unmapped)`. Columns are UTF-16 units; the code is measured in them too (close to bytes for
 * the ASCII that minified bundles are).
 */
export function bytesPerSource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, length: number) => {
    if (length > 0) sizes.set(source, (sizes.get(source) ?? 0) + length);
  };
  const lines = code.split('\n');
  const mappedLines = decode(map.mappings);
  lines.forEach((line, lineIndex) => {
    let start = 0;
    let current = UNMAPPED;
    for (const [column, sourceIndex] of mappedLines[lineIndex] ?? []) {
      add(current, column - start);
      start = column;
      // A segment of one number maps nothing; one of four or five names its source.
      current = sourceIndex === undefined ? UNMAPPED : (map.sources[sourceIndex] ?? UNMAPPED);
    }
    // The line's newline counts for the stretch it closes.
    add(current, line.length + (lineIndex < lines.length - 1 ? 1 : 0) - start);
  });
  return sizes;
}

/**
 * The npm package a bundled source belongs to ("@scope/name" or "name", the innermost
 * node_modules folder), `app` for the project's own files and Metro's prelude, and
 * `(unmapped)` for code the map names no source for (module wrappers, JSON modules).
 */
export function packageOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1 || at + 1 >= parts.length) return 'app';
  const name = parts[at + 1];
  return name.startsWith('@') && parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
}

/** Sums sizes per source into sizes per package, largest first. */
export function bytesPerPackage(sources: Map<string, number>): [string, number][] {
  const packages = new Map<string, number>();
  for (const [source, bytes] of sources) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  return [...packages].sort((a, b) => b[1] - a[1]);
}

/**
 * The scripts an exported page loads at once, in order, from its index.html: its script
 * elements, and the scripts it fetches from the head for an inline script to run.
 */
export function entryScripts(html: string): string[] {
  return [
    ...html.matchAll(
      /<script\b[^>]*\bsrc="([^"]+)"|<link rel="preload" as="script"[^>]*\bhref="([^"]+)"/g,
    ),
  ].map((match) => match[1] ?? match[2]);
}

export interface Chunk {
  file: string;
  raw: number;
  gzip: number;
}

export const gzipSize = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

function chunkOf(file: string): Chunk {
  const bytes = readFileSync(file);
  return { file, raw: bytes.length, gzip: gzipSize(bytes) };
}

/** The chunks of a web export: those index.html loads at once, and those fetched later. */
export function exportChunks(
  dir: string,
  allScripts: string[],
): { entry: Chunk[]; later: Chunk[] } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entryFiles = entryScripts(html).map((src) => path.join(dir, src));
  const entrySet = new Set(entryFiles.map((file) => path.resolve(file)));
  return {
    entry: entryFiles.map(chunkOf),
    later: allScripts.filter((file) => !entrySet.has(path.resolve(file))).map(chunkOf),
  };
}

/** Sizes per package of one exported script, read from the `.map` file beside it. */
export function packagesOfScript(file: string): [string, number][] {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  return bytesPerPackage(bytesPerSource(readFileSync(file, 'utf8'), map));
}
