/**
 * The web build's stand-ins rely on the installed packages' own module layout: the file that
 * makes a request, the request's exact text, and the module a stand-in imports in its place.
 * These tests read the installed packages, so an upgrade that moves or renames any of them fails
 * here rather than silently putting the modules back into the start-up script (or breaking it).
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..');
/**
 * The manifest's text is kept as written, since the pin test compares the dependency entry with
 * the installed version character for character.
 */
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

interface Resolution {
  type: string;
  filePath?: string;
}
/**
 * A resolver receives the next one in `context.resolveRequest`, so the configured resolver can
 * either answer a request itself or hand it on.
 */
type Resolver = (
  context: { originModulePath: string; resolveRequest: Resolver },
  moduleName: string,
  platform: string | null,
) => Resolution;

/**
 * Loads the real bundler configuration, so the tests exercise the resolver it exports rather than
 * a copy of its rules. The cast is unchecked: a missing `resolveRequest` shows up as a failing
 * call.
 */
const metroConfig = createRequire(__filename)('../metro.config.js') as {
  resolver: { resolveRequest: Resolver };
};

/**
 * Builds the path by hand under the root `node_modules`, so a copy nested inside another package
 * is not the one examined.
 */
const packageFile = (name: string, file: string) => path.join(root, 'node_modules', name, file);
const installedVersion = (name: string) =>
  (JSON.parse(readFileSync(packageFile(name, 'package.json'), 'utf8')) as { version: string })
    .version;

/** What the default resolver would answer: a marker, so a stand-in's answer stands out. */
const fallThrough: Resolver = (_context, moduleName) => ({
  type: 'sourceFile',
  filePath: `default:${moduleName}`,
});

/**
 * Passes `fallThrough` as the next resolver: an answer starting with `default:` therefore means
 * the configuration left the request alone.
 */
const resolve = (originModulePath: string, moduleName: string, platform: string) =>
  metroConfig.resolver.resolveRequest(
    { originModulePath, resolveRequest: fallThrough },
    moduleName,
    platform,
  );

/**
 * In each row `origin` is relative to the package, `shim` to the project root, and `request` is
 * the exact import text, with or without `.js` as the origin file writes it.
 */
const STAND_INS = [
  {
    what: "the stack's InteractionManager",
    packageName: '@react-navigation/stack',
    origin: 'lib/module/views/Stack/Card.js',
    request: '../InteractionManager',
    shim: 'shims/interactionManager.ts',
  },
  {
    what: "Animated's FlatList",
    packageName: 'react-native-web',
    origin: 'dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedFlatList',
    shim: 'shims/later/AnimatedFlatList.ts',
  },
  {
    what: "Animated's SectionList",
    packageName: 'react-native-web',
    origin: 'dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedSectionList',
    shim: 'shims/later/AnimatedSectionList.ts',
  },
  {
    what: "the header's search bar",
    packageName: '@react-navigation/elements',
    origin: 'lib/module/Header/Header.js',
    request: './HeaderSearchBar.js',
    shim: 'shims/later/HeaderSearchBar.ts',
  },
];

for (const { what, packageName, origin, request, shim } of STAND_INS) {
  describe(`the stand-in for ${what}`, () => {
    const originFile = packageFile(packageName, origin);

    it('is written against the installed version, pinned exactly', () => {
      // Strict equality rejects a range as well as a mismatch: `^1.2.3` in the manifest fails
      // against an installed `1.2.3`, and so does a package absent from `dependencies`.
      assert.equal(manifest.dependencies[packageName], installedVersion(packageName));
    });

    it("answers the installed module's own request, on the web only", () => {
      const source = readFileSync(originFile, 'utf8');
      // The closing quote is part of the search, so `./components/AnimatedFlatList` is not
      // satisfied by an import of `./components/AnimatedFlatList.js`. Either quote style passes.
      assert.ok(
        source.includes(`from '${request}'`) || source.includes(`from "${request}"`),
        `${packageName}/${origin} no longer imports ${request}`,
      );
      assert.deepEqual(resolve(originFile, request, 'web'), {
        type: 'sourceFile',
        filePath: path.join(root, shim),
      });
      // On another platform the marker must come back, for example
      // `default:../InteractionManager`, which shows the request reached the next resolver
      // unchanged.
      assert.equal(resolve(originFile, request, 'ios').filePath, `default:${request}`);
    });
  });
}

describe('the modules the stand-ins load in their place', () => {
  // Each entry gives a package, a file in it and a pattern its source must contain. The source is
  // matched as text and never run.
  const expected: [string, string, RegExp][] = [
    [
      'react-native-web',
      'dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
      /export default/,
    ],
    [
      'react-native-web',
      'dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
      /export default/,
    ],
    [
      '@react-navigation/elements',
      'lib/module/Header/HeaderSearchBar.js',
      /export const HeaderSearchBar\b/,
    ],
    // The stack reads it from the whole of react-native: the reason for its stand-in.
    [
      '@react-navigation/stack',
      'lib/module/views/InteractionManager.js',
      /import \* as ReactNative from 'react-native'/,
    ],
    ['react-native-web', 'dist/exports/Dimensions/index.js', /export default class Dimensions/],
  ];
  for (const [packageName, file, shape] of expected) {
    it(`${packageName} ${file} is there as the stand-ins expect`, () => {
      // A moved or deleted file makes the read throw, so it fails here just as a changed export
      // does.
      assert.match(readFileSync(packageFile(packageName, file), 'utf8'), shape);
    });
  }
});

describe("the column's window size", () => {
  const dimensionsFile = packageFile('react-native-web', 'dist/exports/Dimensions/index.js');

  it("stands in for react-native-web's Dimensions everywhere but in itself", () => {
    const fromScreen = path.join(root, 'src/app/RootView.tsx');
    const answer = (origin: string) =>
      metroConfig.resolver.resolveRequest(
        {
          originModulePath: origin,
          // Both calls below get the same request and the same default answer, the real Dimensions
          // file, so only the origin can change the result.
          resolveRequest: () => ({ type: 'sourceFile', filePath: dimensionsFile }),
        },
        'react-native-web/dist/exports/Dimensions',
        'web',
      );
    assert.equal(answer(fromScreen).filePath, path.join(root, 'shims/columnDimensions.ts'));
    // A request from the shim itself has to reach the real file; answered with the shim, it would
    // lead back to its own origin.
    assert.equal(answer(path.join(root, 'shims/columnDimensions.ts')).filePath, dimensionsFile);
  });
});
