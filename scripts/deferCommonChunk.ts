/**
 * Takes the web export's common chunk out of the start.
 *
 * Expo's export puts the modules that two or more of the chunks fetched later share into a
 * common chunk, and index.html loads it with the start-up scripts, although nothing the start
 * runs needs it (a module the start needs is in the entry). Here each later chunk gets the
 * common modules it reaches instead, appended to its own, and index.html no longer loads the
 * common chunk. A module that two chunks bring is defined by the first to arrive; Metro's
 * runtime ignores a second definition of a module it has.
 *
 * A chunk is a list of module definitions, each `__d(factory,id,[dependencies]);` from a line
 * start (a definition may run over several lines).
 */
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';
import {
  decode,
  encode,
  type SourceMapMappings,
  type SourceMapSegment,
} from '@jridgewell/sourcemap-codec';

interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
  [field: string]: unknown;
}

/** One module definition of a chunk: its id, what it requires, and the lines it spans. */
export interface Definition {
  id: number;
  dependencies: number[];
  first: number;
  end: number;
}

const MODULE_START = '__d(';
const DEFINITION_END = /,(\d+),\[([\d,]*)\]\);$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const COMMON_TAG = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/** The code lines of a script, without its trailer (map address, debug id). */
function codeLines(code: string): string[] {
  const lines = code.replace(/\n+$/, '').split('\n');
  while (lines.length > 0 && TRAILER.test(lines[lines.length - 1])) lines.pop();
  return lines;
}

/** The module definitions in a chunk's lines, in order. */
export function definitionsOf(lines: readonly string[]): Definition[] {
  const definitions: Definition[] = [];
  lines.forEach((line, index) => {
    if (line.startsWith(MODULE_START))
      definitions.push({ id: -1, dependencies: [], first: index, end: index + 1 });
    const open = definitions[definitions.length - 1];
    if (!open) return;
    open.end = index + 1;
    const ending = DEFINITION_END.exec(line);
    if (ending) {
      open.id = Number(ending[1]);
      open.dependencies = ending[2] === '' ? [] : ending[2].split(',').map(Number);
    }
  });
  return definitions;
}

/**
 * The common definitions a chunk reaches: those its own modules require, and what those
 * require in turn, in the common chunk's order.
 */
export function reachedDefinitions(
  chunk: readonly Definition[],
  common: readonly Definition[],
): Definition[] {
  const byId = new Map(common.map((definition) => [definition.id, definition]));
  const reached = new Set<number>();
  const waiting = chunk.flatMap((definition) => definition.dependencies);
  while (waiting.length > 0) {
    const id = waiting.pop() as number;
    const definition = byId.get(id);
    if (!definition || reached.has(id)) continue;
    reached.add(id);
    waiting.push(...definition.dependencies);
  }
  return common.filter((definition) => reached.has(definition.id));
}

/** `map`'s segments of `lines`, pointing into `into`, whose sources and names go first. */
function segmentsInto(
  map: SourceMap,
  lines: readonly number[],
  into: SourceMap,
): SourceMapMappings {
  const sourceOffset = into.sources.length;
  const nameOffset = into.names.length;
  const segments = decode(map.mappings);
  return lines.map((line) =>
    (segments[line] ?? []).map(
      (segment) =>
        segment.map((value, field) =>
          field === 1 ? value + sourceOffset : field === 4 ? value + nameOffset : value,
        ) as SourceMapSegment,
    ),
  );
}

/** A chunk's code and map with the given lines of the common chunk appended. */
export function appendDefinitions(
  chunk: { code: string; map?: SourceMap },
  common: { code: string; map?: SourceMap },
  definitions: readonly Definition[],
  mapAddress: string | undefined,
): { code: string; map?: SourceMap } {
  const own = codeLines(chunk.code);
  const commonLines = codeLines(common.code);
  const picked = definitions.flatMap((definition) =>
    Array.from({ length: definition.end - definition.first }, (_, at) => definition.first + at),
  );
  const lines = [...own, ...picked.map((line) => commonLines[line])];
  const trailer = mapAddress ? `//# sourceMappingURL=${mapAddress}\n` : '';
  const code = `${lines.join('\n')}\n${trailer}`;
  // A wrong cut would break the screens that need the chunk: it fails the build instead.
  new Script(code);
  if (!chunk.map || !common.map) return { code };
  const ownSegments = decode(chunk.map.mappings).slice(0, own.length);
  while (ownSegments.length < own.length) ownSegments.push([]);
  const map: SourceMap = {
    ...chunk.map,
    sources: [...chunk.map.sources, ...common.map.sources],
    names: [...chunk.map.names, ...common.map.names],
    mappings: encode([...ownSegments, ...segmentsInto(common.map, picked, chunk.map)]),
  };
  if (chunk.map.sourcesContent || common.map.sourcesContent) {
    map.sourcesContent = [
      ...(chunk.map.sourcesContent ?? chunk.map.sources.map(() => null)),
      ...(common.map.sourcesContent ?? common.map.sources.map(() => null)),
    ];
  }
  // The id tied the map to the chunk as it was.
  delete map.debugId;
  return { code, map };
}

const readMap = (file: string): SourceMap | undefined =>
  existsSync(`${file}.map`)
    ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap)
    : undefined;

/**
 * In the web export in `outputDir`: appends to each chunk that is fetched later the common
 * modules it reaches, and drops the common chunk from index.html and from the export.
 */
export function deferCommonChunk(outputDir: string): void {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) {
    // A common chunk loaded in a way this code does not know would stay in the start unseen.
    if (html.includes('/__common-')) {
      throw new Error(`index.html loads the common chunk in a form deferCommonChunk cannot read`);
    }
    return;
  }
  const commonFile = path.join(outputDir, tag[1]);
  const common = { code: readFileSync(commonFile, 'utf8'), map: readMap(commonFile) };
  const commonDefinitions = definitionsOf(codeLines(common.code));
  const loadedAtStart = new Set(
    [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) =>
      path.resolve(outputDir, match[1]),
    ),
  );
  const dir = path.dirname(commonFile);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    if (loadedAtStart.has(path.resolve(file))) continue;
    const chunk = { code: readFileSync(file, 'utf8'), map: readMap(file) };
    const reached = reachedDefinitions(definitionsOf(codeLines(chunk.code)), commonDefinitions);
    if (reached.length === 0) continue;
    const mapAddress = /\/\/# sourceMappingURL=([^\n]+)/.exec(chunk.code)?.[1];
    const joined = appendDefinitions(chunk, common, reached, mapAddress);
    writeFileSync(file, joined.code);
    if (joined.map) writeFileSync(`${file}.map`, JSON.stringify(joined.map));
  }
  unlinkSync(commonFile);
  if (existsSync(`${commonFile}.map`)) unlinkSync(`${commonFile}.map`);
  writeFileSync(htmlFile, html.replace(tag[0], ''));
}
