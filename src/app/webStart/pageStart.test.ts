/*
 * Runs the head's script and the frame's script one after the other on a hand-made page object and
 * checks what they leave in it. `choose` builds that page from a width, an address, a storage and
 * canned answers, and returns both the results and the levers that move the page on. Animation
 * frames, the page's timers, picture loads and paint reports are queued and happen only when a
 * test triggers them, while promises settle by themselves and need `flush`. A test therefore goes
 * through a start step by step: answers first, then paints and timers, with the list of added
 * scripts read in between.
 */
import { cssGradient } from '../../components/blueGradientGeometry';
import { startEarly, type EarlyPage } from './earlyStart';
import {
  SCRIPTS_LONGEST_WAIT_MS,
  type EarlyStartSettings,
  type FrameStartSettings,
  type StartRequest,
} from './frameParts';
import { startFrame, type FramePage } from './frameStart';
import { EARLY_ANSWERS, type SignalledPage } from './pictureSignal';

/**
 * Holds only what the scripts touch on an element. One shape serves for the root, the frame inside
 * it and whatever `createElement` makes, so the tests can read attributes and styles back as plain
 * records.
 */
interface FakeElement {
  attributes: Record<string, string>;
  style: Record<string, string> & { setProperty(name: string, value: string): void };
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  /**
   * One listener for each event type: adding a second of the same type replaces the first.
   */
  listeners: Record<string, () => void>;
  /**
   * Tests set this to false to play the moment the app has replaced the frame; the page's
   * `querySelector` then no longer finds the banner's strip.
   */
  isConnected: boolean;
  querySelector(selector: string): { insertBefore(child: FakeElement): void } | null;
}

/** What the fake page's elements are made of; `drawn` lists what was put in the banner's strip. */
function fakeElement(drawn: FakeElement[] = []): FakeElement {
  const style = {
    setProperty(property: string, value: string) {
      // Custom properties land on the style object under their own names, so a test reads
      // `style['--first-frame-unit']` directly.
      style[property] = value;
    },
  } as FakeElement['style'];
  const element: FakeElement = {
    attributes: {},
    style,
    setAttribute(attribute, value) {
      element.attributes[attribute] = value;
    },
    removeAttribute(attribute) {
      delete element.attributes[attribute];
    },
    listeners: {},
    addEventListener(type, listener) {
      element.listeners[type] = listener;
    },
    isConnected: true,
    // Knows the strip's selector alone and gives null for others. The node to insert before is
    // dropped, so `drawn` records what went into the strip and in which order, not its place among
    // siblings.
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
   * Nothing loads by itself: a test calls this, or `onerror`, to decide when and how the request
   * for the picture ends.
   */
  onload?: () => void;
  onerror?: () => void;
}

/** Lets the page's pending promise callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Narrower than the real fetch: an answer is typed as text because an address without a canned
 * answer resolves to a string that tells which request it was.
 */
type Fetch = (url: string, init?: Record<string, unknown>) => Promise<string>;

/** The home requests of each language the fake page has: one with the device id. */
const REQUESTS: EarlyStartSettings['requests'] = {
  en: [
    { url: 'https://api.test/api/Home/news?lang=en', method: 'GET', headers: { Accept: 'json' } },
    { url: 'https://api.test/api/Home/popup?id={{DEVICE}}', method: 'GET', headers: {} },
  ],
  zh: [
    { url: 'https://api.test/api/Home/news?lang=tc', method: 'GET', headers: { Accept: 'json' } },
  ],
};
/**
 * The casts are needed because `requests` is partial by language. In both languages the news
 * request comes first, and it is the one whose answer can name a picture.
 */
const NEWS_EN = (REQUESTS.en as StartRequest[])[0];
const NEWS_ZH = (REQUESTS.zh as StartRequest[])[0];

/**
 * Differs by language on purpose: `en` has two requests and no later script, `zh` has one request
 * and one script, and `sc` has neither. Choosing a language in a test therefore also chooses what
 * the head's script has to do.
 */
const EARLY: EarlyStartSettings = {
  homePaths: ['/', '/home'],
  requests: REQUESTS,
  bannerPicture: { height: 218 },
  answers: { news: '/Home/news', schemes: '/Home/schemes' },
  scripts: { zh: ['/catalogue-zh.js'] },
};

/**
 * Only `en` has a frame with the unread badge, so `sc` with unread messages gives the key `sc-1`
 * and finds none. With `homeParts` empty, `homeTextsDrawn` returns undefined, and the banner's
 * picture is the only signal the start-up scripts can wait for.
 */
const FRAME: FrameStartSettings = {
  homePaths: ['/', '/home'],
  frames: Object.fromEntries(
    ['en-0', 'en-1', 'zh-0', 'sc-0'].map((key) => [
      key,
      { markup: `<div>${key}</div>`, htmlLang: `lang-of-${key}` },
    ]),
  ),
  gradientHeights: [58, 96],
  scripts: ['/a.js', '/b.js'],
  texts: {
    en: { loading: 'Loading', failed: 'Failed', reload: 'Reload' },
    zh: { loading: '載入中', failed: '未能啟動', reload: '重新載入' },
    sc: { loading: '载入中', failed: '未能启动', reload: '重新载入' },
  },
  homeParts: { sets: [], ofLanguage: {} },
};

/**
 * Runs the head's script and the frame's in a page of the given width, address and storage.
 * The page's fetch answers with the address and the number of the request sent; `fetch` is
 * the page's fetch after the scripts, as the app calls it. `scripts` lists the scripts added
 * to the page so far; `paint` runs the next frame, `wait` the timers of `ms` and less.
 */
function choose(page: {
  width?: number;
  path?: string;
  stored?: string | null;
  device?: string;
  /** A storage the browser refuses to read. */
  refused?: boolean;
  /** Per address, the status and JSON text the backend answers with. */
  answers?: Record<string, { status: number; json: string }>;
  /** The browser reports largest paints once they are on the screen. */
  reportsPaints?: boolean;
}) {
  const documentElement = { lang: 'en' };
  const sent: string[] = [];
  const pictures: FakePicture[] = [];
  const scripts: { src: string; async: boolean }[] = [];
  const links: { rel: string; as: string; href: string }[] = [];
  // Callbacks wait here until `paint` takes them out. One that asks for another frame while it
  // runs adds to the emptied list, so that frame needs a further `paint`.
  const frames: (() => void)[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const observers: ((list: { getEntries: () => unknown[] }) => void)[] = [];
  // The two keys the fake storage knows: `root` for the app's stored record and `DEVICE` for the
  // value that fills `{{DEVICE}}`. Others read as null, as in a real storage.
  const storage: Record<string, string | undefined> = {
    root: page.stored ?? undefined,
    DEVICE: page.device,
  };
  const inBanner: FakeElement[] = [];
  const element = fakeElement(inBanner);
  // Assigning `innerHTML` parses nothing here: `firstElementChild` is the same element from the
  // start, whatever the markup. Whether a frame was put in thus shows in `innerHTML`, and how it
  // was dressed shows in `element`.
  const root = Object.assign(fakeElement(), { innerHTML: '', firstElementChild: element });
  const scope = {
    innerWidth: page.width ?? 390,
    fetch: ((url: string) => {
      // Recorded before the answer is made, so the number in the answer is this request's place
      // among those sent. `#1` is the first request of the page, whoever sent it, which lets a
      // test tell an early answer from a fresh one.
      sent.push(url);
      const answer = page.answers?.[url];
      if (!answer) return Promise.resolve(`${url} #${sent.length}`);
      // Parsing inside `then` turns broken JSON into a rejected promise instead of an exception at
      // the call, as a real response does.
      const read = () => Promise.resolve().then(() => JSON.parse(answer.json) as unknown);
      const ok = answer.status >= 200 && answer.status <= 299;
      // The answer has `clone` but no `json` of its own, so a script that read the body without
      // cloning it would fail here. The app needs the original body unread.
      return Promise.resolve({ ok, clone: () => ({ json: read }) });
    }) as Fetch,
    // A plain function, so that `new Image()` hands over the very object the caller goes on to
    // fill in. The source and priority set afterwards are visible in `pictures`.
    Image: function Image(this: FakePicture) {
      pictures.push(this);
    },
    location: { pathname: page.path ?? '/' },
    localStorage: {
      getItem: (key: string) => {
        // Thrown on reading a key, not on reaching `localStorage`, so each read of the scripts has
        // to cope with it.
        if (page.refused) throw new Error('SecurityError');
        return storage[key] ?? null;
      },
    },
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    // Clears nothing: a timer a script has cancelled still runs once `wait` reaches its time.
    clearTimeout: () => undefined,
    PerformanceObserver: page.reportsPaints
      ? Object.assign(
          class {
            constructor(report: (list: { getEntries: () => unknown[] }) => void) {
              observers.push(report);
            }
            observe() {}
            disconnect() {
              // Empties the whole list, not just the entry of the observer that disconnects;
              // enough for a page where the tests follow one wait for a largest paint.
              observers.splice(0);
            }
          },
          { supportedEntryTypes: ['largest-contentful-paint'] },
        )
      : undefined,
    MutationObserver: class {
      observe() {}
      disconnect() {}
    },
    document: {
      documentElement,
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
      body: { appendChild: (script: { src: string; async: boolean }) => scripts.push(script) },
      // `async` starts as true, as it does for a script element made by code. Without the loader's
      // `async = false`, which keeps the scripts in their order, `scripts()` would list `/a.js
      // async`.
      createElement: () => Object.assign(fakeElement(), { src: '', async: true, alt: '' }),
      getElementById: (id: string) => (id === 'root' ? root : null),
      // Answers two questions. The picture's selector finds what has been put in the strip, which
      // `startFrame` uses to decide which largest paint counts. The strip's selector finds it only
      // while the root has markup and the frame is connected and inert, so a picture that comes
      // after the app took over has nowhere to go.
      querySelector: (selector: string) =>
        selector === '#root > [inert] [data-first-frame-banner] img'
          ? (inBanner[0] ?? null)
          : selector === '#root > [inert] [data-first-frame-banner]' &&
              root.innerHTML &&
              element.isConnected &&
              element.attributes.inert === ''
            ? element.querySelector('[data-first-frame-banner]')
            : null,
    },
  };
  // The head's script, then the frame's after the root element.
  startEarly(scope as unknown as EarlyPage, EARLY);
  // Must come second and on the same object: `startFrame` reads the picture signal and the early
  // answers from the page.
  startFrame(scope as unknown as FramePage, FRAME);
  // `shown` and `lang` are copied at this point and do not follow later changes. The arrays, the
  // elements and the functions stay live, so tests can read them again after each step.
  return {
    shown: root.innerHTML || null,
    pictures,
    inBanner,
    element,
    root,
    lang: documentElement.lang,
    sent,
    fetch: scope.fetch,
    early: () => (scope as SignalledPage)[EARLY_ANSWERS],
    scripts: () => scripts.map((script) => `${script.src}${script.async ? ' async' : ''}`),
    preloaded: () => links.map((link) => `${link.rel} ${link.as} ${link.href}`),
    // Takes the callbacks out before running them, so one call stands for one frame.
    paint: () => frames.splice(0).forEach((run) => run()),
    /** The browser reports a largest paint on the screen, of the banner's strip or not. */
    onScreen: (inBannerStrip: boolean) =>
      [...observers].forEach((report) =>
        report({ getEntries: () => [{ element: { closest: () => (inBannerStrip ? {} : null) } }] }),
      ),
    // Puts the timers longer than `ms` back and runs the rest. After `wait(0)` the
    // `SCRIPTS_LONGEST_WAIT_MS` timer is still pending, so scripts that are in by then came by way
    // of the paint. Time does not add up over calls: `wait(200)` twice would not reach a timer of
    // 400.
    wait: (ms: number) =>
      timers
        .splice(0)
        .filter((timer) => timer.ms <= ms || (timers.push(timer), false))
        .forEach((timer) => timer.run()),
  };
}

const stored = (deviceReducer: unknown) => JSON.stringify({ deviceReducer });

describe('the page’s choice of first frame', () => {
  it('shows the frame of the stored language and badge, inert, sized for the window', () => {
    const page = choose({ width: 412, stored: stored({ langague: 'zh' }) });
    expect(page.shown).toBe('<div>zh-0</div>');
    expect(page.lang).toBe('lang-of-zh-0');
    expect(page.element.attributes).toEqual({ inert: '', 'aria-hidden': 'true' });
    // The column's 768 px divided by 100; in this window of 412 px, `1vw` is 4.12 px and is the
    // smaller of the two.
    expect(page.element.style['--first-frame-unit']).toBe('min(1vw, 7.68px)');
    expect(page.element.style['--first-frame-gradient-58']).toBe(cssGradient(412, 58));
    expect(page.element.style['--first-frame-gradient-96']).toBe(cssGradient(412, 96));
    // A window wider than the app's column shows the column's frame.
    const wide = choose({ width: 1440, stored: stored({ langague: 'zh' }) });
    expect(wide.shown).toBe('<div>zh-0</div>');
    // `showFrame` takes the smaller of window and column, here min(1440, 768), for the gradient,
    // while 412 above stayed as it was.
    expect(wide.element.style['--first-frame-gradient-58']).toBe(cssGradient(768, 58));
  });

  // Each record has to end in a frame, however damaged it is. Language and badge are read apart
  // from each other: a record with an unread count of 2 and no language gives `en-1`, while a
  // count stored as the text `'3'` gives no badge.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, 'en-0'],
    ['broken JSON', '{"deviceReducer":', 'en-0'],
    ['JSON cut short in the language', '{"deviceReducer":{"langague":"z', 'en-0'],
    ['a record that is a list', '[1]', 'en-0'],
    ['a record that is a number', '123', 'en-0'],
    ['a device slice that is not a record', stored('zh'), 'en-0'],
    ['no language', stored({ unreadCount: 2 }), 'en-1'],
    ['a null language', stored({ langague: null }), 'en-0'],
    ['a language without a catalogue', stored({ langague: 'fr' }), 'en-0'],
    ['a language named like an object key', stored({ langague: 'constructor' }), 'en-0'],
    ['a language named like a method', stored({ langague: 'toString' }), 'en-0'],
    ['a language named like the prototype', stored({ langague: '__proto__' }), 'en-0'],
    ['a language that is a number', stored({ langague: 123 }), 'en-0'],
    ['a language that is a record', stored({ langague: {} }), 'en-0'],
    [
      'a record key named like the prototype',
      '{"__proto__":{"deviceReducer":{"langague":"zh"}}}',
      'en-0',
    ],
    ['no unread count', stored({ langague: 'sc' }), 'sc-0'],
    ['an unread count of 0', stored({ langague: 'en', unreadCount: 0 }), 'en-0'],
    ['an unread count that is a text', stored({ langague: 'en', unreadCount: '3' }), 'en-0'],
  ])('reads %s as the app restores it', (_what, record, frame) => {
    const page = choose({ stored: record });
    expect(page.shown).toBe(`<div>${frame}</div>`);
    // With a frame up, the loader waits for a paint, and none has happened yet.
    expect(page.scripts()).toEqual([]);
  });

  it('reads a storage the browser refuses as a first start', () => {
    const page = choose({ refused: true });
    expect(page.shown).toBe('<div>en-0</div>');
    // The request with a stored value in its address waits for the app.
    expect(page.sent).toEqual([NEWS_EN.url]);
  });

  // Each row trips one condition of `chooseFrame`: the address is not among `homePaths`, 339 is
  // below the 340 of `FRAME_MIN_WIDTH`, or `sc-1` is not a key of `frames`.
  it.each<[string, Parameters<typeof choose>[0]]>([
    ['another address', { path: '/SchemeList' }],
    ['the sign-in window', { path: '/callback' }],
    ['a window narrower than the frame was fitted to', { width: 339 }],
    [
      'a badge the language has no frame with',
      { stored: stored({ langague: 'sc', unreadCount: 1 }) },
    ],
  ])('shows no frame for %s, and runs the start-up scripts at once', (_what, page) => {
    const chosen = choose(page);
    expect(chosen.shown).toBeNull();
    // No paint or timer is run first: `startFrame` calls the loader before it returns.
    expect(chosen.scripts()).toEqual(['/a.js', '/b.js']);
  });

  it('runs the start-up scripts in order once the frame is painted, once', () => {
    // No news request sent: nothing to wait for but the paint.
    const framed = choose({ stored: stored({ langague: 'sc' }) });
    expect(framed.scripts()).toEqual([]);
    framed.paint();
    // The frame callback only sets a timer of 0, since it runs before the browser paints; the
    // scripts come with that timer.
    expect(framed.scripts()).toEqual([]);
    framed.wait(0);
    expect(framed.scripts()).toEqual(['/a.js', '/b.js']);
    framed.wait(1000);
    // The longest-wait timer has fired by now too and called the same loader, whose `loaded` flag
    // keeps the scripts from being added twice.
    expect(framed.scripts()).toEqual(['/a.js', '/b.js']);

    // No `paint` call, as in a tab in the background: the timer of 0 is never set, and the longest
    // wait alone brings the scripts.
    const hidden = choose({ stored: stored({ langague: 'sc' }) });
    hidden.wait(0);
    expect(hidden.scripts()).toEqual([]);
    hidden.wait(SCRIPTS_LONGEST_WAIT_MS);
    expect(hidden.scripts()).toEqual(['/a.js', '/b.js']);
  });

  describe('with the banner’s first picture asked for', () => {
    const envelope = JSON.stringify({
      status: 'success',
      data: { whatsnews: [{ key_visual: '/1.png' }] },
    });
    const paintAndWait = (page: ReturnType<typeof choose>) => {
      // Two turns, because one wait can follow another: the first runs the callback queued with
      // the frame, the second a further paint asked for during the first.
      for (let turn = 0; turn < 2; turn += 1) {
        page.paint();
        page.wait(0);
      }
    };

    it('runs the start-up scripts after the paint that shows it', async () => {
      const drawn = choose({ answers: { [NEWS_EN.url]: { status: 200, json: envelope } } });
      await flush();
      paintAndWait(drawn);
      expect(drawn.scripts()).toEqual([]);
      // The signal settles after the frame's first paint, so `settledBefore` is false and the
      // loader needs one more paint, the one that has the picture in it. That is why the list is
      // still empty on the next check.
      drawn.pictures[0].onload?.();
      expect(drawn.scripts()).toEqual([]);
      paintAndWait(drawn);
      expect(drawn.scripts()).toEqual(['/a.js', '/b.js']);
    });

    it('runs them once that paint is on the screen, where the browser reports it', async () => {
      const drawn = choose({
        answers: { [NEWS_EN.url]: { status: 200, json: envelope } },
        reportsPaints: true,
      });
      await flush();
      paintAndWait(drawn);
      drawn.pictures[0].onload?.();
      // This would have been enough without paint reports, as in the test before; with them the
      // loader waits for a report.
      paintAndWait(drawn);
      // Painted, but the screen shows the frame's text as the largest: the picture is not up.
      drawn.onScreen(false);
      expect(drawn.scripts()).toEqual([]);
      drawn.onScreen(true);
      expect(drawn.scripts()).toEqual(['/a.js', '/b.js']);
      // Without a picture, the frame's own largest paint on the screen will do.
      const plain = choose({ stored: stored({ langague: 'sc' }), reportsPaints: true });
      paintAndWait(plain);
      expect(plain.scripts()).toEqual([]);
      // The same report that did not count above counts here: with no picture in the strip,
      // `shows` accepts whichever element was largest.
      plain.onScreen(false);
      expect(plain.scripts()).toEqual(['/a.js', '/b.js']);
    });

    it.each<
      [
        string,
        Record<string, { status: number; json: string }>,
        (page: ReturnType<typeof choose>) => void,
      ]
    >([
      [
        'the picture fails',
        { [NEWS_EN.url]: { status: 200, json: envelope } },
        (page) => page.pictures[0].onerror?.(),
      ],
      [
        'the answer names none',
        { [NEWS_EN.url]: { status: 200, json: '{"status":"success","data":{}}' } },
        () => undefined,
      ],
      ['the answer fails', { [NEWS_EN.url]: { status: 500, json: '{}' } }, () => undefined],
    ])('runs them once %s', async (_what, answers, settle) => {
      const settled = choose({ answers });
      await flush();
      settle(settled);
      // Only timers of 0 run in here, so the scripts did not come from the longest wait: a picture
      // that fails or is not named has to settle the signal as well.
      paintAndWait(settled);
      expect(settled.scripts()).toEqual(['/a.js', '/b.js']);
    });

    it('does not wait for a picture slow to come', async () => {
      const slow = choose({ answers: { [NEWS_EN.url]: { status: 200, json: envelope } } });
      await flush();
      paintAndWait(slow);
      slow.wait(SCRIPTS_LONGEST_WAIT_MS);
      expect(slow.scripts()).toEqual(['/a.js', '/b.js']);
    });
  });
});

describe('the home requests sent by the page', () => {
  it('sends those of the stored language as the page loads; the app’s same call takes the answer once', async () => {
    // The space in the id checks that a stored value is encoded when it goes into the address: `d
    // 1` becomes `d%201`.
    const page = choose({ stored: stored({ langague: 'en' }), device: 'd 1' });
    expect(page.sent).toEqual([
      'https://api.test/api/Home/news?lang=en',
      'https://api.test/api/Home/popup?id=d%201',
    ]);
    const init = { method: 'GET', headers: { Accept: 'json' } };
    expect(await page.fetch(NEWS_EN.url, init)).toBe(`${NEWS_EN.url} #1`);
    // Called without options, this still matches the early request, which is a GET without
    // headers.
    expect(await page.fetch('https://api.test/api/Home/popup?id=d%201')).toBe(
      'https://api.test/api/Home/popup?id=d%201 #2',
    );
    // Sent again, or asked for differently: the app's own request.
    expect(await page.fetch(NEWS_EN.url, init)).toBe(`${NEWS_EN.url} #3`);
  });

  // An early answer is handed over only for the same request. No device id is stored, so the news
  // is the one request sent early, and the app's differing call is the second, `#2`.
  it.each([
    ['other headers', { method: 'GET', headers: { Accept: 'text' } }],
    ['more headers', { method: 'GET', headers: { Accept: 'json', 'X-Other': '1' } }],
    ['another method', { method: 'POST', headers: { Accept: 'json' } }],
    ['a body', { method: 'GET', headers: { Accept: 'json' }, body: '{}' }],
  ])('leaves the app’s call with %s to the network', async (_what, call) => {
    const other = choose({});
    expect(await other.fetch(NEWS_EN.url, call)).toBe(`${NEWS_EN.url} #2`);
  });

  // A request whose address needs a value that is not stored is left out rather than sent with a
  // gap, so the first row has the news alone.
  it.each<[string, Parameters<typeof choose>[0], string[]]>([
    ['without the stored device id, those that need none', {}, [NEWS_EN.url]],
    ['in the stored language', { stored: stored({ langague: 'zh' }), width: 900 }, [NEWS_ZH.url]],
    ['none away from the home address', { path: '/SchemeList', device: 'd' }, []],
    [
      'English ones for a stored language of no display language',
      { stored: stored({ langague: '__proto__' }), device: 'd' },
      [NEWS_EN.url, 'https://api.test/api/Home/popup?id=d'],
    ],
    ['none for a language the build has none for', { stored: stored({ langague: 'sc' }) }, []],
  ])('sends %s', (_what, page, sent) => {
    expect(choose(page).sent).toEqual(sent);
  });

  // Unlike the home requests, these scripts do not depend on the address, as the app needs its
  // catalogue on whichever screen it opens.
  it.each(['/', '/SchemeList'])(
    'fetches the later scripts of the stored language from the head at %s',
    (path) => {
      expect(choose({ path, stored: stored({ langague: 'zh' }) }).preloaded()).toEqual([
        'preload script /catalogue-zh.js',
      ]);
      expect(choose({ path }).preloaded()).toEqual([]);
    },
  );

  const envelope = (data: unknown, status = 'success') => JSON.stringify({ status, data });
  // The first entry that is a record decides. Entries such as null or a text are passed over, but
  // a record with an empty `key_visual` ends the search, so the second item's picture is not
  // fetched in its place.
  it.each<[string, number, string, string | null]>([
    [
      'the first item’s picture',
      200,
      envelope({ whatsnews: [{ key_visual: '/n/1.png' }, { key_visual: '/n/2.png' }] }),
      '/n/1.png',
    ],
    [
      'past entries that are no records',
      200,
      envelope({ whatsnews: [null, 'x', [], { key_visual: '/n/2.png' }] }),
      '/n/2.png',
    ],
    [
      'no picture for a first item without one',
      200,
      envelope({ whatsnews: [{ key_visual: '' }, { key_visual: '/n/2.png' }] }),
      null,
    ],
    ['none for a picture that is no text', 200, envelope({ whatsnews: [{ key_visual: 3 }] }), null],
    ['none for an empty list', 200, envelope({ whatsnews: [] }), null],
    [
      'none for a list that is no list',
      200,
      envelope({ whatsnews: { key_visual: '/n/1.png' } }),
      null,
    ],
    ['none for data that is no record', 200, envelope([{ key_visual: '/n/1.png' }]), null],
    [
      'none for an envelope that failed',
      200,
      envelope({ whatsnews: [{ key_visual: '/n/1.png' }] }, 'error'),
      null,
    ],
    ['none for an error status', 500, envelope({ whatsnews: [{ key_visual: '/n/1.png' }] }), null],
    ['none for an answer that is no JSON', 200, '<html>', null],
  ])('fetches, at high priority, %s', async (_what, status, json, picture) => {
    const page = choose({
      stored: stored({ langague: 'zh' }),
      answers: { [NEWS_ZH.url]: { status, json } },
    });
    // The picture is asked for only after the answer has been read and parsed, a few promise steps
    // after `choose` returns.
    await flush();
    expect(page.pictures.map((image) => [image.src, image.fetchPriority])).toEqual(
      picture ? [[picture, 'high']] : [],
    );
  });

  it('draws the first picture in the frame once loaded, where the banner will, unless the app has taken over', async () => {
    const answers = {
      [NEWS_ZH.url]: { status: 200, json: envelope({ whatsnews: [{ key_visual: '/n/1.png' }] }) },
    };
    const page = choose({ stored: stored({ langague: 'zh' }), answers });
    await flush();
    expect(page.inBanner).toHaveLength(0);
    page.pictures[0].onload?.();
    // The 218px comes from `bannerPicture.height` in `EARLY`, so the picture covers the area the
    // banner will draw it in.
    expect(
      page.inBanner.map((picture) => [
        (picture as unknown as FakePicture).src,
        picture.attributes.style,
      ]),
    ).toEqual([
      [
        '/n/1.png',
        'position: absolute; left: 0; top: 0; width: 100%; height: 218px; object-fit: cover;',
      ],
    ]);
    const late = choose({ stored: stored({ langague: 'zh' }), answers });
    await flush();
    // Set between the request and the load, so the picture was fetched as usual and only the
    // drawing is skipped.
    late.element.isConnected = false;
    late.pictures[0].onload?.();
    expect(late.inBanner).toEqual([]);
  });

  it.each<[string, number, string, unknown]>([
    [
      'the JSON of an answer',
      200,
      envelope({ whatsnews: [] }),
      { status: 'success', data: { whatsnews: [] } },
    ],
    ['nothing of an error status', 404, envelope({ whatsnews: [] }), undefined],
    ['nothing of an answer that is no JSON', 200, '<html>', undefined],
  ])('hands the frame’s script %s it reads', async (_what, status, json, read) => {
    const page = choose({ answers: { [NEWS_EN.url]: { status, json } } });
    const answers = page.early();
    // `schemes` is absent because `REQUESTS` has no address that ends with its path.
    expect(Object.keys(answers ?? {})).toEqual(['news']);
    // A failed answer resolves to undefined instead of rejecting, so whoever reads it needs no
    // error handling of its own.
    await expect(answers?.news).resolves.toEqual(read);
  });

  it('reads no picture out of another home answer', async () => {
    // The popup's answer has the shape of the news but not its address, and the address is what
    // decides. The news request has no canned answer here, so it gives no picture either.
    const otherRequest = choose({
      device: 'd',
      answers: {
        'https://api.test/api/Home/popup?id=d': {
          status: 200,
          json: envelope({ whatsnews: [{ key_visual: '/p.png' }] }),
        },
      },
    });
    await flush();
    expect(otherRequest.pictures).toEqual([]);
  });

  it('hands an abort of the app’s call on to it', async () => {
    const page = choose({});
    const controller = new AbortController();
    const answer = page.fetch(NEWS_EN.url, {
      method: 'GET',
      headers: { Accept: 'json' },
      signal: controller.signal,
    });
    // The early request went out before this signal existed, so the abort has to be tied to the
    // promise the app was given. It comes in the same turn as the call, before the early answer
    // can reach the app, and the reason passed to `abort` is the error the app sees.
    controller.abort(new Error('timed out'));
    await expect(answer).rejects.toThrow('timed out');
  });
});
