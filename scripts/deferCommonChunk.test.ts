/*
 * Builds a miniature web export in a temporary folder, runs `deferCommonChunk` on it and checks
 * the page, the chunks and the source maps left behind. The rewritten chunks are also executed in
 * a `node:vm` context with a small module runtime, where a module that was not carried over throws
 * when it is required. The module graph below is shared by the tests, and their expected ids, line
 * numbers and run orders follow from it. The last test ties the assumed chunk format to the
 * installed packages.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { deferCommonChunk, definitionsOf, reachedDefinitions } from './deferCommonChunk';

/** A module runtime as Metro's: a second definition of a module is ignored. */
const RUNTIME = `
  var log = []; var modules = {};
  function __d(factory, id, deps) { if (modules[id]) return; modules[id] = { factory: factory, deps: deps, done: false }; }
  function __r(id) { var m = modules[id]; if (!m) throw new Error('module ' + id + ' is missing'); if (m.done) return; m.done = true;
    m.factory({ log: log }, function (dep) { return __r(dep); }, 0, 0, {}, {}, m.deps); }`;

/**
 * Writes a definition on one line, in the form `definitionsOf` parses. `module(10, [11, 1])` logs
 * 10, then calls `r(d[0])` and `r(d[1])`, and ends in `,10,[11,1]);`. A module logs itself before
 * it requires anything, so the log lists a parent ahead of its dependencies.
 */
const module = (id: number, deps: number[], body = `g.log.push(${id})`) =>
  `__d(function(g,r,i,a,m,e,d){${body};${deps.map((_, at) => `r(d[${at}])`).join(';')}},${id},[${deps.join(',')}]);`;

/**
 * Running the entry executes 0 and then 1, which is why each expected log begins with `0, 1`.
 */
const ENTRY = [module(0, [1]), module(1, []), '__r(0);'].join('\n');
/** Shared by the later chunks: 10 needs 11, which runs over two lines; 12 only `other` needs. */
const COMMON = [
  module(10, [11, 1]),
  '__d(function(g,r,i,a,m,e,d){/* two',
  ' lines */g.log.push(11)},11,[]);',
  module(12, []),
].join('\n');
/**
 * Needs 10 from the common chunk, which brings 11 along; module 1 is in the entry and must not be
 * looked for among the common ones.
 */
const SCREENS = [module(20, [10, 1])].join('\n');
/**
 * Shares module 11 with `SCREENS`, so after the rewrite both chunks define it.
 */
const OTHER = [module(30, [12, 11])].join('\n');
/**
 * Requires nothing, so this chunk has to come through the rewrite unchanged.
 */
const CATALOGUE = [module(40, [])].join('\n');

/** A map giving every line one segment into `source`, at the line's own number. */
const mapOf = (source: string, lineCount: number) => ({
  version: 3,
  sources: [source],
  names: [],
  debugId: source,
  mappings: encode(Array.from({ length: lineCount }, (_, line) => [[0, 0, line, 0]])),
});

/**
 * Writes a fresh export for each call, since `deferCommonChunk` changes its folder in place. The
 * maps cover the code lines alone, not the two trailer lines added to each script.
 */
function exportDir() {
  const dir = mkdtempSync(path.join(tmpdir(), 'common-'));
  const jsDir = path.join(dir, 'js');
  mkdirSync(jsDir);
  const files: Record<string, string> = {
    'index.js': ENTRY,
    '__common-1.js': COMMON,
    'screens.js': SCREENS,
    'other.js': OTHER,
    'zh.js': CATALOGUE,
  };
  for (const [name, code] of Object.entries(files)) {
    writeFileSync(
      path.join(jsDir, name),
      `${code}\n//# sourceMappingURL=/js/${name}.map\n//# debugId=x`,
    );
    writeFileSync(
      path.join(jsDir, `${name}.map`),
      JSON.stringify(mapOf(`/src/${name}`, code.split('\n').length)),
    );
  }
  // The page loads the common chunk and the entry; the other three scripts count as fetched later
  // because no tag names them.
  writeFileSync(
    path.join(dir, 'index.html'),
    '<head><script src="/js/__common-1.js" defer></script><script src="/js/index.js" defer></script></head>',
  );
  return { dir, read: (name: string) => readFileSync(path.join(jsDir, name), 'utf8'), jsDir };
}

/** Runs the scripts in turn in one page and requires `id`; gives what ran, in order. */
function run(scripts: string[], id: number): number[] {
  const context: { log?: number[]; __r?: (id: number) => void } = {};
  runInNewContext(RUNTIME, context);
  for (const script of scripts) runInNewContext(script, context);
  runInNewContext(`__r(${id})`, context);
  // The log was created in another context and has that context's array prototype, which strict
  // `deepEqual` would reject; copying gives an array of this one.
  return Array.from(context.log ?? []);
}

describe('definitionsOf and reachedDefinitions', () => {
  it('read each definition with its lines, and follow what a chunk requires through the common ones', () => {
    const common = definitionsOf(COMMON.split('\n'));
    assert.deepEqual(common, [
      { id: 10, dependencies: [11, 1], first: 0, end: 1 },
      { id: 11, dependencies: [], first: 1, end: 3 },
      { id: 12, dependencies: [], first: 3, end: 4 },
    ]);
    const ids = (chunk: string) =>
      reachedDefinitions(definitionsOf(chunk.split('\n')), common).map(
        (definition) => definition.id,
      );
    assert.deepEqual(ids(SCREENS), [10, 11]);
    // `OTHER` requires 12 before 11, yet the result keeps the common chunk's order.
    assert.deepEqual(ids(OTHER), [11, 12]);
    assert.deepEqual(ids(CATALOGUE), []);
  });
});

describe('deferCommonChunk', () => {
  it('drops the common chunk from the page; each later chunk then runs on its own, in any order', () => {
    const out = exportDir();
    deferCommonChunk(out.dir);
    assert.equal(
      readFileSync(path.join(out.dir, 'index.html'), 'utf8'),
      '<head><script src="/js/index.js" defer></script></head>',
    );
    assert.equal(existsSync(path.join(out.jsDir, '__common-1.js')), false);
    assert.equal(existsSync(path.join(out.jsDir, '__common-1.js.map')), false);
    const entry = out.read('index.js');
    // Requiring 20 logs 20, then 10, then 11 through 10. Module 1 is required again by both 10 and
    // 20, but it has already run and adds nothing.
    assert.deepEqual(run([entry, out.read('screens.js')], 20), [0, 1, 20, 10, 11]);
    assert.deepEqual(run([entry, out.read('other.js')], 30), [0, 1, 30, 12, 11]);
    // Both bring module 11: its second definition changes nothing.
    assert.deepEqual(
      run([entry, out.read('other.js'), out.read('screens.js')], 20),
      [0, 1, 20, 10, 11],
    );
    // Byte for byte the same, including the debug id line that a rewritten chunk loses.
    assert.equal(
      out.read('zh.js'),
      `${CATALOGUE}\n//# sourceMappingURL=/js/zh.js.map\n//# debugId=x`,
    );
  });

  it("maps the appended lines to the common chunk's sources", () => {
    const out = exportDir();
    deferCommonChunk(out.dir);
    assert.ok(out.read('screens.js').endsWith('\n//# sourceMappingURL=/js/screens.js.map\n'));
    const map = JSON.parse(out.read('screens.js.map'));
    // The common chunk's source comes second, so its index moves from 0 to 1 in the appended
    // segments: `[0, 0, 1, 0]` becomes `[0, 1, 1, 0]`. Three lines are appended, one for module 10
    // and two for 11; the line of module 12 is left out.
    assert.deepEqual(map.sources, ['/src/screens.js', '/src/__common-1.js']);
    assert.equal(map.debugId, undefined);
    // [generated column, source, original line, original column] of each line's segment.
    assert.deepEqual(decode(map.mappings), [
      [[0, 0, 0, 0]],
      [[0, 1, 0, 0]],
      [[0, 1, 1, 0]],
      [[0, 1, 2, 0]],
    ]);
  });

  // The common file still lies in the folder here. The page decides: without a tag for it the
  // function returns before touching a chunk, so module 10 is not appended to `screens.js`.
  it('leaves an export without a common chunk as it is', () => {
    const out = exportDir();
    const html = '<head><script src="/js/index.js" defer></script></head>';
    writeFileSync(path.join(out.dir, 'index.html'), html);
    deferCommonChunk(out.dir);
    assert.equal(readFileSync(path.join(out.dir, 'index.html'), 'utf8'), html);
    assert.equal(out.read('screens.js').startsWith(SCREENS), true);
    assert.ok(!out.read('screens.js').includes('g.log.push(10)'));
  });

  // The `type="module"` tag does not match the expected pattern, but the page still contains
  // `/__common-`, and that combination throws before any file is written.
  it('fails the build when the page loads the common chunk in a form it cannot read', () => {
    const out = exportDir();
    writeFileSync(
      path.join(out.dir, 'index.html'),
      '<head><script type="module" src="/js/__common-1.js"></script><script src="/js/index.js" defer></script></head>',
    );
    assert.throws(() => deferCommonChunk(out.dir), /common chunk/);
  });

  // The paths are relative, so the test has to run from the project's root.
  it("is written against the installed Expo and Metro, pinned exactly: their chunks' format", () => {
    const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const installed = (name: string) =>
      (JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { version: string })
        .version;
    // Compares the strings exactly, so a range such as `^1.2.3` in package.json fails even when
    // the installed version satisfies it.
    assert.equal(manifest.dependencies.expo, installed('expo'));
    // The runtime Expo's web export ships defines each module through `__d(factory, id,
    // dependencies)` and ignores a second definition of a module it has.
    assert.match(
      readFileSync('node_modules/@expo/cli/build/metro-require/require.js', 'utf8'),
      /function define\(factory, moduleId, dependencyMap\) \{\s+if \(modules\.has\(moduleId\)\) \{[^}]*\{[^}]*\}[^}]*\}\s+return;/,
    );
  });
});
