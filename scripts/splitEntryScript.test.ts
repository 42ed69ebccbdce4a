import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { COMPILE_HINT, partStarts, splitEntryScript, splitScript } from './splitEntryScript';
import { decodeSegment, encodeSegment } from './vlq';

/** A bundle in the entry script's shape: module definitions, then the calls that start it. */
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){g.log.push("a");r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){g.log.push("b");r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * a comment over two lines',
  ' */g.log.push("c")},2,[]);',
  '__d(function(g,r,i,a,m,e,d){g.log.push("d")},3,[]);',
  '__r(3);',
  '__r(0);',
].join('\n');

/** A tiny module runtime: definitions first, a module runs when first required. */
const RUNTIME = `
  var log = []; var modules = {};
  function __d(factory, id, deps) { modules[id] = { factory: factory, deps: deps, done: false }; }
  function __r(id) { var m = modules[id]; if (m.done) return; m.done = true;
    m.factory({ log: log }, function (dep) { return __r(dep); }, 0, 0, {}, {}, m.deps); }`;

const runLog = (scripts: string[]): string[] => {
  const context: { log?: string[] } = {};
  runInNewContext(RUNTIME, context);
  for (const script of scripts) runInNewContext(script, context);
  // The log is an array of the script context; a copy is one of this one.
  return Array.from(context.log ?? []);
};

/** One mapped segment at the start of every line: source 0, original line = generated line. */
const mapOf = (lineCount: number) => ({
  version: 3,
  sources: ['/src/a.js'],
  names: [],
  debugId: 'whole-script',
  mappings: Array.from({ length: lineCount }, (_, line) =>
    encodeSegment(line === 0 ? [0, 0, 0, 0] : [0, 0, 1, 0]),
  ).join(';'),
});

/** The original line each generated line's first segment points at. */
const originalLines = (mappings: string): (number | null)[] => {
  let original = 0;
  return mappings.split(';').map((line) => {
    const first = line.split(',').filter(Boolean)[0];
    if (!first) return null;
    original += decodeSegment(first)[2];
    return original;
  });
};

describe('partStarts', () => {
  const lines = BUNDLE.split('\n');
  // Line lengths with their newlines: 61, 61, 32, 28, 27, 52, 8, 8 (277 in all); lines 3
  // and 4 are the inside of one module.
  for (const [parts, starts] of [
    [1, [0]],
    [2, [0, 5]],
    [3, [0, 2, 5]],
    // The last share would start inside the calls: three parts are all it can give.
    [4, [0, 2, 5]],
  ] as const) {
    it(`cuts it for ${parts} part(s) at ${starts.join(', ')}, module starts only`, () => {
      assert.deepEqual(partStarts(lines, parts), starts);
    });
  }

  it('makes no more parts than there are modules', () => {
    assert.deepEqual(partStarts(['__d(a);', '__d(b);', '__r(0);'], 8), [0, 1]);
  });
});

describe('splitScript', () => {
  const trailer = '\n//# sourceMappingURL=/index-1.js.map\n//# debugId=whole-script';

  it('gives scripts that run the app as the whole one does, each with the compile hint', () => {
    const parts = splitScript(BUNDLE + trailer, undefined, 3);
    assert.equal(parts.length, 3);
    for (const part of parts) assert.ok(part.code.startsWith(`${COMPILE_HINT}\n`));
    assert.deepEqual(runLog(parts.map((part) => part.code)), runLog([BUNDLE]));
    assert.deepEqual(runLog([BUNDLE]), ['d', 'a', 'b', 'c']);
    // Nothing is lost or doubled, and the old trailer is gone.
    assert.equal(
      parts.map((part) => part.code.slice(COMPILE_HINT.length + 1)).join(''),
      `${BUNDLE}\n`,
    );
  });

  it("keeps each line's mapping, shifted by the hint's line", () => {
    const lineCount = BUNDLE.split('\n').length;
    const parts = splitScript(BUNDLE + trailer, mapOf(lineCount), 3);
    const starts = partStarts(BUNDLE.split('\n'), 3);
    parts.forEach((part, index) => {
      assert.ok(part.map);
      assert.equal(part.map.debugId, undefined);
      assert.deepEqual(part.map.sources, ['/src/a.js']);
      const end = starts[index + 1] ?? lineCount;
      const expected = Array.from({ length: end - starts[index] }, (_, k) => starts[index] + k);
      assert.deepEqual(originalLines(part.map.mappings), [null, ...expected]);
    });
  });

  it('fails rather than cut inside a statement', () => {
    // A line of a template literal that looks like a module start.
    const tricky = ['__d(function(){var t=`x', '__d(`},0,[]);', '__r(0);'].join('\n');
    assert.throws(() => splitScript(tricky, undefined, 2), SyntaxError);
  });
});

describe('splitEntryScript', () => {
  it('puts the parts in the page in place of the start-up script, with their maps', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(jsDir, { recursive: true });
    const runtime = '/_expo/static/js/web/runtime-1.js';
    const entry = '/_expo/static/js/web/index-1.js';
    writeFileSync(path.join(dir, runtime), 'var x;');
    writeFileSync(path.join(dir, entry), BUNDLE + trailerFor(entry));
    writeFileSync(path.join(dir, `${entry}.map`), JSON.stringify(mapOf(BUNDLE.split('\n').length)));
    writeFileSync(
      path.join(dir, 'index.html'),
      `<body><div id="root"></div><script src="${runtime}" defer></script><script src="${entry}" defer></script>\n</body>`,
    );

    splitEntryScript(dir, 2);

    const parts = ['/_expo/static/js/web/index-1-0.js', '/_expo/static/js/web/index-1-1.js'];
    assert.equal(
      readFileSync(path.join(dir, 'index.html'), 'utf8'),
      `<body><div id="root"></div><script src="${runtime}" defer></script>` +
        parts.map((part) => `<script src="${part}" defer></script>`).join('') +
        '\n</body>',
    );
    assert.equal(existsSync(path.join(dir, entry)), false);
    assert.equal(existsSync(path.join(dir, `${entry}.map`)), false);
    for (const part of parts) {
      const code = readFileSync(path.join(dir, part), 'utf8');
      assert.ok(code.endsWith(`//# sourceMappingURL=${part}.map\n`));
      const map = JSON.parse(readFileSync(path.join(dir, `${part}.map`), 'utf8'));
      assert.equal(map.file, path.basename(part));
    }
    assert.deepEqual(runLog(parts.map((part) => readFileSync(path.join(dir, part), 'utf8'))), [
      'd',
      'a',
      'b',
      'c',
    ]);
  });
});

function trailerFor(src: string): string {
  return `\n//# sourceMappingURL=${src}.map\n//# debugId=whole-script`;
}
