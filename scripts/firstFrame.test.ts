/*
 * Checks that the start-up markup and inline scripts draw and hand over a first screen. The
 * fitting tests compare markup built for known widths with what the fitted form gives at other
 * widths. The page tests go through `choose`, which builds a fake window, runs the head script and
 * then the chooser script in the same vm context, and returns what both left behind. Nothing there
 * moves by itself: frames and timers are queued until a test calls `paint` or `wait`, and promise
 * callbacks need a turn of the event loop first. The last tests put the pieces into a small
 * index.html and compare the whole string.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import {
  cssGradient,
  DEFAULT_GRADIENT_COLORS,
  GRADIENT_END,
  GRADIENT_START,
} from '../src/components/blueGradientGeometry';
import { CONTRAST_GRADIENT_PROPERTIES } from '../src/constants/paletteCss';
import {
  asCss,
  atWidth,
  chooserScript,
  earlyRequestsScript,
  fitToWidth,
  gradientProperty,
  homeRequestsOf,
  inlineGradient,
  pageScripts,
  SCRIPTS_LONGEST_WAIT_MS,
  stillMarkup,
  withFrames,
  withGradientProperties,
  type StartRequest,
} from './firstFrame';

/** A frame whose bar spans the window, whose buttons share it in four, and a fixed card. */
const frameAt = (width: number) =>
  `<div style="width: ${width}px; height: 58px;"><button style="width: ${width / 4}px;">Home</button>` +
  `<div style="margin-left: ${width / 2 - 20}px; width: 16px;"></div></div>`;

/** Evaluates the calc() sizes of fitted markup at a width, as a browser would. */
const drawnAt = (css: string, width: number) =>
  css.replace(
    /calc\(([\d.]+) \* var\(--first-frame-unit\)(?: ([+-]) ([\d.]+)px)?\)/g,
    (_, units, sign, px) => {
      // The px part is optional in the pattern, so a size that is a pure share of the width has no
      // offset. For `50 * unit - 20px` at 412 the result is 206 - 20 = 186.
      const offset = px === undefined ? 0 : (sign === '-' ? -1 : 1) * Number(px);
      // Rounding to four decimals hides floating-point noise, and Number() drops trailing zeros,
      // so a quarter of 333 prints as 83.25px, just as `frameAt` writes it.
      return `${Number(((Number(units) * width) / 100 + offset).toFixed(4))}px`;
    },
  );

describe('fitting the first frame to the window width', () => {
  it('writes each size that follows the width in CSS units and keeps the others', () => {
    // Two widths fix a straight line and the third can confirm it. The card's margin is 140 at 320
    // and 220 at 480: a slope of 0.5, so 50 units, and an offset of 140 - 160 = -20px.
    const fitted = fitToWidth([
      { width: 320, html: frameAt(320) },
      { width: 480, html: frameAt(480) },
      { width: 390, html: frameAt(390) },
    ]);
    const css = asCss(fitted);
    assert.equal(
      css,
      '<div style="width: calc(100 * var(--first-frame-unit)); height: 58px;">' +
        '<button style="width: calc(25 * var(--first-frame-unit));">Home</button>' +
        '<div style="margin-left: calc(50 * var(--first-frame-unit) - 20px); width: 16px;"></div></div>',
    );
    // None of these widths was captured, so a match shows the sizes were derived and not copied.
    // 333 and 451 also give fractions of a pixel.
    for (const width of [333, 412, 451]) {
      assert.equal(drawnAt(css, width), frameAt(width));
      // The fitted form is read in two independent ways, through the CSS text and directly at a
      // width, and both must give the markup the frame really has there.
      assert.equal(atWidth(fitted, width), frameAt(width));
    }
  });

  it('refuses frames it cannot write for every width', () => {
    // Each case holds a description, the captured widths, the markup at a width and the error
    // expected. The first needs a third width: the heights 102.4 at 320 and 230.4 at 480 predict
    // 158.4 at 390, but the square gives 152.1. Any two points alone would pass as a line.
    const cases: [string, number[], (width: number) => string, RegExp][] = [
      [
        'a size that is no straight line of the width',
        [320, 480, 390],
        (width) => `<div style="height: ${(width * width) / 1000}px;"></div>`,
        /does not follow/,
      ],
      [
        'text that changes with the width',
        [320, 480],
        (width) => `<div style="width: ${width}px;">${width > 400 ? 'wide' : 'narrow'}</div>`,
        /more than sizes/,
      ],
      [
        'an element only one width has',
        [320, 480],
        (width) => `<div style="width: ${width}px;"></div>${width > 400 ? '<div></div>' : ''}`,
        /more than sizes/,
      ],
    ];
    for (const [what, widths, html, error] of cases) {
      assert.throws(
        () => fitToWidth(widths.map((width) => ({ width, html: html(width) }))),
        error,
        what,
      );
    }
  });

  it('reads the window-wide gradient from a custom property and refuses any other', () => {
    // Rewrites each six-digit hex colour as decimal channels, so #0a1b2c becomes rgb(10, 27, 44).
    const browserForm = (width: number, height: number) =>
      cssGradient(width, height).replace(
        /#(..)(..)(..)/g,
        (_, r, g, b) => `rgb(${[r, g, b].map((hex) => parseInt(hex, 16)).join(', ')})`,
      );
    const header = (width: number, gradient: string) =>
      `<div style="width: ${width}px; height: 64px; background-image: ${gradient};"></div>`;
    // A browser writes the colours back as rgb(), or keeps them as written next to a var().
    for (const written of [browserForm(390, 64), cssGradient(390, 64)]) {
      const marked = withGradientProperties(
        { width: 390, html: header(390, written) },
        cssGradient,
      );
      // The height is reported back because the property's name carries it: the page needs to know
      // which heights to define a gradient for.
      assert.deepEqual(marked.heights, [64]);
      assert.equal(
        marked.capture.html,
        `<div style="width: 390px; height: 64px; background-image: var(${gradientProperty(64)});"></div>`,
      );
    }
    // In turn: a gradient computed for 480 in a box 390 wide, a gradient that fits its own box but
    // not the 390 window, and one that `cssGradient` did not make. None of them could be replaced
    // by a property computed from the window's width.
    for (const html of [
      header(390, browserForm(480, 64)),
      header(200, browserForm(200, 64)),
      '<div style="background-image: linear-gradient(90deg, red, blue);"></div>',
    ]) {
      assert.throws(() => withGradientProperties({ width: 390, html }, cssGradient), /gradient/);
    }
  });

  it('draws the window-wide gradient in the page as the app draws it, at every width', () => {
    // The inline version repeats the calculation of `cssGradient` for the page, so the two must
    // agree to the last character. A change to one without the other shows up here.
    const drawn = inlineGradient(GRADIENT);
    for (const height of [1, 58, 96, 120.5, 844]) {
      for (let width = 200; width <= 2560; width += 1) {
        // The plain comparison comes first so that the assertion and its message are only built on
        // a mismatch; the loops make 5 × 2361 = 11805 comparisons.
        if (drawn(width, height) !== cssGradient(width, height)) {
          assert.equal(drawn(width, height), cssGradient(width, height), `${width} × ${height}`);
        }
      }
    }
  });

  // Only the exact id `banner` turns into the marker attribute. `banner-dots` merely starts with
  // it and is removed like the other ids.
  it('takes the test ids out of the frame and marks the banner’s strip', () => {
    assert.equal(
      stillMarkup(
        '<button data-testid="Tab-0" class="a">Home</button><div data-testid="banner"><div data-testid="banner-dots"></div></div>',
      ),
      '<button class="a">Home</button><div data-first-frame-banner=""><div></div></div>',
    );
  });
});

interface FakeElement {
  attributes: Record<string, string>;
  style: Record<string, string> & { setProperty(name: string, value: string): void };
  setAttribute(name: string, value: string): void;
  isConnected: boolean;
  querySelector(selector: string): { insertBefore(child: FakeElement): void } | null;
}

/** What the fake page's elements are made of; `drawn` lists what was put in the banner's strip. */
function fakeElement(drawn: FakeElement[] = []): FakeElement {
  // Custom properties are stored as plain keys next to the method, which lets a test read
  // `style['--first-frame-unit']` directly.
  const style = {
    setProperty(property: string, value: string) {
      style[property] = value;
    },
  } as FakeElement['style'];
  const element: FakeElement = {
    attributes: {},
    style,
    setAttribute(attribute, value) {
      element.attributes[attribute] = value;
    },
    isConnected: true,
    // Any other selector finds nothing. The strip itself is reduced to `insertBefore`, which
    // records the child and ignores the position asked for.
    querySelector: (selector) =>
      selector === '[data-first-frame-banner]'
        ? { insertBefore: (child: FakeElement) => drawn.push(child) }
        : null,
  };
  return element;
}

/** A picture the page asked for, with its load handler. */
interface FakePicture {
  src: string;
  fetchPriority: string;
  /**
   * The page's script sets these handlers; no picture loads by itself, so a test calls one of them
   * to decide how the loading ends.
   */
  onload?: () => void;
  onerror?: () => void;
}

/** Lets the page's pending promise callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Fetch = (url: string, init?: Record<string, unknown>) => Promise<string>;

/** The home requests of each language the fake page has: one with the device id. */
const REQUESTS: Record<string, StartRequest[]> = {
  en: [
    { url: 'https://api.test/api/Home/news?lang=en', method: 'GET', headers: { Accept: 'json' } },
    { url: 'https://api.test/api/Home/popup?id={{DEVICE}}', method: 'GET', headers: {} },
  ],
  zh: [
    { url: 'https://api.test/api/Home/news?lang=tc', method: 'GET', headers: { Accept: 'json' } },
  ],
};

const GRADIENT = {
  heights: [58, 96],
  start: GRADIENT_START,
  end: GRADIENT_END,
  colors: DEFAULT_GRADIENT_COLORS,
  ends: CONTRAST_GRADIENT_PROPERTIES,
};

/**
 * Describes where the news answer keeps its picture: the envelope's status must equal `success`,
 * then the `picture` field is read from the entries of `data.items`. The height is used in the
 * style of the picture drawn into the frame.
 */
const BANNER_PICTURE = {
  endpoint: '/Home/news',
  success: 'success',
  list: 'items',
  field: 'picture',
  height: 218,
};

/**
 * A key is the language, a dash and the badge, where 1 stands for unread messages: an unread count
 * of 2 picks `en-1`. Only `en` has a frame with the badge, which the test for a missing frame
 * relies on.
 */
const FRAMES = Object.fromEntries(
  ['en-0', 'en-1', 'zh-0', 'sc-0'].map((key) => [
    key,
    { markup: `<div>${key}</div>`, htmlLang: `lang-of-${key}` },
  ]),
);

/**
 * Runs the chooser in a page of the given width, address and storage. The page's fetch
 * answers with the address and the number of the request sent; `fetch` is the page's fetch
 * after the script, as the app calls it. `scripts` lists the scripts added to the page so
 * far; `paint` runs the next frame, `wait` the timers of `ms` and less.
 */
function choose(page: {
  width?: number;
  path?: string;
  stored?: string | null;
  device?: string;
  /** Per address, the status and JSON text the backend answers with. */
  answers?: Record<string, { status: number; json: string }>;
}) {
  const documentElement = { lang: 'en' };
  const sent: string[] = [];
  const pictures: FakePicture[] = [];
  const scripts: { src: string; async: boolean }[] = [];
  const styles: { id: string; textContent: string }[] = [];
  const links: { rel: string; as: string; href: string }[] = [];
  const frames: (() => void)[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  // The names match what the scripts ask for: `root` is the app's stored record and `DEVICE` fills
  // the `{{DEVICE}}` slot of a request. A value left out reads as null, as in a browser's
  // localStorage.
  const storage: Record<string, string | undefined> = {
    root: page.stored ?? undefined,
    DEVICE: page.device,
  };
  const inBanner: FakeElement[] = [];
  const element = fakeElement(inBanner);
  // The first child is the same fake element whatever markup is set. So `shown` tells which frame
  // was picked, while attributes and styles are checked on `element`.
  const root = { innerHTML: '', firstElementChild: element };
  const context = {
    innerWidth: page.width ?? 390,
    fetch: ((url: string) => {
      // Recorded before the answer is made, so the first request is number 1. The number in an
      // answer tells a test whether it came from an early request or from a new one.
      sent.push(url);
      const answer = page.answers?.[url];
      if (!answer) return Promise.resolve(`${url} #${sent.length}`);
      // Parsing inside a promise callback makes broken JSON reject the promise, as a real response
      // does, instead of throwing in the caller.
      const read = () => Promise.resolve().then(() => JSON.parse(answer.json) as unknown);
      const ok = answer.status >= 200 && answer.status <= 299;
      // Only the clone can be read as JSON. A body can be read once, so the page's script has to
      // look at a copy and leave the original for the app.
      return Promise.resolve({ ok, clone: () => ({ json: read }) });
    }) as Fetch,
    // A regular function, since arrow functions cannot be called with `new`; `this` is the new
    // picture, kept so a test can fire its handlers.
    Image: function Image(this: FakePicture) {
      pictures.push(this);
    },
    location: { pathname: page.path ?? '/' },
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    document: {
      documentElement,
      head: {
        // Both kinds of element go into the head; only links are given a `rel`, which sorts them
        // from styles.
        appendChild: (element: { id: string; textContent: string; rel?: string }) =>
          element.rel === undefined
            ? styles.push(element)
            : links.push(element as unknown as (typeof links)[number]),
      },
      body: { appendChild: (script: { src: string; async: boolean }) => scripts.push(script) },
      // `async` starts as true, as it does for script elements made by a browser's script. Scripts
      // left that way run in order of arrival, so the page has to switch it off to keep their
      // order, and `scripts()` shows it if it does not.
      createElement: () => Object.assign(fakeElement(), { src: '', async: true, alt: '' }),
      getElementById: (id: string) =>
        id === 'root' ? root : (styles.find((style) => style.id === id) ?? null),
      // Finds the strip only while a frame is in place: markup has been set, the element is still
      // connected and it has been made inert. Setting `isConnected` to false therefore plays the
      // app replacing the frame.
      querySelector: (selector: string) =>
        selector === '#root > [inert] [data-first-frame-banner]' &&
        root.innerHTML &&
        element.isConnected &&
        element.attributes.inert === ''
          ? element.querySelector('[data-first-frame-banner]')
          : null,
    },
  };
  // The context is its own `window`, so when a script assigns `window.fetch` it replaces
  // `context.fetch`. That is why the result reads `fetch` only after both scripts have run.
  const scope = Object.assign(context, { window: context });
  // The head's script, then the frame's after the root element.
  runInNewContext(
    earlyRequestsScript({
      homePaths: ['/', '/home'],
      defaultLanguage: 'en',
      requests: REQUESTS,
      bannerPicture: BANNER_PICTURE,
      scripts: { zh: ['/catalogue-zh.js'] },
    }),
    scope,
  );
  // Must run second and in the same scope, so that it finds whatever the head's script left on the
  // window.
  runInNewContext(
    chooserScript({
      homePaths: ['/', '/home'],
      minWidth: 320,
      columnWidth: 768,
      defaultLanguage: 'en',
      frames: FRAMES,
      gradient: GRADIENT,
      scripts: ['/a.js', '/b.js'],
    }),
    scope,
  );
  // `shown`, `lang` and `fetch` are values from the moment the scripts finished. The arrays and
  // the functions keep following what happens later.
  return {
    shown: root.innerHTML || null,
    pictures,
    inBanner,
    element,
    lang: documentElement.lang,
    sent,
    fetch: context.fetch,
    scripts: () => scripts.map((script) => `${script.src}${script.async ? ' async' : ''}`),
    styles: () => styles.map((style) => `${style.id} ${style.textContent}`),
    preloaded: () => links.map((link) => `${link.rel} ${link.as} ${link.href}`),
    // The queue is emptied before the callbacks run, so a frame requested from inside one waits
    // for the next `paint`.
    paint: () => frames.splice(0).forEach((run) => run()),
    // Timers longer than `ms` are pushed back by the comma expression, which then yields false to
    // leave them out. With timers of 0 and 1000, `wait(0)` runs the first and keeps the second.
    // Waits do not add up: each call compares with the full delay again.
    wait: (ms: number) =>
      timers
        .splice(0)
        .filter((timer) => timer.ms <= ms || (timers.push(timer), false))
        .forEach((timer) => timer.run()),
  };
}

const stored = (deviceReducer: unknown) => JSON.stringify({ deviceReducer });

describe('the script that picks the first frame', () => {
  it('shows the frame of the stored language and badge, inert, sized for the window', () => {
    const page = choose({ width: 412, stored: stored({ langague: 'zh' }) });
    assert.equal(page.shown, '<div>zh-0</div>');
    assert.equal(page.lang, 'lang-of-zh-0');
    assert.deepEqual(page.element.attributes, { inert: '', 'aria-hidden': 'true' });
    // One unit is a hundredth of the window, capped at a hundredth of the 768px column, so the
    // sizes stop growing with the window there.
    assert.equal(page.element.style['--first-frame-unit'], 'min(1vw, 7.68px)');
    assert.equal(page.element.style['--first-frame-gradient-58'], cssGradient(412, 58));
    assert.equal(page.element.style['--first-frame-gradient-96'], cssGradient(412, 96));
    // A window wider than the app's column shows the column's frame.
    const wide = choose({ width: 1440, stored: stored({ langague: 'zh' }) });
    assert.equal(wide.shown, '<div>zh-0</div>');
    // The gradient is capped like the unit: at 1440 it has to be drawn for 768, or its colours
    // would not fit the column.
    assert.equal(wide.element.style['--first-frame-gradient-58'], cssGradient(768, 58));
  });

  it('reads the stored record as the app restores it', () => {
    // Broken or unexpected records fall back to `en` without a badge. The badge is read apart from
    // the language: a record with only an unread count of 2 still gives `en-1`.
    const cases: [string, string | null, string][] = [
      ['nothing stored', null, 'en-0'],
      ['broken JSON', '{"deviceReducer":', 'en-0'],
      ['a record that is a list', '[1]', 'en-0'],
      ['a device slice that is not a record', stored('zh'), 'en-0'],
      ['no language', stored({ unreadCount: 2 }), 'en-1'],
      ['a null language', stored({ langague: null }), 'en-0'],
      ['no unread count', stored({ langague: 'sc' }), 'sc-0'],
      ['an unread count of 0', stored({ langague: 'en', unreadCount: 0 }), 'en-0'],
    ];
    for (const [what, record, frame] of cases) {
      assert.equal(choose({ stored: record }).shown, `<div>${frame}</div>`, what);
    }
  });

  it('shows no frame where it would not be the app’s first screen', () => {
    // 319 is one below the smallest width given to the chooser. The name `constructor` matters
    // because a plain object keyed by language, as `REQUESTS` is, inherits a member of that name,
    // so a simple lookup would find something.
    const cases: [string, Parameters<typeof choose>[0]][] = [
      ['another address', { path: '/SchemeList' }],
      ['the sign-in window', { path: '/callback' }],
      ['a window narrower than the frame was fitted to', { width: 319 }],
      ['a language without a frame', { stored: stored({ langague: 'fr' }) }],
      ['a language named like an object key', { stored: stored({ langague: 'constructor' }) }],
      [
        'a badge the language has no frame with',
        { stored: stored({ langague: 'sc', unreadCount: 1 }) },
      ],
    ];
    for (const [what, page] of cases) assert.equal(choose(page).shown, null, what);
    assert.equal(choose({ path: '/home' }).shown, '<div>en-0</div>');
  });

  it('runs the start-up scripts in order once the frame is painted, or at once without one, and leaves the font faces to the app', () => {
    // No news request sent: nothing to wait for but the paint.
    const framed = choose({ stored: stored({ langague: 'sc' }) });
    assert.deepEqual(framed.scripts(), []);
    framed.paint();
    // The frame callback runs before the browser has painted, so the scripts are added from a
    // timer set in it; `wait(0)` lets that timer run.
    assert.deepEqual(framed.scripts(), []);
    framed.wait(0);
    assert.deepEqual(framed.scripts(), ['/a.js', '/b.js']);
    framed.wait(1000);
    assert.deepEqual(framed.scripts(), ['/a.js', '/b.js'], 'added once');

    // `paint` is never called here, as in a background tab, where browsers hold animation frames
    // back. Only the longest-wait timer can then start the app.
    const hidden = choose({ stored: stored({ langague: 'sc' }) });
    hidden.wait(0);
    assert.deepEqual(hidden.scripts(), [], 'a page that paints nothing waits a while');
    hidden.wait(SCRIPTS_LONGEST_WAIT_MS);
    assert.deepEqual(hidden.scripts(), ['/a.js', '/b.js']);

    const unframed = choose({ path: '/SchemeList' });
    assert.deepEqual(unframed.scripts(), ['/a.js', '/b.js']);
    for (const page of [framed, hidden, unframed]) assert.deepEqual(page.styles(), []);
  });

  it('runs them after the paint that shows the banner’s first picture, or once there is none to show', async () => {
    const news = REQUESTS.en[0].url;
    const envelope = JSON.stringify({
      status: 'success',
      data: { items: [{ picture: '/1.png' }] },
    });
    // Two rounds, because a callback run in the first may ask for another frame or timer.
    const paintAndWait = (page: ReturnType<typeof choose>) => {
      for (let turn = 0; turn < 2; turn += 1) {
        page.paint();
        page.wait(0);
      }
    };
    const drawn = choose({ answers: { [news]: { status: 200, json: envelope } } });
    await flush();
    paintAndWait(drawn);
    assert.deepEqual(drawn.scripts(), [], 'the picture is on its way');
    drawn.pictures[0].onload?.();
    // Loading the picture puts it into the strip, but starting the scripts at once could keep the
    // browser busy before it shows, so one more paint has to pass.
    assert.deepEqual(drawn.scripts(), [], 'drawn, not yet painted');
    paintAndWait(drawn);
    assert.deepEqual(drawn.scripts(), ['/a.js', '/b.js']);

    // `settle` is what happens after the answer has arrived. In the last two cases there is no
    // picture to settle, so the answer alone must end the wait.
    const cases: [
      string,
      Parameters<typeof choose>[0],
      (page: ReturnType<typeof choose>) => void,
    ][] = [
      [
        'the picture fails',
        { answers: { [news]: { status: 200, json: envelope } } },
        (page) => page.pictures[0].onerror?.(),
      ],
      [
        'the answer names none',
        { answers: { [news]: { status: 200, json: '{"status":"success","data":{}}' } } },
        () => undefined,
      ],
      ['the answer fails', { answers: { [news]: { status: 500, json: '{}' } } }, () => undefined],
    ];
    for (const [what, page, settle] of cases) {
      const settled = choose(page);
      await flush();
      settle(settled);
      paintAndWait(settled);
      assert.deepEqual(settled.scripts(), ['/a.js', '/b.js'], what);
    }

    // Neither handler of the picture is ever called, so only the time limit can release the
    // scripts.
    const slow = choose({ answers: { [news]: { status: 200, json: envelope } } });
    await flush();
    paintAndWait(slow);
    slow.wait(SCRIPTS_LONGEST_WAIT_MS);
    assert.deepEqual(
      slow.scripts(),
      ['/a.js', '/b.js'],
      'a picture slow to come is not waited for',
    );
  });

  it('keeps its settings inside the script element', () => {
    // An HTML parser ends a script element at the first `</script`, even inside a JavaScript
    // string, and `<!--` changes how it looks for the end. Both must be escaped wherever a setting
    // can carry text: markup, request addresses and script paths.
    const chooser = chooserScript({
      homePaths: ['/'],
      minWidth: 320,
      columnWidth: 768,
      defaultLanguage: 'en',
      frames: { 'en-0': { markup: '<div></script><!--</div>', htmlLang: 'en' } },
      gradient: { ...GRADIENT, heights: [] },
      scripts: [],
    });
    const early = earlyRequestsScript({
      homePaths: ['/'],
      defaultLanguage: 'en',
      requests: { en: [{ url: 'https://api.test/</script><!--', method: 'GET', headers: {} }] },
      bannerPicture: BANNER_PICTURE,
      scripts: { en: ['/</script><!--.js'] },
    });
    for (const script of [chooser, early]) assert.doesNotMatch(script, /<\/script|<!--/);
  });
});

describe('the home requests sent by the page', () => {
  it('keeps the home tab’s plain GET requests, the stored device id as a slot', () => {
    const sent: StartRequest[] = [
      { url: 'https://api.test/api/Home/news?lang=en', method: 'GET', headers: {} },
      { url: 'https://api.test/api/Home/popup?lang=en&id=a%2Fb', method: 'GET', headers: {} },
      { url: 'https://api.test/api/Notification/list?lang=en', method: 'GET', headers: {} },
      {
        url: 'https://api.test/api/Home/cta',
        method: 'GET',
        headers: { authorization: 'Bearer x' },
      },
      { url: 'https://api.test/api/Home/cta', method: 'POST', headers: {} },
    ];
    // Only the first two survive: the third is not on the list of paths, the fourth carries an
    // authorization header and the fifth is a POST. The device id `a/b` is found in its encoded
    // form, `a%2Fb`, and becomes a slot, so no stored value ends up in the page.
    assert.deepEqual(
      homeRequestsOf(sent, ['/Home/news', '/Home/popup', '/Home/cta'], {
        root: '{"deviceReducer":{}}',
        DEVICE: 'a/b',
      }),
      [
        sent[0],
        {
          url: 'https://api.test/api/Home/popup?lang=en&id={{DEVICE}}',
          method: 'GET',
          headers: {},
        },
      ],
    );
  });

  it('sends those of the stored language as the page loads; the app’s same call takes the answer once', async () => {
    // The space in the id shows that the slot is filled with the encoded value, `d%201`.
    const page = choose({ stored: stored({ langague: 'en' }), device: 'd 1' });
    assert.deepEqual(page.sent, [
      'https://api.test/api/Home/news?lang=en',
      'https://api.test/api/Home/popup?id=d%201',
    ]);
    const news = REQUESTS.en[0];
    const init = { method: 'GET', headers: { Accept: 'json' } };
    // Two requests went out as the page loaded, so an answer numbered 1 can only be the early one.
    // A call passed on to the network would be number 3, as the repeated call below is.
    assert.equal(await page.fetch(news.url, init), `${news.url} #1`);
    assert.equal(
      await page.fetch('https://api.test/api/Home/popup?id=d%201'),
      'https://api.test/api/Home/popup?id=d%201 #2',
    );
    // Sent again, or asked for differently: the app's own request.
    assert.equal(await page.fetch(news.url, init), `${news.url} #3`);
    const other = choose({});
    for (const [what, call] of [
      ['other headers', { method: 'GET', headers: { Accept: 'text' } }],
      ['another method', { method: 'POST', headers: { Accept: 'json' } }],
      ['a body', { method: 'GET', headers: { Accept: 'json' }, body: '{}' }],
    ] as const) {
      // Worked out before the call: this page has no device id and sent one request early, so the
      // first differing call must be number 2, the next 3 and then 4.
      const expected = `${news.url} #${other.sent.length + 1}`;
      assert.equal(await other.fetch(news.url, call), expected, what);
    }
  });

  it('sends none without the stored value a request needs, or away from the home address', () => {
    // The popup request needs the device id, and without one it is left out instead of being sent
    // with an empty slot.
    assert.deepEqual(choose({}).sent, ['https://api.test/api/Home/news?lang=en']);
    assert.deepEqual(choose({ stored: stored({ langague: 'zh' }), width: 900 }).sent, [
      'https://api.test/api/Home/news?lang=tc',
    ]);
    assert.deepEqual(choose({ path: '/SchemeList', device: 'd' }).sent, []);
    assert.deepEqual(choose({ stored: stored({ langague: 'fr' }), device: 'd' }).sent, []);
  });

  it('fetches the later scripts of the stored language from the head, on any address', () => {
    // Unlike the home requests, these scripts belong to the language and not to the screen, so the
    // address makes no difference.
    for (const [path, storedRecord] of [
      ['/', stored({ langague: 'zh' })],
      ['/SchemeList', stored({ langague: 'zh' })],
    ] as const) {
      assert.deepEqual(choose({ path, stored: storedRecord }).preloaded(), [
        'preload script /catalogue-zh.js',
      ]);
    }
    assert.deepEqual(choose({}).preloaded(), []);
    assert.deepEqual(choose({ stored: stored({ langague: 'sc' }) }).preloaded(), []);
  });

  it('fetches the first picture the news answer names, at high priority, as the app reads it', async () => {
    const news = REQUESTS.zh[0].url;
    const envelope = (data: unknown, status = 'success') => JSON.stringify({ status, data });
    // Each case holds a description, the status, the body and the picture expected, with null for
    // none. Entries that are no records are skipped, but the first record decides: if its picture
    // is empty or no text, later entries are not tried.
    const cases: [string, number, string, string | null][] = [
      [
        'the first item’s picture',
        200,
        envelope({ items: [{ picture: '/n/1.png' }, { picture: '/n/2.png' }] }),
        '/n/1.png',
      ],
      [
        'past entries that are no records',
        200,
        envelope({ items: [null, 'x', [], { picture: '/n/2.png' }] }),
        '/n/2.png',
      ],
      [
        'a first item without a picture',
        200,
        envelope({ items: [{ picture: '' }, { picture: '/n/2.png' }] }),
        null,
      ],
      ['a picture that is no text', 200, envelope({ items: [{ picture: 3 }] }), null],
      ['an empty list', 200, envelope({ items: [] }), null],
      ['a list that is no list', 200, envelope({ items: { picture: '/n/1.png' } }), null],
      ['data that is no record', 200, envelope([{ picture: '/n/1.png' }]), null],
      [
        'an envelope that failed',
        200,
        envelope({ items: [{ picture: '/n/1.png' }] }, 'error'),
        null,
      ],
      ['an error status', 500, envelope({ items: [{ picture: '/n/1.png' }] }), null],
      ['an answer that is no JSON', 200, '<html>', null],
    ];
    for (const [what, status, json, picture] of cases) {
      const page = choose({
        stored: stored({ langague: 'zh' }),
        answers: { [news]: { status, json } },
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Comparing the whole list also proves that no second picture is requested.
      assert.deepEqual(
        page.pictures.map((image) => [image.src, image.fetchPriority]),
        picture ? [[picture, 'high']] : [],
        what,
      );
    }
    // Loaded while the frame shows, the frame draws it where the banner will.
    const page = choose({
      stored: stored({ langague: 'zh' }),
      answers: { [news]: { status: 200, json: envelope({ items: [{ picture: '/n/1.png' }] }) } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.equal(page.inBanner.length, 0, 'not before it has loaded');
    page.pictures[0].onload?.();
    assert.deepEqual(
      page.inBanner.map((picture) => [
        (picture as unknown as FakePicture).src,
        picture.attributes.style,
      ]),
      [
        [
          '/n/1.png',
          'position: absolute; left: 0; top: 0; width: 100%; height: 218px; object-fit: cover;',
        ],
      ],
    );
    const late = choose({
      stored: stored({ langague: 'zh' }),
      answers: { [news]: { status: 200, json: envelope({ items: [{ picture: '/n/1.png' }] }) } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The answer came while the frame was up, but the picture loads after the frame has left the
    // page, so it must not be drawn.
    late.element.isConnected = false;
    late.pictures[0].onload?.();
    assert.deepEqual(late.inBanner, [], 'the app has taken over');

    // The news request of `en` gets no prepared answer here, while the popup's answer has the very
    // shape that would name a picture. Only the endpoint tells them apart.
    const otherRequest = choose({
      device: 'd',
      answers: {
        'https://api.test/api/Home/popup?id=d': {
          status: 200,
          json: envelope({ items: [{ picture: '/p.png' }] }),
        },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.deepEqual(otherRequest.pictures, [], 'only the news answer names the banner');
  });

  it('hands an abort of the app’s call on to it', async () => {
    const page = choose({});
    const controller = new AbortController();
    // The fake fetch ignores signals and its promise resolves, so a rejection can only come from
    // the page's wrapper listening to the signal. The abort follows in the same turn, before the
    // early answer can be handed over.
    const answer = page.fetch(REQUESTS.en[0].url, {
      method: 'GET',
      headers: { Accept: 'json' },
      signal: controller.signal,
    });
    controller.abort(new Error('timed out'));
    await assert.rejects(answer, /timed out/);
  });
});

describe('index.html with the frames', () => {
  const page =
    '<head><title>T</title><style id="expo-reset">a{}</style></head>' +
    '<body><div id="root"></div><script src="/a.js" defer></script><script src="/b.js" defer></script></body>';

  it('fetches the scripts from the head and leaves running them to the inline script', () => {
    assert.deepEqual(pageScripts(page), ['/a.js', '/b.js']);
    // The `$&` and `$1` are deliberate: `String.replace` gives them a meaning in a replacement
    // string, and here they have to reach the page unchanged.
    const html = withFrames(page, {
      styleRules: ['.r-1{flex:1}', '.r-2{content:"$&"}'],
      palette: { id: 'colours', css: ':root{--a:#fff}' },
      chooser: 'pick("$1")',
      preconnect: ['https://api.test'],
      early: 'send("$1")',
    });
    // The order counts: the early requests start before the preloads are listed, and the styles
    // stand before the frame is drawn. The chooser follows the root element, which must exist when
    // it runs. The `defer` tags are gone, otherwise the scripts would run twice.
    assert.equal(
      html,
      '<head><title>T</title><link rel="preconnect" href="https://api.test" crossorigin>' +
        '<script>send("$1")</script>' +
        '<link rel="preload" as="script" fetchpriority="low" href="/a.js">' +
        '<link rel="preload" as="script" fetchpriority="low" href="/b.js">' +
        '<style id="colours">:root{--a:#fff}</style>' +
        '<style id="react-native-stylesheet">.r-1{flex:1}\n.r-2{content:"$&"}</style>' +
        '<style id="expo-reset">a{}</style></head>' +
        '<body><div id="root"></div><script>pick("$1")</script></body>',
    );
  });

  it('refuses a page without a root element', () => {
    // The page still has the style element of the full page, so the missing root is what must be
    // reported.
    assert.throws(
      () =>
        withFrames('<style id="expo-reset"></style>', {
          styleRules: [],
          palette: { id: 'colours', css: '' },
          chooser: '',
          preconnect: [],
          early: '',
        }),
      /root element/,
    );
  });
});
