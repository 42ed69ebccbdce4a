/**
 * Compiles one of the app's browser start modules (`src/app/webStart/*Entry.ts`) into a
 * single script, with its imports bundled in, for the build to inline in the page or emit
 * beside it. `settings` are the build's values, each put in place of the global of its name.
 */
import { buildSync } from 'esbuild';
import path from 'node:path';

const WEB_START = path.join(__dirname, '..', 'src', 'app', 'webStart');

/** Browsers the web build supports: every one that runs the app's own scripts. */
const TARGET = 'es2019';

export function compileBrowserScript(
  entry: string,
  settings: Record<string, unknown> = {},
): string {
  const result = buildSync({
    entryPoints: [path.join(WEB_START, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: TARGET,
    minify: true,
    legalComments: 'none',
    // The browser's own variants of the app's modules, as the web bundler picks them.
    resolveExtensions: ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js', '.json'],
    define: Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
    logLevel: 'silent',
  });
  // Put inside a script element, no text of it (a frame's markup among the settings) may end
  // the element or open a comment there: in a string "<\/" is "</" and "<\!--" is "<!--".
  return result.outputFiles[0].text.trimEnd().replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}
