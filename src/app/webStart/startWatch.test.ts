/**
 * @jest-environment jsdom
 */
import { SCRIPTS_LONGEST_WAIT_MS, type FrameStartSettings } from './frameParts';
import { startFrame, type FramePage } from './frameStart';
import { START_LONGEST_MS, watchStart, type WatchedPage } from './startWatch';

/**
 * The wording differs in each language, so a matching text also proves which language was chosen.
 */
const TEXTS = {
  en: { loading: 'Loading Tovra Zentu', failed: 'Could not start.', reload: 'Reload' },
  zh: { loading: 'Tovra Zentu Kelmo 載入中', failed: '未能啟動。', reload: '重新載入' },
  sc: { loading: 'Tovra Zentu Kelmo 载入中', failed: '未能启动。', reload: '重新载入' },
};

/** The page as the scripts see it, in this test's document, with a reload the test hears. */
function page(): WatchedPage & { reload: jest.Mock } {
  // Call this inside a test: the timer functions are bound when it runs, and must be the fake ones
  // set up by `beforeEach` for the clock to be moved by hand. `reload` is handed out twice, in
  // `location` for the code and on the page for the test's checks. The null `opener` makes the
  // time bound apply.
  const reload = jest.fn();
  return {
    document,
    location: { reload } as unknown as Location,
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    MutationObserver: window.MutationObserver,
    opener: null,
    reload,
  };
}

/** Lets the mutation observer's notice arrive. */
const observed = () => Promise.resolve();

/**
 * The `inert` child stands for the page's frame, which the watch must not take for the app.
 */
function freshRoot(): HTMLElement {
  document.body.innerHTML = '<div id="root"><div inert aria-hidden="true">frame</div></div>';
  return document.getElementById('root')!;
}

/**
 * An absent attribute reads as null, so three nulls mean that the busy state was fully removed.
 */
const busy = (root: Element) =>
  ['role', 'aria-busy', 'aria-label'].map((name) => root.getAttribute(name));

// `observed` waits on a promise and not on a timer, so it works without advancing this clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page’s word on the start', () => {
  it('says the app is loading until the app draws, and then nothing more', async () => {
    const root = freshRoot();
    const watch = watchStart(page(), root, TEXTS.en);
    watch.scriptsAdded();
    expect(busy(root)).toEqual(['progressbar', 'true', 'Loading Tovra Zentu']);
    // The frame's own changes are not the app.
    root.firstElementChild!.setAttribute('data-x', '1');
    // Adding a child does wake the observer, unlike the attribute change above, but `inert` marks
    // it as a frame, so the root stays busy.
    const anotherFrame = document.createElement('div');
    anotherFrame.setAttribute('inert', '');
    root.append(anotherFrame);
    await observed();
    expect(busy(root)).toEqual(['progressbar', 'true', 'Loading Tovra Zentu']);

    // A child with neither `inert` nor the failure mark counts as the app's drawing, which settles
    // the watch.
    root.replaceChildren(document.createElement('div'));
    await observed();
    expect(busy(root)).toEqual([null, null, null]);
    // Twice the bound passes and a script then fails, yet nothing shows: settling cleared the
    // timer, and a later failure returns early.
    jest.advanceTimersByTime(START_LONGEST_MS * 2);
    watch.scriptFailed();
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows the message with a Reload button when a script cannot be fetched, and reloads when it is pressed', () => {
    const root = freshRoot();
    const watched = page();
    // `scriptsAdded` is never called here, so the message comes from the failure itself and not
    // from the clock.
    watchStart(watched, root, TEXTS.en).scriptFailed();
    const alert = root.querySelector('[role="alert"]');
    // The paragraph and the button sit side by side with no space between, so their texts run
    // together.
    expect(alert?.textContent).toBe('Could not start.Reload');
    expect(root.textContent).not.toContain('frame');
    expect(busy(root)).toEqual([null, null, null]);
    const button = root.querySelector('button')!;
    expect(button.type).toBe('button');
    expect(button.textContent).toBe('Reload');
    expect(watched.reload).not.toHaveBeenCalled();
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(watched.reload).toHaveBeenCalledTimes(1);
  });

  it('shows it when the app has not drawn within the bound after its scripts were added', () => {
    const root = freshRoot();
    const watch = watchStart(page(), root, TEXTS.en);
    // Time before `scriptsAdded` does not count: 40,000 ms pass with no message. After it, 19,999
    // ms still show nothing, and one more millisecond reaches the bound of 20,000.
    jest.advanceTimersByTime(START_LONGEST_MS * 2);
    expect(root.querySelector('[role="alert"]')).toBeNull();
    watch.scriptsAdded();
    jest.advanceTimersByTime(START_LONGEST_MS - 1);
    expect(root.querySelector('[role="alert"]')).toBeNull();
    jest.advanceTimersByTime(1);
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('Could not start.');
  });

  it('waits for no bound in a window another opened, which closes without drawing the app', () => {
    const root = freshRoot();
    // With an opener set, `scriptsAdded` starts no timer, but a failed script still brings the
    // message.
    const watch = watchStart({ ...page(), opener: window }, root, TEXTS.en);
    watch.scriptsAdded();
    jest.advanceTimersByTime(START_LONGEST_MS * 2);
    expect(root.querySelector('[role="alert"]')).toBeNull();
    watch.scriptFailed();
    expect(root.querySelector('[role="alert"]')).not.toBeNull();
  });
});

describe('the start in the stored language', () => {
  const SETTINGS: FrameStartSettings = {
    homePaths: ['/'],
    frames: { 'zh-0': { markup: '<div>幀</div>', htmlLang: 'zh-Hant' } },
    gradientHeights: [],
    scripts: ['/missing.js'],
    texts: TEXTS,
    homeParts: { sets: [], ofLanguage: {} },
  };

  // `constructor` is a name that plain objects inherit, so a careless lookup in the texts would
  // find something under it; the page's `zh-Hans` must decide instead, giving `sc`. The record cut
  // short is not valid JSON, and falls back to `zh-Hant`, giving `zh`.
  it.each<[string, string | null, string, keyof typeof TEXTS]>([
    ['the stored language', '{"deviceReducer":{"langague":"zh"}}', 'en', 'zh'],
    [
      'the page’s for a stored language of no display language',
      '{"deviceReducer":{"langague":"constructor"}}',
      'zh-Hans',
      'sc',
    ],
    ['the page’s for a record cut short', '{"deviceReducer":{"langague":"z', 'zh-Hant', 'zh'],
    ['English with nothing stored', null, 'en', 'en'],
  ])('says it in %s, and so does its message', (_what, stored, pageTag, language) => {
    // The page's language and the stored record must both be in place before `startFrame` runs.
    // Storage outlives a case, so the case with nothing stored removes the record explicitly.
    document.documentElement.lang = pageTag;
    document.body.innerHTML = '<div id="root"></div>';
    if (stored === null) localStorage.removeItem('root');
    else localStorage.setItem('root', stored);
    // Built on top of the window, so whatever is not replaced here still comes from it. Later
    // sources win: the `location` with a path takes the place of the one from `page()`.
    const scope = Object.assign(Object.create(window) as FramePage, page(), {
      innerWidth: 390,
      location: { pathname: '/', reload: jest.fn() },
      // Returns a handle but never calls back, so no animation frame ever arrives.
      requestAnimationFrame: () => 0,
    });
    startFrame(scope, SETTINGS);
    const root = document.getElementById('root')!;
    expect(root.getAttribute('aria-label')).toBe(TEXTS[language].loading);
    // A frame waits for its paint (none here) to add the scripts, a while at most.
    jest.advanceTimersByTime(SCRIPTS_LONGEST_WAIT_MS);
    // The failure is dispatched by hand on the script's element, so no real request has to fail.
    // If the script had not been added by now, the lookup would give null and the test would stop
    // here.
    document.querySelector('script[src="/missing.js"]')!.dispatchEvent(new Event('error'));
    expect(root.querySelector('[role="alert"]')?.textContent).toBe(
      `${TEXTS[language].failed}${TEXTS[language].reload}`,
    );
  });
});
