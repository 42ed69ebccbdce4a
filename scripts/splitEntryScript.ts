/**
 * The web export's start-up script, cut into a few scripts that the browser fetches and
 * compiles side by side.
 *
 * A browser compiles a script on one background thread while it downloads, and by default
 * only skims each function, compiling it for real on the main thread the first time it runs:
 * at start-up, that is most of the start-up script. Cut in parts, the script is compiled on
 * as many threads; and each part opens with V8's `allFunctionsCalledOnLoad` hint, so its
 * functions are compiled there in full instead of on the main thread at their first call
 * (other browsers read the line as a comment). The entry script is a list of module
 * definitions (`__d(...)`, one per line start) followed by the calls that run the app; the
 * definitions may be spread over several scripts as long as the calls come last, and
 * `defer` scripts run in the page's order.
 */
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';
import { absoluteSegments, relativeMappings } from './vlq';

/** How many scripts the start-up script becomes. */
export const ENTRY_PARTS = 6;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const MODULE_START = '__d(';

/**
 * Where each part of a script's `lines` starts (line indexes, the first being 0): at the start
 * of a module definition, once the part before holds at least its share of the characters.
 * The calls after the last definition stay with the last part.
 */
export function partStarts(lines: readonly string[], parts: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let before = 0;
  lines.forEach((line, index) => {
    if (index > 0 && line.startsWith(MODULE_START) && before >= (total * starts.length) / parts) {
      if (starts.length < parts) starts.push(index);
    }
    before += line.length + 1;
  });
  return starts;
}

interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [field: string]: unknown;
}

export interface Part {
  code: string;
  map?: SourceMap;
}

/**
 * Cuts a start-up script (and its source map) into `parts` scripts. Each opens with the
 * compile hint; the map of each names the same sources, its lines shifted by that one line.
 */
export function splitScript(code: string, map: SourceMap | undefined, parts: number): Part[] {
  // The old file's own trailer (map address, debug id) goes; each part gets its own address.
  const lines = code.replace(/\n?(\/\/# (sourceMappingURL|debugId)=[^\n]*\n?)+$/, '').split('\n');
  const segments = map ? absoluteSegments(map.mappings) : [];
  const starts = partStarts(lines, parts);
  return starts.map((start, index) => {
    const end = starts[index + 1] ?? lines.length;
    const partCode = [COMPILE_HINT, ...lines.slice(start, end)].join('\n') + '\n';
    // A cut in the wrong place would break the app for every user: it fails the build instead.
    new Script(partCode);
    if (!map) return { code: partCode };
    const partMap: SourceMap = {
      ...map,
      mappings: relativeMappings([[], ...segments.slice(start, end)]),
    };
    // The id tied the map to the whole script.
    delete partMap.debugId;
    return { code: partCode, map: partMap };
  });
}

/**
 * Splits the start-up script of the web export in `outputDir` (the last script index.html
 * loads) into `parts` scripts beside it, and has index.html load them in its place.
 */
export function splitEntryScript(outputDir: string, parts = ENTRY_PARTS): void {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)];
  const entryTag = tags[tags.length - 1];
  if (!entryTag) throw new Error(`No start-up script in ${htmlFile}`);
  const src = entryTag[1];
  const file = path.join(outputDir, src);
  const mapFile = `${file}.map`;
  const hasMap = existsSync(mapFile);
  const split = splitScript(
    readFileSync(file, 'utf8'),
    hasMap ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined,
    parts,
  );
  const partSrcs = split.map((_, index) => src.replace(/\.js$/, `-${index}.js`));
  split.forEach((part, index) => {
    const partFile = path.join(outputDir, partSrcs[index]);
    const trailer = part.map ? `//# sourceMappingURL=${partSrcs[index]}.map\n` : '';
    writeFileSync(partFile, part.code + trailer);
    if (part.map) {
      writeFileSync(
        `${partFile}.map`,
        JSON.stringify({ ...part.map, file: path.basename(partFile) }),
      );
    }
  });
  unlinkSync(file);
  if (hasMap) unlinkSync(mapFile);
  const partTags = partSrcs.map((partSrc) => `<script src="${partSrc}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(entryTag[0], partTags));
}
