/**
 * Puts the app's first frame into a web export's index.html (see `firstFrame.ts`):
 * `tsx scripts/renderFirstFrames.ts <export folder>`. The export is served on loopback and
 * opened in headless Chromium with a stored state per language and unread badge; every
 * request that leaves the export's own origin is held unanswered, so the frame is the one a
 * user sees before any answer. Each variant is captured at the widths the frame is fitted to
 * and checked at, and once at another height (the frame must not follow the height). The
 * page then gets its service worker (`serviceWorker.ts`), which keeps the finished page.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { compileBrowserScript } from './browserScript';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import type { FirstCommit, HomePartsCapture } from './firstCommitCapture';
import { addServiceWorker } from './serviceWorker';
import { serveStatic } from './staticServer';
import { cssGradient } from '../src/components/blueGradientGeometry';
import { APP_COLUMN_WIDTH } from '../src/app/appColumn';
import {
  FIT_WIDTHS,
  frameKey,
  type BannerPicture,
  type HomeParts,
} from '../src/app/webStart/frameParts';
import type { StartTexts } from '../src/app/webStart/startWatch';
import { langConstants } from '../src/constants/langConstants';
import en from '../src/i18n/en.json';
import sc from '../src/i18n/sc.json';
import zh from '../src/i18n/zh.json';
import { PALETTE_STYLE_ID, paletteCss } from '../src/constants/paletteCss';
import { BANNER_PICTURE_HEIGHT } from '../src/screens/home/homeRules';
import { endpoint } from '../src/services/endpoints';
import { STORAGE_KEY } from '../src/store/rehydrate';
import {
  asCss,
  CHECK_WIDTHS,
  earlyStartScript,
  FRAME_MARKS,
  fitToWidth,
  frameStartScript,
  withGradientProperties,
  homeRequestsOf,
  stillMarkup,
  pageScripts,
  withFrames,
  latinFilesOf,
} from './firstFrame';

const LANGUAGES = [langConstants.LANG_EN, langConstants.LANG_ZH, langConstants.LANG_SC];
/** The catalogues, for the texts the page shows before the app is in. */
const CATALOGUES = { en, zh, sc };
const HEIGHT = 844;
const OTHER_HEIGHT = 700;
/** The element that is in the page once the app has drawn its first screen. */
const FIRST_SCREEN = '[data-testid="Tab-0"]';
const CAPTURE_TIMEOUT_MS = 30_000;
/** The style element in which the app declares its font faces in a browser. */
const FONT_FACES_ID = 'app-font-faces';
/**
 * The banner's first picture in the news answer, as the request layer (the envelope's
 * "success") and the home tab's news service (the list `whatsnews`, each item's
 * `key_visual`) read it.
 */
const BANNER_PICTURE: BannerPicture = { height: BANNER_PICTURE_HEIGHT };
/** The home answers whose JSON the frame reads as they arrive, by the path they are sent to. */
const EARLY_ANSWERS = { news: endpoint.home.getNews, schemes: endpoint.home.getScheme };
/** The stand-in texts of the answers the home tab's parts are captured with. */
const STAND_IN_TITLE = 'first-frame-title';
const STAND_IN_NAME = 'first-frame-scheme';
/**
 * The answers the home tab's parts are captured with, by the path they answer: one news item,
 * and schemes enough for three pages of the grid, the last not drawn at first (`cutGrid`).
 */
const STAND_IN_ANSWERS: Record<string, unknown> = {
  [endpoint.home.getNews]: { status: 'success', data: { whatsnews: [{ title: STAND_IN_TITLE }] } },
  [endpoint.home.getScheme]: {
    status: 'success',
    data: { fundingSchemes: Array.from({ length: 13 }, () => ({ name: STAND_IN_NAME })) },
  },
};
/** Where the app draws the parts the frame fills in, and what to mark in them. */
const HOME_PARTS: HomePartsCapture = {
  selectors: {
    titleCard: '[data-testid="title-card"]',
    schemeGrid: ':has(> [data-testid="home-scheme-pages"])',
  },
  texts: [STAND_IN_TITLE, STAND_IN_NAME],
  marks: FRAME_MARKS,
};
/** Pages captured at once. */
const AT_ONCE = 4;

interface PageCapture extends FirstCommit {
  /** Local storage once the first screen is drawn. */
  storage: Record<string, string>;
  path: string;
  htmlLang: string;
}

/** The capture's script, run in the page before the app (`firstCommitCapture.ts`). */
const captureScript = (homeParts?: HomePartsCapture) =>
  compileBrowserScript(path.join(__dirname, 'firstCommitCaptureEntry.ts'), {
    CAPTURE: { firstScreen: FIRST_SCREEN, fontFacesId: FONT_FACES_ID, homeParts },
  });

async function capture(
  script: string,
  browser: Browser,
  url: string,
  stored: { language: string; unread: boolean },
  viewport: { width: number; height: number },
  /** Per path, the answer given to a request sent there. */
  answers: Record<string, unknown> = {},
): Promise<PageCapture> {
  const context = await browser.newContext({ viewport });
  try {
    const origin = new URL(url).origin;
    // Held, never answered, but for the answers given: the frame is the one before any answer.
    await context.route(
      (address) => address.origin !== origin,
      async (route) => {
        const { pathname } = new URL(route.request().url());
        const given = Object.keys(answers).find((at) => pathname.endsWith(at));
        if (given === undefined) return;
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': origin },
          body: JSON.stringify(answers[given]),
        });
      },
    );
    const page = await context.newPage();
    const record = JSON.stringify({
      deviceReducer: { langague: stored.language, unreadCount: stored.unread ? 1 : 0 },
    });
    await page.addInitScript(
      `localStorage.setItem(${JSON.stringify(STORAGE_KEY)}, ${JSON.stringify(record)});` + script,
    );
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction('window.__firstFrame', undefined, { timeout: CAPTURE_TIMEOUT_MS })
      .catch(() => {
        throw new Error(
          `The app drew no first screen within ${CAPTURE_TIMEOUT_MS} ms` +
            (errors.length ? `: ${errors.map((error) => error.message).join('; ')}` : ''),
        );
      });
    const frame = (await page.evaluate('window.__firstFrame')) as FirstCommit;
    // Read after the first commit: the address and language the app settles on at start, and
    // what it keeps in local storage.
    const [address, htmlLang, storage] = (await page.evaluate(
      '[location.pathname, document.documentElement.lang, Object.fromEntries(Object.entries(localStorage))]',
    )) as [string, string, Record<string, string>];
    return { ...frame, path: address, htmlLang, storage };
  } finally {
    await context.close();
  }
}

/** Runs `jobs` at most `limit` at a time, keeping their order. */
async function inTurns<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next;
      next += 1;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** Every rule of `others` must be in `rules`: one style sheet serves every frame. */
function oneStyleSheet(captures: PageCapture[]): string[] {
  const largest = captures.reduce((a, b) => (b.styleRules.length > a.styleRules.length ? b : a));
  const known = new Set(largest.styleRules);
  const missing = captures.flatMap((entry) => entry.styleRules.filter((rule) => !known.has(rule)));
  if (missing.length > 0) {
    throw new Error(`The first frames need different style sheets, for instance ${missing[0]}`);
  }
  return largest.styleRules;
}

async function main(outputDir: string): Promise<void> {
  const server = await serveStatic(outputDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const script = await captureScript();
    const variants = LANGUAGES.flatMap((language) =>
      [false, true].map((unread) => ({ language, unread })),
    );
    const sizes = [
      ...[...FIT_WIDTHS, ...CHECK_WIDTHS].map((width) => ({ width, height: HEIGHT })),
      { width: CHECK_WIDTHS[0], height: OTHER_HEIGHT },
    ];
    const captured = await inTurns(
      variants.flatMap((variant) =>
        sizes.map((size) => () => capture(script, browser, server.url, variant, size)),
      ),
      AT_ONCE,
    );
    // The home tab's parts, drawn with stand-in answers, in each language at the widths of the frame.
    const partsScript = await captureScript(HOME_PARTS);
    const partSizes = sizes.slice(0, -1);
    const withParts = await inTurns(
      LANGUAGES.flatMap((language) =>
        partSizes.map(
          (size) => () =>
            capture(
              partsScript,
              browser,
              server.url,
              { language, unread: false },
              size,
              STAND_IN_ANSWERS,
            ),
        ),
      ),
      AT_ONCE,
    );
    const partsOf = LANGUAGES.map((_language, index) => {
      const own = withParts.slice(index * partSizes.length, (index + 1) * partSizes.length);
      const fitted = (name: keyof HomeParts) =>
        asCss(
          fitToWidth(
            own.map((entry, at) => {
              const parts = entry.parts;
              if (!parts) throw new Error('The home tab was captured without its parts');
              const width = Math.min(partSizes[at].width, APP_COLUMN_WIDTH);
              return { width, html: stillMarkup(parts[name]) };
            }),
          ),
        );
      return { titleCard: fitted('titleCard'), schemeGrid: fitted('schemeGrid') };
    });
    // The languages' parts are most often the same: each different set once.
    const sets: HomeParts[] = [];
    const homeParts = {
      sets,
      ofLanguage: Object.fromEntries(
        LANGUAGES.map((language, index) => {
          const parts = partsOf[index];
          let at = sets.findIndex(
            (set) => set.titleCard === parts.titleCard && set.schemeGrid === parts.schemeGrid,
          );
          if (at < 0) at = sets.push(parts) - 1;
          return [language, at];
        }),
      ),
    };
    const gradientHeights = new Set<number>();
    const frames = variants.map((variant, index) => {
      const own = captured.slice(index * sizes.length, (index + 1) * sizes.length);
      const atHeight = own.slice(0, -1);
      const otherHeight = own[own.length - 1];
      if (otherHeight.html !== atHeight[FIT_WIDTHS.length].html) {
        throw new Error(
          `The app's first frame (${variant.language}) follows the window's height; ` +
            'the first frame in index.html can only follow its width.',
        );
      }
      const fitted = fitToWidth(
        atHeight.map((entry, at) => {
          // In a wider window the app lays itself out in its column, as in a window that wide.
          const width = Math.min(sizes[at].width, APP_COLUMN_WIDTH);
          const marked = withGradientProperties(
            { width, html: stillMarkup(entry.html) },
            cssGradient,
          );
          marked.heights.forEach((height) => gradientHeights.add(height));
          return marked.capture;
        }),
      );
      return [
        frameKey(variant.language, variant.unread),
        { htmlLang: own[0].htmlLang, markup: asCss(fitted) },
      ] as const;
    });
    const htmlFile = path.join(outputDir, 'index.html');
    const homePaths = [...new Set(['/', ...captured.map((entry) => entry.path)])];
    const requests = Object.fromEntries(
      variants.map((variant, index) => {
        const first = captured[index * sizes.length];
        return [
          variant.language,
          homeRequestsOf(first.sent, Object.values(endpoint.home), first.storage),
        ];
      }),
    );
    const html = readFileSync(htmlFile, 'utf8');
    // The start-up scripts aside: what the app fetched before its first commit, per language.
    const startScripts = new Set(pageScripts(html));
    const laterScripts = Object.fromEntries(
      variants.map((variant, index) => [
        variant.language,
        captured[index * sizes.length].scripts.filter((script) => !startScripts.has(script)),
      ]),
    );
    // The frame declares the app's font faces and asks at once for the Latin files of those
    // its text is drawn in, so that it paints in the app's faces as the app will.
    const fontFaces = captured[0].fontFaces;
    const preloadFonts = latinFilesOf(fontFaces, new Set(captured.flatMap((entry) => entry.faces)));
    const origins = [
      ...new Set(
        Object.values(requests).flatMap((list) => list.map((entry) => new URL(entry.url).origin)),
      ),
    ];
    writeFileSync(
      htmlFile,
      withFrames(html, {
        styleRules: oneStyleSheet(captured),
        palette: { id: PALETTE_STYLE_ID, css: paletteCss() },
        fonts: { id: FONT_FACES_ID, css: fontFaces, preload: preloadFonts },
        preconnect: origins,
        early: await earlyStartScript({
          homePaths,
          requests,
          bannerPicture: BANNER_PICTURE,
          answers: EARLY_ANSWERS,
          scripts: laterScripts,
        }),
        frame: await frameStartScript({
          homePaths,
          frames: Object.fromEntries(frames),
          gradientHeights: [...gradientHeights],
          scripts: pageScripts(html),
          texts: Object.fromEntries(
            LANGUAGES.map((language) => [language, CATALOGUES[language].start]),
          ) as Record<(typeof LANGUAGES)[number], StartTexts>,
          homeParts,
        }),
      }),
    );
    // The fonts are the app's to declare; the worker keeps them with the shell.
    await addServiceWorker(outputDir, homePaths, fontFaces);
  } finally {
    await browser.close();
    await server.close();
  }
}

main(process.argv[2] ?? 'dist-web').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
