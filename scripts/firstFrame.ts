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
 * and checked against captures at others, wider windows among them. An inline script picks
 * the frame the stored state asks for before the first paint, or none (an address other than
 * the home tab's, a window narrower than the frame was fitted to, a language the build has no
 * frame for), and starts the app's scripts once the frame is painted.
 */
import { runInNewContext } from 'node:vm';
import type { GradientPoint } from '../src/components/blueGradientGeometry';

/** The key the persisted state is stored under in the browser's local storage. */
export const STORED_STATE_KEY = 'root';

/**
 * The window widths the frame is fitted to: the narrowest it is shown in, and the app's
 * column (`APP_COLUMN_WIDTH`), beyond which the app's sizes stay as they are.
 */
export const FIT_WIDTHS = [320, 768] as const;
/** Widths at which the fitted frame must match the app's own capture, wider windows too. */
export const CHECK_WIDTHS = [390, 412, 600, 820, 1440] as const;

/**
 * The custom property of the frame's unit, a hundredth of the width the app lays itself out
 * in: `min(1vw, column / 100)`, set by the inline script.
 */
export const FRAME_UNIT = '--first-frame-unit';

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

/** The CSS custom property that holds the gradient of a window-wide box of a height. */
export const gradientProperty = (height: number): string => `--first-frame-gradient-${height}`;

/** What the inline script needs to draw the window-wide gradient at any width. */
export interface GradientSettings {
  /** The heights of the window-wide gradient boxes (`gradientProperty`). */
  heights: number[];
  start: GradientPoint;
  end: GradientPoint;
  /** The colours it blends, #rrggbb. */
  colors: readonly [string, string];
  /** The custom properties each end gives way to (the contrast look's gradient). */
  ends: readonly [string, string];
}

/**
 * The inline script's function of the window-wide gradient, `gradientAt(width, height)`:
 * the same steps as the app's `cssGradient`, in the same order, so the same figures come
 * out (`inlineGradient` lets the build compare them).
 */
const GRADIENT_FUNCTION = `function gradientAt(g, width, height) {
    var sx = g.start.x * width, sy = g.start.y * height;
    var dx = (g.end.x - g.start.x) * width, dy = (g.end.y - g.start.y) * height;
    var length = dx * dx + dy * dy;
    var along = [[0, 0], [width, 0], [0, height], [width, height]].map(function (c) {
      return ((c[0] - sx) * dx + (c[1] - sy) * dy) / length;
    });
    function blend(position) {
      var at = Math.min(1, Math.max(0, position));
      return "#" + [1, 3, 5].map(function (i) {
        var from = parseInt(g.colors[0].slice(i, i + 2), 16), to = parseInt(g.colors[1].slice(i, i + 2), 16);
        var hex = Math.round(from + (to - from) * at).toString(16);
        return hex.length < 2 ? "0" + hex : hex;
      }).join("");
    }
    var angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
    return "linear-gradient(" + Number(angle.toFixed(2)) + "deg, " +
      "var(" + g.ends[0] + ", " + blend(Math.min.apply(null, along)) + "), " +
      "var(" + g.ends[1] + ", " + blend(Math.max.apply(null, along)) + "))";
  }`;

/** The inline script's gradient function, to run outside a page. */
export function inlineGradient(
  settings: GradientSettings,
): (width: number, height: number) => string {
  const gradientAt = runInNewContext(`(${GRADIENT_FUNCTION})`) as (
    g: GradientSettings,
    width: number,
    height: number,
  ) => string;
  return (width, height) => gradientAt(settings, width, height);
}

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

/** The attribute that marks the banner's strip in the frame, where its first picture goes. */
export const BANNER_MARK = 'data-first-frame-banner';

/**
 * Markup the page draws but nobody can use until the app takes over: test ids go (the tests
 * must find the app's elements, not the frame's); the banner's strip keeps a mark of its own.
 */
export function stillMarkup(html: string): string {
  return html
    .replace(/ data-testid="banner"/g, ` ${BANNER_MARK}=""`)
    .replace(/ data-testid="[^"]*"/g, '');
}

/** A request the app sends as it starts, as its code calls fetch. */
export interface StartRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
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
  const kept = Object.entries(storage).filter(([key, value]) => key !== STORED_STATE_KEY && value);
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

/**
 * Where the home tab's news answer names the banner's first picture, read as the app reads
 * it: an answer of status 2xx whose JSON envelope has the success status, whose data is a
 * record holding the news list, the first record of which has a non-empty picture address.
 */
export interface BannerPicture {
  /** The path the news request's address ends with. */
  endpoint: string;
  /** The envelope's `status` of an answer that succeeded. */
  success: string;
  /** The field of the data that holds the news list. */
  list: string;
  /** The field of a news item that holds its picture's address. */
  field: string;
  /** How high the banner draws the picture, at the top of its strip, as wide as the strip. */
  height: number;
}

/** The key of a frame in the inline script: its stored language and whether the badge shows. */
export const frameKey = (language: string, unread: boolean): string =>
  `${language}-${unread ? 1 : 0}`;

/**
 * The name under which the head's script tells the chooser's that the banner's first picture
 * is drawn in the frame (or that there is none to draw).
 */
const PICTURE_SIGNAL = '__firstFramePictureDrawn';

/**
 * The longest the start-up scripts wait, after the frame is put in, for its paint and the
 * banner's first picture.
 */
export const SCRIPTS_LONGEST_WAIT_MS = 400;

/** Settings as a script literal that no markup inside can end early. */
const scriptLiteral = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/** Script text both inline scripts share: reading records, and the stored device slice. */
const SHARED_FUNCTIONS = `function record(v) { return typeof v === "object" && v !== null && !Array.isArray(v) ? v : null; }
  function own(object, key) { return Object.prototype.hasOwnProperty.call(object, key); }
  function storedDevice(key) {
    var root = null;
    try { root = record(JSON.parse(localStorage.getItem(key) || "null")); } catch (e) {}
    return (root && record(root.deviceReducer)) || {};
  }
  function storedLanguage(device) {
    return device.langague == null ? s.defaultLanguage : device.langague;
  }`;

/**
 * The inline script at the head of the page that sends the home tab's first requests, in the
 * stored language, while the rest of the page is still on its way (the frames are most of
 * it), and fetches the banner's first picture as soon as the news answer names it. The app's
 * own call for a request sent here takes its answer. Only on the home tab's addresses.
 */
export function earlyRequestsScript(options: {
  homePaths: readonly string[];
  defaultLanguage: string;
  /** Per stored language, the home tab's first requests (`homeRequestsOf`). */
  requests: Record<string, StartRequest[]>;
  /** The banner's first picture, asked for as soon as the news answer names it. */
  bannerPicture: BannerPicture;
  /**
   * Per stored language, the scripts the app fetches before its first commit beyond the
   * start-up ones (the language's catalogue): fetched from here, on any address, they are in
   * when the app asks for them.
   */
  scripts: Record<string, string[]>;
}): string {
  const settings = scriptLiteral({
    ...options,
    key: STORED_STATE_KEY,
    bannerMark: BANNER_MARK,
    pictureSignal: PICTURE_SIGNAL,
  });
  return `(function (s) {
  ${SHARED_FUNCTIONS}
  function sameHeaders(a, b) {
    var names = Object.keys(a);
    if (names.length !== Object.keys(b).length) return false;
    for (var i = 0; i < names.length; i++) if (b[names[i]] !== a[names[i]]) return false;
    return true;
  }
  // The picture the app draws first, fetched as the news answer names it: the app's own
  // request for the same address is then answered from the page's memory of it. Loaded
  // while the frame is still on show, the frame draws it where the app will. Once it is
  // drawn, or there is none to draw, the page's other inline script is told (see s.pictureSignal).
  var bannerPicture = null;
  var pictureWaiters = [];
  var pictureSettled = false;
  function settlePicture() {
    if (pictureSettled) return;
    pictureSettled = true;
    pictureWaiters.splice(0).forEach(function (run) { run(); });
  }
  function drawBannerPicture(address) {
    var strip = document.querySelector("#root > [inert] [" + s.bannerMark + "]");
    if (!strip) return;
    var picture = document.createElement("img");
    picture.alt = "";
    picture.setAttribute("style", "position: absolute; left: 0; top: 0; width: 100%; height: " +
      s.bannerPicture.height + "px; object-fit: cover;");
    picture.src = address;
    strip.insertBefore(picture, strip.firstChild);
  }
  function fetchBannerPicture(answer) {
    var picture = s.bannerPicture;
    var data = record(answer) && answer.status === picture.success ? record(answer.data) : null;
    var list = data && Array.isArray(data[picture.list]) ? data[picture.list] : [];
    for (var i = 0; i < list.length; i++) {
      if (!record(list[i])) continue;
      var address = list[i][picture.field];
      if (typeof address !== "string" || address === "") break;
      bannerPicture = new Image();
      bannerPicture.fetchPriority = "high";
      bannerPicture.onload = function () {
        drawBannerPicture(address);
        settlePicture();
      };
      bannerPicture.onerror = settlePicture;
      bannerPicture.src = address;
      return;
    }
    settlePicture();
  }
  function send(list) {
    var started = [];
    list.forEach(function (request) {
      var missing = false;
      var url = request.url.replace(/\\{\\{([^}]+)\\}\\}/g, function (_, key) {
        var value = localStorage.getItem(key);
        if (!value) missing = true;
        return encodeURIComponent(value || "");
      });
      if (missing) return;
      var init = { method: request.method, headers: request.headers };
      var answer = fetch(url, init);
      started.push({ url: url, init: init, answer: answer });
      if (url.split("?")[0].slice(-s.bannerPicture.endpoint.length) === s.bannerPicture.endpoint) {
        window[s.pictureSignal] = function (run) {
          if (pictureSettled) run();
          else pictureWaiters.push(run);
        };
        // Read from a copy, before the app reads the answer itself.
        answer.then(function (response) {
          if (!response.ok) return settlePicture();
          return response.clone().json().then(fetchBannerPicture);
        }).catch(settlePicture);
      }
    });
    if (!started.length) return;
    var pageFetch = window.fetch;
    // The app's own call for a request sent here takes its answer, once, in place of sending it.
    window.fetch = function (input, init) {
      var given = init || {};
      for (var i = 0; i < started.length; i++) {
        var early = started[i];
        if (input !== early.url || (given.method || "GET") !== early.init.method || given.body != null) continue;
        if (!sameHeaders(record(given.headers) || {}, early.init.headers)) continue;
        started.splice(i, 1);
        var signal = given.signal;
        if (!signal) return early.answer;
        if (signal.aborted) return Promise.reject(signal.reason);
        return new Promise(function (resolve, reject) {
          signal.addEventListener("abort", function () { reject(signal.reason); });
          early.answer.then(resolve, reject);
        });
      }
      return pageFetch.apply(this, arguments);
    };
  }
  function preload(list) {
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement("link");
      link.rel = "preload";
      link.as = "script";
      link.href = list[i];
      document.head.appendChild(link);
    }
  }
  var language = null;
  try { language = storedLanguage(storedDevice(s.key)); } catch (e) {}
  if (language === null) return;
  if (own(s.scripts, language)) preload(s.scripts[language]);
  if (s.homePaths.indexOf(location.pathname) < 0) return;
  try {
    if (own(s.requests, language)) send(s.requests[language]);
  } catch (e) {}
})(${settings});`;
}

/**
 * The inline script that puts the frame the stored state asks for into the page, before it
 * is first painted, and then loads the start-up scripts. It reads the stored record as the
 * app restores it: an unreadable one is the initial state (English, no unread message). The
 * frame is inert: a picture of the app until its first commit replaces it. With a frame on
 * show, the start-up scripts (fetched since the head was read) run only once it is painted,
 * and once the banner's first picture the head's script asked for is painted in it, so
 * neither paint waits for them (the app's first render waits for that picture anyway); they
 * wait no longer than `SCRIPTS_LONGEST_WAIT_MS`. Without a frame they run at once, in their
 * order as before. The font faces are the app's to declare, as it starts: the frame draws
 * its text in the fallback face, as the app's first commit does before the fonts are in, and
 * the font files do not take the link from the start-up scripts while these load.
 */
export function chooserScript(options: {
  homePaths: readonly string[];
  minWidth: number;
  /** The widest the app lays itself out; a wider window shows it in a column this wide. */
  columnWidth: number;
  defaultLanguage: string;
  /** Per `frameKey`, the frame's markup and the page's `lang` while it shows. */
  frames: Record<string, { markup: string; htmlLang: string }>;
  /** The window-wide gradient, drawn for the window's width. */
  gradient: GradientSettings;
  /** The start-up scripts, in their order. */
  scripts: readonly string[];
}): string {
  const settings = scriptLiteral({
    ...options,
    key: STORED_STATE_KEY,
    gradientProperty: gradientProperty(0).slice(0, -1),
    unit: FRAME_UNIT,
    pictureSignal: PICTURE_SIGNAL,
    longestWait: SCRIPTS_LONGEST_WAIT_MS,
  });
  return `(function (s) {
  ${GRADIENT_FUNCTION}
  ${SHARED_FUNCTIONS}
  function showFrame() {
    if (s.homePaths.indexOf(location.pathname) < 0) return false;
    var device = storedDevice(s.key);
    var language = storedLanguage(device);
    var w = window.innerWidth;
    if (w < s.minWidth) return false;
    var unread = (device.unreadCount == null ? 0 : device.unreadCount) > 0;
    var key = language + "-" + (unread ? 1 : 0);
    if (!own(s.frames, key)) return false;
    var container = document.getElementById("root");
    container.innerHTML = s.frames[key].markup;
    var frame = container.firstElementChild;
    frame.setAttribute("inert", "");
    frame.setAttribute("aria-hidden", "true");
    var width = Math.min(w, s.columnWidth);
    frame.style.setProperty(s.unit, "min(1vw, " + s.columnWidth / 100 + "px)");
    s.gradient.heights.forEach(function (height) {
      frame.style.setProperty(s.gradientProperty + height, gradientAt(s.gradient, width, height));
    });
    if (s.frames[key].htmlLang) document.documentElement.lang = s.frames[key].htmlLang;
    return true;
  }
  var shown = false;
  try { shown = showFrame(); } catch (e) {}
  var loaded = false;
  function load() {
    if (loaded) return;
    loaded = true;
    s.scripts.forEach(function (src) {
      var script = document.createElement("script");
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (!shown) return load();
  function afterPaint(run) {
    requestAnimationFrame(function () { setTimeout(run, 0); });
  }
  // After the frame's paint and, where the page asked for the banner's first picture, after
  // the paint that shows it: the largest thing on the screen is drawn before the app's
  // scripts take the main thread. A hidden page, which paints nothing, or a picture slow to
  // come, gets them after a while.
  var pictureDrawn = window[s.pictureSignal];
  afterPaint(function () {
    if (!pictureDrawn) return load();
    // Settled already, the picture (if any) was in the paint just done.
    var settledBefore = true;
    pictureDrawn(function () {
      if (settledBefore) load();
      else afterPaint(load);
    });
    settledBefore = false;
  });
  setTimeout(load, s.longestWait);
})(${settings});`;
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
    chooser: string;
    /** Origins the page connects to at once: the backend's, which the first requests go to. */
    preconnect: readonly string[];
    /** The script that sends the first requests (`earlyRequestsScript`), first in the head. */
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
    `<style id="${parts.palette.id}">${parts.palette.css}</style>` +
    `<style id="react-native-stylesheet">${parts.styleRules.join('\n')}</style>`;
  return html
    .replace(SCRIPT_TAG, '')
    .replace(FIRST_STYLE, () => `${head}${FIRST_STYLE}`)
    .replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}<script>${parts.chooser}</script>`);
}
