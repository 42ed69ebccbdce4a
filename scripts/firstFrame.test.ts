/*
 * Checks how the build turns captures of the app's first render into what index.html carries.
 * Markup strings go through the fitting, gradient and marking functions and are compared with
 * exact expected text. The two inline start-up scripts are really compiled, then run in a bare
 * `node:vm` page whose stubs record what they fetch and add. The remaining suites cover picking
 * font files and putting all the parts into the HTML. Inputs are small literals, so no browser or
 * built app is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { cssGradient } from '../src/components/blueGradientGeometry';
import { gradientProperty, type StartRequest } from '../src/app/webStart/frameParts';
import { compileBrowserScript } from './browserScript';
import { fontFaceCss, LATIN, LATIN_EXT } from '../src/app/webFontFaces';
import {
  asCss,
  atWidth,
  earlyStartScript,
  fitToWidth,
  frameStartScript,
  homeRequestsOf,
  latinFilesOf,
  pageScripts,
  stillMarkup,
  withFrames,
  withGradientProperties,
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
      // `asCss` leaves the offset out when it is about zero, so both groups may be undefined. At
      // 333 px, `50 * unit - 20px` gives 166.5 - 20 = 146.5px.
      const offset = px === undefined ? 0 : (sign === '-' ? -1 : 1) * Number(px);
      // Rounding to four decimals and back through `Number` drops trailing zeros, so the text can
      // equal what `frameAt` writes.
      return `${Number(((Number(units) * width) / 100 + offset).toFixed(4))}px`;
    },
  );

describe('fitting the first frame to the window width', () => {
  it('writes each size that follows the width in CSS units and keeps the others', () => {
    // The first two captures set the line and the third only checks it. The button is 80px at 320
    // and 120px at 480, so 40 / 160 = 0.25 per px with no offset; the margin goes from 140 to 220,
    // so 0.5 per px and 140 - 0.5 * 320 = -20.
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
    // None of these widths was captured. The CSS form and the px form must both give the markup
    // the frame has there, such as 451 / 4 = 112.75px for the button.
    for (const width of [333, 412, 451]) {
      assert.equal(drawnAt(css, width), frameAt(width));
      assert.equal(atWidth(fitted, width), frameAt(width));
    }
  });

  it('refuses frames it cannot write for every width', () => {
    // Each case holds a label, the widths, the markup at a width and the expected error. The
    // curved size needs a third capture, because any two points fit a line: 102.4 at 320 and 230.4
    // at 480 predict 158.4 at 390, where the markup has 152.1. The other two fail while the first
    // pair is compared, as their text pieces differ.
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
    const browserForm = (width: number, height: number) =>
      cssGradient(width, height).replace(
        /#(..)(..)(..)/g,
        (_, r, g, b) => `rgb(${[r, g, b].map((hex) => parseInt(hex, 16)).join(', ')})`,
      );
    const header = (width: number, gradient: string) =>
      `<div style="width: ${width}px; height: 64px; background-image: ${gradient};"></div>`;
    // A browser writes the colours back as rgb(), or keeps them as written next to a var().
    for (const written of [browserForm(390, 64), cssGradient(390, 64)]) {
      // Both spellings pass because `withGradientProperties` converts the expected and the found
      // gradient to rgb() before comparing them.
      const marked = withGradientProperties(
        { width: 390, html: header(390, written) },
        cssGradient,
      );
      assert.deepEqual(marked.heights, [64]);
      assert.equal(
        marked.capture.html,
        `<div style="width: 390px; height: 64px; background-image: var(${gradientProperty(64)});"></div>`,
      );
    }
    // In turn: a gradient drawn for another width than its box, a box narrower than the window
    // though its gradient suits it, and a style with no width or height, whose missing sizes
    // become NaN and match nothing.
    for (const html of [
      header(390, browserForm(480, 64)),
      header(200, browserForm(200, 64)),
      '<div style="background-image: linear-gradient(90deg, red, blue);"></div>',
    ]) {
      assert.throws(() => withGradientProperties({ width: 390, html }, cssGradient), /gradient/);
    }
  });

  it('takes the test ids out of the frame and marks the banner’s strip and the parts the answers fill in', () => {
    // Ids are looked up whole, not by prefix: `banner` becomes a mark while `banner-dots` just
    // disappears, as do `Tab-0` and `scheme-dots-active`.
    assert.equal(
      stillMarkup(
        '<button data-testid="Tab-0" class="a">Home</button><div data-testid="banner"><div data-testid="banner-dots"></div></div>' +
          '<div data-testid="title-card"></div><div data-testid="home-scheme-pages"><b data-testid="home-scheme-card"></b></div>' +
          '<div data-testid="scheme-dots"><i data-testid="scheme-dots-active"></i></div>',
      ),
      '<button class="a">Home</button><div data-first-frame-banner=""><div></div></div>' +
        '<div data-first-frame-title-card=""></div><div data-first-frame-grid-pages=""><b data-first-frame-card=""></b></div>' +
        '<div data-first-frame-grid-dots=""><i></i></div>',
    );
  });
});

describe('the home requests sent by the page', () => {
  it('keeps the home tab’s plain GET requests, the stored device id as a slot', () => {
    // Only the first two should survive. The third has an endpoint not asked for, the fourth
    // carries an authorization header and the last is a POST.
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
    // The stored id `a/b` is looked for in its URL-encoded form, `a%2Fb`, and replaced by the slot
    // `{{DEVICE}}`.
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
});

describe('the page’s compiled start-up scripts', () => {
  // One text holds a closing script tag on purpose, so the texts are covered too when the compiled
  // scripts are searched for one.
  const TEXTS = Object.fromEntries(
    ['en', 'zh', 'sc'].map((language) => [
      language,
      { loading: `${language}…`, failed: '</script>', reload: 'R' },
    ]),
  ) as Parameters<typeof frameStartScript>[0]['texts'];
  // The markup holds the sequences that must be escaped inside a script element, and it must still
  // reach the root unchanged when the script runs.
  const frame = { markup: '<div></script><!--<script></div>', htmlLang: 'en' };

  /** Runs a compiled script in a bare page that reads `stored`; the page after it. */
  function run(script: string, stored: string | null) {
    // Fetches, preloads and script elements share one list, so the assertions also fix their
    // order.
    const added: string[] = [];
    const root = { innerHTML: '', firstElementChild: null as unknown };
    const page = {
      innerWidth: 390,
      location: { pathname: '/' },
      localStorage: { getItem: (key: string) => (key === 'root' ? stored : null) },
      // Neither this nor `setTimeout` calls back, so only what the script does in its first
      // synchronous run is seen.
      requestAnimationFrame: () => undefined,
      setTimeout: () => undefined,
      // The promise never settles, so nothing that waits for an answer runs.
      fetch: (url: string) => (added.push(`fetch ${url}`), new Promise(() => undefined)),
      document: {
        documentElement: { lang: 'en' },
        getElementById: (id: string) => (id === 'root' ? root : null),
        createElement: () => ({}),
        head: { appendChild: (link: { href: string }) => added.push(`preload ${link.href}`) },
        body: { appendChild: (script: { src: string }) => added.push(`script ${script.src}`) },
      },
    };
    // The page is the global object and its own `window`, so bare names and `window.` properties
    // reach the same stubs.
    runInNewContext(script, Object.assign(page, { window: page }));
    return { root, added };
  }

  it('carry the build’s settings and the app’s readers, imports and all', async () => {
    const early = await earlyStartScript({
      homePaths: ['/'],
      requests: { zh: [{ url: 'https://api.test/a?lang=tc', method: 'GET', headers: {} }] },
      bannerPicture: { height: 1 },
      answers: { news: '/news', schemes: '/schemes' },
      scripts: { zh: ['/zh.js'] },
    });
    assert.deepEqual(run(early, '{"deviceReducer":{"langague":"zh"}}').added, [
      'preload /zh.js',
      'fetch https://api.test/a?lang=tc',
    ]);
    // `constructor` exists on every plain object, so a lookup that did not ask for own keys would
    // find a function here instead of no entry.
    assert.deepEqual(run(early, '{"deviceReducer":{"langague":"constructor"}}').added, []);
    const start = await frameStartScript({
      homePaths: ['/'],
      frames: { 'sc-0': frame },
      gradientHeights: [],
      scripts: ['/a.js'],
      texts: TEXTS,
      homeParts: { sets: [], ofLanguage: {} },
    });
    assert.equal(run(start, '{"deviceReducer":{"langague":"sc"}}').root.innerHTML, frame.markup);
    // With no frame for the stored language, the app's script must still be added, and without
    // waiting for a callback.
    assert.deepEqual(run(start, '{"deviceReducer":{"langague":"__proto__"}}').added, [
      'script /a.js',
    ]);
  });

  it('carry no package: a script that would is refused', async () => {
    await assert.rejects(
      compileBrowserScript(path.join(__dirname, 'fixtures', 'scriptWithPackage.ts')),
      /would carry .*dayjs/,
    );
  });

  it('keep their settings inside the script element', async () => {
    // `</script` would end the inline element early, and `<!--` can change how the parser finds
    // its end. Both a request address and a script path carry them.
    const early = await earlyStartScript({
      homePaths: ['/'],
      requests: { en: [{ url: 'https://api.test/</script><!--', method: 'GET', headers: {} }] },
      bannerPicture: { height: 1 },
      answers: { news: '/n', schemes: '/s' },
      scripts: { en: ['/</script><!--.js'] },
    });
    const start = await frameStartScript({
      homePaths: ['/'],
      frames: { 'en-0': frame },
      gradientHeights: [],
      scripts: [],
      texts: TEXTS,
      homeParts: { sets: [], ofLanguage: {} },
    });
    // Case is ignored because HTML tag names are case-insensitive.
    for (const script of [early, start]) assert.doesNotMatch(script, /<\/script|<!--/i);
  });
});

describe('the font files the frame asks for at once', () => {
  it('are the Latin files of the faces its text is drawn in', () => {
    // The sheet comes from the app's own `fontFaceCss`, so the patterns in `latinFilesOf` are
    // tried on the format it writes.
    const css = fontFaceCss([
      { family: 'Oscine', weight: '400', url: '/o-latin-400.woff2', unicodeRange: LATIN },
      { family: 'Oscine', weight: '400', url: '/o-ext-400.woff2', unicodeRange: LATIN_EXT },
      { family: 'Oscine', weight: '800', url: '/o-latin-800.woff2', unicodeRange: LATIN },
      { family: 'Calibri', weight: '700', url: '/c-latin-700.woff2', unicodeRange: LATIN },
    ]);
    // The extended file shares family and weight with a wanted face and is left out by its unicode
    // range alone; `Times|400` has no rule and adds nothing.
    assert.deepEqual(latinFilesOf(css, new Set(['Oscine|400', 'Calibri|700', 'Times|400'])), [
      '/o-latin-400.woff2',
      '/c-latin-700.woff2',
    ]);
    assert.deepEqual(latinFilesOf(css, new Set()), []);
  });
});

describe('index.html with the frames', () => {
  const page =
    '<head><title>T</title><style id="expo-reset">a{}</style></head>' +
    '<body><div id="root"></div><script src="/a.js" defer></script><script src="/b.js" defer></script></body>';

  it('fetches the scripts from the head and leaves running them to the inline script', () => {
    assert.deepEqual(pageScripts(page), ['/a.js', '/b.js']);
    // The `$&` and `$1` are deliberate: in a replacement string they would be expanded, so they
    // stay as written only while `withFrames` passes functions to `replace`.
    const html = withFrames(page, {
      styleRules: ['.r-1{flex:1}', '.r-2{content:"$&"}'],
      palette: { id: 'colours', css: ':root{--a:#fff}' },
      fonts: { id: 'faces', css: '@font-face{font-family:"O"}', preload: ['/f.woff2'] },
      frame: 'pick("$1")',
      preconnect: ['https://api.test'],
      early: 'send("$1")',
    });
    // Comparing the whole page fixes the order: preconnect and the early script come before the
    // preloads and styles, the app's sheet stands before `expo-reset`, and the deferred script
    // tags are gone from the body.
    assert.equal(
      html,
      '<head><title>T</title><link rel="preconnect" href="https://api.test" crossorigin>' +
        '<script>send("$1")</script>' +
        '<link rel="preload" as="script" fetchpriority="low" href="/a.js">' +
        '<link rel="preload" as="script" fetchpriority="low" href="/b.js">' +
        '<link rel="preload" as="font" type="font/woff2" crossorigin href="/f.woff2">' +
        '<style id="colours">:root{--a:#fff}</style>' +
        '<style id="faces">@font-face{font-family:"O"}</style>' +
        '<style id="react-native-stylesheet">.r-1{flex:1}\n.r-2{content:"$&"}</style>' +
        '<style id="expo-reset">a{}</style></head>' +
        '<body><div id="root"></div><script>pick("$1")</script></body>',
    );
  });

  it('refuses a page without a root element', () => {
    // The style is there but the root is not. `replace` leaves text without a match as it is, so
    // without this check the frame script would be dropped silently.
    assert.throws(
      () =>
        withFrames('<style id="expo-reset"></style>', {
          styleRules: [],
          palette: { id: 'colours', css: '' },
          fonts: { id: 'faces', css: '', preload: [] },
          frame: '',
          preconnect: [],
          early: '',
        }),
      /root element/,
    );
  });
});
