/**
 * Compiles one of the app's browser start modules (`src/app/webStart/*Entry.ts`, or a script
 * at an absolute path) into a single script, with its imports bundled in, for the build to
 * inline in the page or emit beside it. `settings` are the build's values, each put in place
 * of the global of its name.
 */
import { build, type Plugin } from 'esbuild';
import path from 'node:path';

const WEB_START = path.join(__dirname, '..', 'src', 'app', 'webStart');

/** Browsers the web build supports: every one that runs the app's own scripts. */
const TARGET = 'es2019';

/**
 * Packages are taken as free of side effects, so that one a bundled module imports for what
 * the script never calls (dayjs beside the record readers) is left out with what needs it.
 */
const packagesWithoutSideEffects: Plugin = {
  name: 'packages-without-side-effects',
  setup(on) {
    on.onResolve({ filter: /^[^./]/ }, async (args) => {
      if (args.pluginData === 'resolving') return undefined;
      const resolved = await on.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: 'resolving',
      });
      return { ...resolved, sideEffects: false };
    });
  },
};

export async function compileBrowserScript(
  entry: string,
  settings: Record<string, unknown> = {},
): Promise<string> {
  const result = await build({
    entryPoints: [path.isAbsolute(entry) ? entry : path.join(WEB_START, entry)],
    bundle: true,
    write: false,
    metafile: true,
    format: 'iife',
    platform: 'browser',
    target: TARGET,
    minify: true,
    charset: 'utf8',
    legalComments: 'none',
    // The browser's own variants of the app's modules, as the web bundler picks them.
    resolveExtensions: ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js', '.json'],
    define: Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
    plugins: [packagesWithoutSideEffects],
    logLevel: 'silent',
  });
  // The page's own scripts are small: none of them carries a package.
  const packages = Object.values(result.metafile.outputs).flatMap((output) =>
    Object.entries(output.inputs)
      .filter(([input, { bytesInOutput }]) => input.includes('node_modules/') && bytesInOutput > 0)
      .map(([input]) => input),
  );
  if (packages.length > 0) {
    throw new Error(`${entry} would carry ${packages.join(', ')}: keep packages out of it`);
  }
  // Put inside a script element, no text of it (a frame's markup among the settings) may end
  // the element or open a comment there: in a string "<\/" is "</" and "<\!--" is "<!--".
  return result.outputFiles[0].text.trimEnd().replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}
