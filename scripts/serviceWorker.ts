/**
 * The build's side of the service worker (`src/app/webStart/serviceWorker.ts`): which files it
 * keeps, the cache it keeps them in, its registration in the page and its script beside it.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compileBrowserScript } from './browserScript';
import {
  CACHE_PREFIX,
  SERVICE_WORKER_FILE,
  type ShellSettings,
} from '../src/app/webStart/serviceWorker';

/** Files the page names by address: the fonts of its font faces and the shell's pictures. */
const NAMED_FILE = /\/assets\/[^"'()\s\\,]+\.(?:woff2|ttf|otf|png|jpg|svg)/g;
/** The build's pictures: every screen's icons and images, at every density the build holds. */
const PICTURE = /^\/(?:assets\/.+\.(?:png|jpe?g|gif|webp|svg)|favicon\.ico)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The addresses the worker keeps, for a build in `outputDir` whose page is `html`: the page
 * (as "/"), every script of the build (those loaded later too, so a page of this build finds
 * them after a newer build replaced them on the host), every picture of the build (so a screen
 * first opened without a network has its icons), and the files that the page or the app's font
 * faces (`fontFaces`, the style sheet the app declares) name and the build holds.
 */
export function shellFiles(outputDir: string, html: string, fontFaces = ''): string[] {
  const address = (file: string) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`;
  const built = new Set(filesUnder(outputDir).map(address));
  const scripts = [...built].filter(
    (file) => file.endsWith('.js') && file !== `/${SERVICE_WORKER_FILE}`,
  );
  const named = [...new Set(`${html}${fontFaces}`.match(NAMED_FILE) ?? [])].filter((file) =>
    built.has(file),
  );
  const pictures = [...built].filter((file) => PICTURE.test(file));
  return ['/', ...scripts.sort(), ...[...new Set([...named, ...pictures])].sort()];
}

/** The cache of a build: named after the contents of the files it keeps. */
export function cacheName(contents: readonly (string | Buffer)[]): string {
  const hash = createHash('sha256');
  for (const content of contents) hash.update(createHash('sha256').update(content).digest());
  return `${CACHE_PREFIX}${hash.digest('hex').slice(0, 16)}`;
}

/** The worker's script for a build. */
export function serviceWorkerScript(settings: ShellSettings): Promise<string> {
  return compileBrowserScript('serviceWorkerEntry.ts', { SHELL_SETTINGS: settings });
}

/** The page's registration of the worker. */
export function registrationScript(): Promise<string> {
  return compileBrowserScript('registerServiceWorkerEntry.ts');
}

const BODY_END = '</body>';

/** The page with the worker's registration at the end of its body. */
export async function withRegistration(html: string): Promise<string> {
  if (!html.includes(BODY_END)) throw new Error('index.html has no end of body for the worker');
  const registration = await registrationScript();
  return html.replace(BODY_END, () => `<script>${registration}</script>${BODY_END}`);
}

/**
 * Gives the web export in `outputDir` its service worker: the registration in index.html,
 * and the worker beside it, keeping the shell's files (`shellFiles`) under a cache of this
 * build.
 */
export async function addServiceWorker(
  outputDir: string,
  pages: readonly string[],
  fontFaces: string,
): Promise<void> {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = await withRegistration(readFileSync(htmlFile, 'utf8'));
  writeFileSync(htmlFile, html);
  const files = shellFiles(outputDir, html, fontFaces);
  const contents = files.map((file) =>
    file === '/' ? html : readFileSync(path.join(outputDir, ...file.split('/'))),
  );
  writeFileSync(
    path.join(outputDir, SERVICE_WORKER_FILE),
    await serviceWorkerScript({ cache: cacheName([...files, ...contents]), files, pages }),
  );
}
