/**
 * The app's first frame, carried by index.html itself: the page paints the home tab's shell
 * (header, banner and grid placeholders, menu, tab bar) as soon as the HTML is parsed,
 * instead of after the start-up scripts have been fetched, compiled and run. React's first
 * commit replaces it with the same picture drawn by the app.
 *
 * The frame is the app's own first commit, captured in a browser while building
 * (`renderFirstFrames`), once per stored language and unread badge. Sizes that follow the
 * window's width are written in a unit of a hundredth of the app's width (the window's, up to
 * the column the app stands in in a wider window), found by comparing captures at two widths
 * and checked against captures at others, wider windows among them. The page's scripts that
 * pick the frame and send the first requests are the app's own (`src/app/webStart/`), compiled
 * here with the build's settings and put in the page.
 */
import { compileBrowserScript } from './browserScript';
import {
  FRAME_UNIT,
  gradientProperty,
  BANNER_MARK,
  CARD_MARK,
  GRID_DOTS_MARK,
  GRID_PAGES_MARK,
  ownKey,
  TITLE_CARD_MARK,
  type EarlyStartSettings,
  type FrameStartSettings,
  type StartRequest,
} from '../src/app/webStart/frameParts';
import { LATIN } from '../src/app/webFontFaces';
import { STORAGE_KEY } from '../src/store/rehydrate';

/** Widths at which the fitted frame must match the app's own capture, wider windows too. */
export const CHECK_WIDTHS = [390, 412, 600, 820, 1440] as const;

/** What the app drew in its first commit, at one window size. */
export interface Capture {
  width: number;
  html: string;
}

/** A size in the markup that follows the window's width: `perWidth` × width + `offset` px. */
interface WidthSize {
  perWidth: number;
  offset: number;
}

type Piece = string | WidthSize;

const PX = /(-?\d+(?:\.\d+)?)px/;
/** How far apart two sizes may be and still be the same (the browser rounds below this). */
const TOLERANCE_PX = 0.01;

/** The markup cut at each pixel size: even indexes are text, odd ones the sizes in px. */
const cutAtSizes = (html: string): string[] => html.split(new RegExp(PX.source, 'g'));

function around(text: string, index: number): string {
  return text.slice(Math.max(0, index - 80), index + 80);
}

function mismatch(what: string, a: Capture, b: Capture, pieces: string[], at: number): Error {
  const before = pieces.slice(0, at).join('');
  return new Error(
    `The app's first frame ${what} between window widths ${a.width} and ${b.width}, near: ` +
      `${JSON.stringify(around(b.html, before.length))}. The first frame in index.html ` +
      'can only hold sizes that follow the width in a straight line.',
  );
}

/**
 * The markup of the first frame as a function of the window's width, fitted to the first two
 * captures and checked against the rest: every size that differs between them must be a
 * straight line of the width, and everything else the same.
 */
export function fitToWidth(captures: readonly Capture[]): Piece[] {
  const [a, b, ...checks] = captures;
  if (!a || !b || a.width === b.width) throw new Error('Two captures at different widths needed');
  const piecesA = cutAtSizes(a.html);
  const piecesB = cutAtSizes(b.html);
  const length = Math.min(piecesA.length, piecesB.length);
  const fitted: Piece[] = [];
  for (let index = 0; index < length; index += 1) {
    const [pieceA, pieceB] = [piecesA[index], piecesB[index]];
    if (index % 2 === 0) {
      if (pieceA !== pieceB) throw mismatch('differs in more than sizes', a, b, piecesB, index);
      fitted.push(pieceA);
      continue;
    }
    const [valueA, valueB] = [Number(pieceA), Number(pieceB)];
    if (Math.abs(valueA - valueB) <= TOLERANCE_PX) {
      fitted.push(`${pieceA}px`);
      continue;
    }
    const perWidth = (valueB - valueA) / (b.width - a.width);
    fitted.push({ perWidth, offset: valueA - perWidth * a.width });
  }
  if (piecesA.length !== piecesB.length) {
    throw mismatch('differs in more than sizes', a, b, piecesB, length);
  }
  for (const check of checks) {
    const expected = cutAtSizes(atWidth(fitted, check.width));
    const actual = cutAtSizes(check.html);
    const bad = actual.findIndex((piece, index) =>
      index % 2 === 0
        ? piece !== expected[index]
        : !(Math.abs(Number(piece) - Number(expected[index])) <= TOLERANCE_PX),
    );
    if (bad >= 0 || actual.length !== expected.length) {
      throw mismatch('does not follow the width', a, check, actual, bad >= 0 ? bad : 0);
    }
  }
  return fitted;
}

const figure = (value: number): string => String(Number(value.toFixed(4)));

/** The fitted markup drawn at one width, in px, as the app would draw it there. */
export function atWidth(pieces: readonly Piece[], width: number): string {
  return pieces
    .map((piece) =>
      typeof piece === 'string' ? piece : `${figure(piece.perWidth * width + piece.offset)}px`,
    )
    .join('');
}

/** The fitted markup for any width in the range: each size that follows it in CSS units. */
export function asCss(pieces: readonly Piece[]): string {
  return pieces
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      const units = `${figure(piece.perWidth * 100)} * var(${FRAME_UNIT})`;
      if (Math.abs(piece.offset) <= TOLERANCE_PX) return `calc(${units})`;
      const sign = piece.offset < 0 ? '-' : '+';
      return `calc(${units} ${sign} ${figure(Math.abs(piece.offset))}px)`;
    })
    .join('');
}

const GRADIENT_STYLE = /background-image: (linear-gradient\([^;"]*\))/;

/**
 * Colours as the browser writes them back in a style, #rrggbb as rgb(r, g, b); a value that
 * holds a custom property it keeps as written, so both forms are compared in this one.
 */
function asComputed(css: string): string {
  return css.replace(/#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/gi, (_, r, g, b) => {
    const [red, green, blue] = [r, g, b].map((hex: string) => parseInt(hex, 16));
    return `rgb(${red}, ${green}, ${blue})`;
  });
}

/**
 * The capture with each window-wide blue gradient (its angle and colours follow the box's
 * size, not in a straight line) read from a custom property per box height, which the
 * inline script sets for the window's width. Gives the heights found.
 */
export function withGradientProperties(
  capture: Capture,
  gradientAt: (width: number, height: number) => string,
): { capture: Capture; heights: number[] } {
  const heights = new Set<number>();
  const html = capture.html.replace(/ style="([^"]*)"/g, (attribute, style: string) => {
    const gradient = GRADIENT_STYLE.exec(style);
    if (!gradient) return attribute;
    const width = Number(/(?:^|; )width: (-?[\d.]+)px/.exec(style)?.[1]);
    const height = Number(/(?:^|; )height: (-?[\d.]+)px/.exec(style)?.[1]);
    if (
      width !== capture.width ||
      !(height > 0) ||
      asComputed(gradientAt(width, height)) !== asComputed(gradient[1])
    ) {
      throw new Error(
        `The app's first frame has a gradient that is not the window-wide blue one: ${style}`,
      );
    }
    heights.add(height);
    return ` style="${style.replace(gradient[0], `background-image: var(${gradientProperty(height)})`)}"`;
  });
  return { capture: { ...capture, html }, heights: [...heights] };
}

/**
 * The app's test ids whose elements keep a mark of their own in the frame: the banner's strip,
 * where its first picture goes, and the parts the early answers fill in.
 */
export const FRAME_MARKS: Readonly<Record<string, string>> = {
  banner: BANNER_MARK,
  'title-card': TITLE_CARD_MARK,
  'home-scheme-pages': GRID_PAGES_MARK,
  'scheme-dots': GRID_DOTS_MARK,
  'home-scheme-card': CARD_MARK,
};

/**
 * Markup the page draws but nobody can use until the app takes over: test ids go (the tests
 * must find the app's elements, not the frame's), those of `FRAME_MARKS` as their marks.
 */
export function stillMarkup(html: string): string {
  return html.replace(/ data-testid="([^"]*)"/g, (_, id: string) =>
    ownKey(FRAME_MARKS, id) ? ` ${FRAME_MARKS[id]}=""` : '',
  );
}

/**
 * The requests of the home tab's first load, out of those the app sent before its first
 * commit, for the inline script to send as the page is parsed. A value the app kept in local
 * storage (the device id) becomes `{{key}}`, filled in from the user's own storage.
 */
export function homeRequestsOf(
  sent: readonly StartRequest[],
  homeEndpoints: readonly string[],
  storage: Readonly<Record<string, string>>,
): StartRequest[] {
  const kept = Object.entries(storage).filter(([key, value]) => key !== STORAGE_KEY && value);
  return sent
    .filter(
      (request) =>
        request.method === 'GET' &&
        homeEndpoints.some((endpoint) => new URL(request.url).pathname.endsWith(endpoint)) &&
        !Object.keys(request.headers).some((name) => /^(authorization|cookie)$/i.test(name)),
    )
    .map((request) => ({
      ...request,
      url: kept.reduce(
        (url, [key, value]) => url.split(encodeURIComponent(value)).join(`{{${key}}}`),
        request.url,
      ),
    }));
}

/** The page's head script (`src/app/webStart/earlyStart.ts`) with this build's settings. */
export function earlyStartScript(settings: EarlyStartSettings): Promise<string> {
  return compileBrowserScript('earlyStartEntry.ts', { EARLY_START: settings });
}

/** The page's script after the root element (`src/app/webStart/frameStart.ts`). */
export function frameStartScript(settings: FrameStartSettings): Promise<string> {
  return compileBrowserScript('frameStartEntry.ts', { FRAME_START: settings });
}

const FONT_FACE = /@font-face\{([^}]*)\}/g;

/**
 * The files of the Latin faces in the font face sheet `css` whose family and weight are in
 * `faces` ("family|weight", as the browser computes a text's font).
 */
export function latinFilesOf(css: string, faces: ReadonlySet<string>): string[] {
  const files = [...css.matchAll(FONT_FACE)].flatMap(([, rule]) => {
    const field = (name: string) => new RegExp(`${name}:([^;]*)`).exec(rule)?.[1].trim();
    const family = field('font-family')?.replace(/["']/g, '');
    const url = /url\("?([^")]+)"?\)/.exec(rule)?.[1];
    const wanted = faces.has(`${family}|${field('font-weight')}`);
    return wanted && url && field('unicode-range') === LATIN ? [url] : [];
  });
  return [...new Set(files)];
}

const ROOT_ELEMENT = '<div id="root"></div>';
const FIRST_STYLE = '<style id="expo-reset">';
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The start-up scripts index.html loads, in order. */
export const pageScripts = (html: string): string[] =>
  [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);

/**
 * index.html with the frames in it: a connection to the backend opened at once, the start-up
 * scripts fetched from the head (the inline script runs them), the palette's style sheet (the
 * app finds it by its id and keeps it), the app's style sheet (react-native-web takes it over
 * by its id), and after the root element the inline script that picks a frame and starts the
 * app.
 */
export function withFrames(
  html: string,
  parts: {
    styleRules: readonly string[];
    /** The style element that declares the app's colours. */
    palette: { id: string; css: string };
    /** The app's font faces (the app finds them by the id and keeps them), and files asked for at once. */
    fonts: { id: string; css: string; preload: readonly string[] };
    /** The script that picks the frame and starts the app (`frameStartScript`). */
    frame: string;
    /** Origins the page connects to at once: the backend's, which the first requests go to. */
    preconnect: readonly string[];
    /** The script that sends the first requests (`earlyStartScript`), first in the head. */
    early: string;
  },
): string {
  if (!html.includes(ROOT_ELEMENT) || !html.includes(FIRST_STYLE)) {
    throw new Error('index.html has no root element or no style to put the first frame beside');
  }
  const head =
    parts.preconnect
      .map((origin) => `<link rel="preconnect" href="${encodeURI(origin)}" crossorigin>`)
      .join('') +
    `<script>${parts.early}</script>` +
    pageScripts(html)
      .map((src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}">`)
      .join('') +
    parts.fonts.preload
      .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
      .join('') +
    `<style id="${parts.palette.id}">${parts.palette.css}</style>` +
    `<style id="${parts.fonts.id}">${parts.fonts.css}</style>` +
    `<style id="react-native-stylesheet">${parts.styleRules.join('\n')}</style>`;
  return html
    .replace(SCRIPT_TAG, '')
    .replace(FIRST_STYLE, () => `${head}${FIRST_STYLE}`)
    .replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}<script>${parts.frame}</script>`);
}
