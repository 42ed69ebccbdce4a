/*
 * Checks how a bundle's size is split among its sources and packages, and which scripts a page is
 * found to load. The inputs are short strings and hand-written source maps, so the expected sizes
 * can be counted by eye.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  bytesPerPackage,
  bytesPerSource,
  entryScripts,
  packageOf,
  UNMAPPED,
} from './bundleContents';

describe('bytesPerSource', () => {
  it('counts each stretch of a line for the source its segment names', () => {
    // Line 1: columns 0-4 from a.js, 5-9 from b.js; line 2: column 0-2 unmapped, 3-5 from a.js.
    const code = 'aaaaabbbbb\nxxxaaa';
    const map = { sources: ['/src/a.js', '/node_modules/b/b.js'], mappings: 'AAAA,KCAA;GDAA' };
    assert.deepEqual(
      Object.fromEntries(bytesPerSource(code, map)),
      // The newline at the end of line 1 counts for the stretch it closes.
      { '/src/a.js': 5 + 3, '/node_modules/b/b.js': 6, [UNMAPPED]: 3 },
    );
  });

  it('counts a line without segments as unmapped, and the sizes add up to the code', () => {
    const code = 'one\ntwo\nthree';
    const sizes = bytesPerSource(code, { sources: ['/x.js'], mappings: ';AAAA;' });
    assert.deepEqual(Object.fromEntries(sizes), { [UNMAPPED]: 4 + 5, '/x.js': 4 });
    assert.equal(
      [...sizes.values()].reduce((a, b) => a + b, 0),
      code.length,
    );
  });
});

describe('packageOf', () => {
  // The nested react-native-web path pins that the last node_modules folder decides; a path with
  // none counts as app.
  for (const [source, name] of [
    ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/node_modules/@react-navigation/stack/lib/index.js', '@react-navigation/stack'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/app/App.tsx', 'app'],
    ['__prelude__', 'app'],
    [UNMAPPED, UNMAPPED],
  ] as const) {
    it(`puts ${source} in ${name}`, () => assert.equal(packageOf(source), name));
  }

  it('adds sources up per package, largest first', () => {
    const sizes = new Map([
      ['/node_modules/a/x.js', 2],
      ['/src/y.ts', 5],
      ['/node_modules/a/z.js', 4],
    ]);
    assert.deepEqual(bytesPerPackage(sizes), [
      ['a', 6],
      ['app', 5],
    ]);
  });
});

describe('entryScripts', () => {
  it('lists the scripts a page loads, in order', () => {
    const html =
      '<head><script src="/a.js" defer></script></head><body><script type="module" src="/b.js"></script><script>inline()</script></body>';
    assert.deepEqual(entryScripts(html), ['/a.js', '/b.js']);
  });

  it('counts the scripts fetched from the head for an inline script to run', () => {
    // The font preload is passed over because its "as" value is not "script".
    const html =
      '<head><link rel="preload" as="script" fetchpriority="low" href="/a.js"><link rel="preload" as="script" fetchpriority="low" href="/b.js"><link rel="preload" as="font" href="/f.woff2"></head>';
    assert.deepEqual(entryScripts(html), ['/a.js', '/b.js']);
  });
});
