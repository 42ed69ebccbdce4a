/*
 * Checks that the static frame inside the page shows the first screen before the app's scripts
 * run, and that the app then takes over without a visible change. Most tests follow one path: hold
 * chosen requests, open the page, record the frame as a picture or as text boxes, release the
 * scripts, wait for the app, and compare. Holds, listeners and init scripts must be in place
 * before the page is opened, or early requests and layout shifts slip past them. The last test
 * leaves the scripts alone and holds the fonts, to compare fallback text with the real faces.
 */
import type { Page, Route } from '@playwright/test';
import { contrastColors, defaultColors } from '../src/constants/colorTables';
import { devServerUrl, expect, test, withoutPopupNotice } from './fixtures';

/** Holds the requests that match until `release` is called; then they go on as usual. */
async function hold(page: Page, match: (url: URL) => boolean): Promise<() => void> {
  // The promise's resolver is kept outside so that one call frees the waiting requests together.
  // Once it has resolved, later matching requests pass straight through.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(match, async (route: Route) => {
    await released;
    // Continuing can fail when the request or page has gone in the meantime, for instance at the
    // end of a test; that failure is ignored.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/**
 * The page as drawn once its pictures are in, taken from the browser as it is (Playwright's
 * own screenshot would wait for the held fonts).
 */
async function drawn(
  page: Page,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<Buffer> {
  // An image counts as complete when it has failed as well as when it has loaded, so a broken
  // picture does not block the drawing.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const browser = await page.context().newCDPSession(page);
  const { data } = (await browser.send('Page.captureScreenshot', {
    format: 'png',
    ...(clip ? { clip: { ...clip, scale: 1 } } : {}),
  })) as { data: string };
  await browser.detach();
  return Buffer.from(data, 'base64');
}

/**
 * Holds the page's scripts until the returned function is called. The browser itself holds
 * them: Playwright's routing would turn the browser's cache off.
 */
async function holdScriptsInBrowser(page: Page): Promise<() => void> {
  const browser = await page.context().newCDPSession(page);
  const held: string[] = [];
  let released = false;
  // A paused request is either continued at once or queued, depending on the flag. The session
  // stays attached, because the release has to be sent through the same one that paused the
  // requests.
  browser.on('Fetch.requestPaused', ({ requestId }) => {
    if (released) void browser.send('Fetch.continueRequest', { requestId });
    else held.push(requestId);
  });
  await browser.send('Fetch.enable', {
    patterns: [{ urlPattern: '*.js', requestStage: 'Request' }],
  });
  return () => {
    // The flag is set before the queue is emptied, so a script paused from then on continues
    // directly. Splicing clears the list, so a second call does not continue the same request
    // twice.
    released = true;
    for (const requestId of held.splice(0))
      void browser.send('Fetch.continueRequest', { requestId });
  };
}

/** A #rrggbb colour as a browser computes it. */
const computed = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

type Contrast = 'no-preference' | 'more';

/** The colour of the tab labels that are not on show, by the contrast preference. */
const OTHER_TAB_LABEL: Record<Contrast, string> = {
  'no-preference': computed(defaultColors.text),
  more: computed(contrastColors.text),
};

/**
 * Each row becomes one test. The label is what the first tab must read in that language, and the
 * unread count goes into the stored state the page starts from.
 */
const cases: [
  language: string,
  unreadCount: number,
  homeLabel: string,
  width: number,
  contrast: Contrast,
][] = [
  ['en', 0, 'Home', 390, 'no-preference'],
  ['zh', 0, '主頁', 390, 'no-preference'],
  ['sc', 3, '主页', 390, 'no-preference'],
  // Wider than a phone, and wider than the app's column.
  ['zh', 0, '主頁', 820, 'no-preference'],
  ['en', 3, 'Home', 1440, 'no-preference'],
  // The frame is drawn in the contrast colours from the start.
  ['en', 3, 'Home', 390, 'more'],
];

for (const [language, unreadCount, homeLabel, width, contrast] of cases) {
  test(`the page itself draws the first screen in the stored language (${language}, ${width} px wide, contrast ${contrast}), and the app takes it over unchanged, with no shift`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.emulateMedia({ contrast });
    // The init script runs before the page's own scripts, so the stored state is there when the
    // frame is drawn. The observer adds each layout shift's value to a list on the window, and
    // buffered also delivers shifts from before it was attached.
    await page.addInitScript(
      ([record]) => {
        localStorage.setItem('root', record);
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      },
      [JSON.stringify({ deviceReducer: { langague: language, unreadCount } })],
    );
    // No answer and no script yet: what shows is the page's own frame.
    const backend = new URL(devServerUrl()).origin;
    const releaseAnswers = await hold(page, (url) => url.origin === backend);
    const releaseScripts = await hold(page, (url) => url.pathname.endsWith('.js'));
    // While the app's fonts are on their way, the frame and the app's first commit draw their
    // text in the same fallback face.
    const releaseFonts = await hold(page, (url) => url.pathname.endsWith('.woff2'));
    // Waiting only for the commit is essential: the load event would wait for the held scripts,
    // and they are released further down.
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#root > [inert]');
    await expect(frame).toContainText(homeLabel);
    // The frame carries no Tab-0 test id, so a count of zero shows that the app has not drawn yet.
    await expect(page.getByTestId('Tab-0')).toHaveCount(0);
    // The home tab is the one on show, so the second tab gives the colour of a label that is not.
    const otherTab = frame.locator('[role="tab"]').nth(1).locator('[dir="auto"]').last();
    await expect(otherTab).toHaveCSS('color', OTHER_TAB_LABEL[contrast]);
    const before = await drawn(page);

    releaseScripts();
    await expect(page.getByTestId('Tab-0')).toHaveText(homeLabel);
    // The app's tab must be there and the frame gone before the second drawing; otherwise the
    // picture could still show the frame and match itself.
    await expect(frame).toHaveCount(0);
    // The PNG bytes are compared, so a single differing pixel fails. The server's answers are
    // still held, which keeps loaded content out of the picture.
    expect((await drawn(page)).equals(before), 'the app draws what the frame showed').toBe(true);
    // Nor do the fonts, once in, shift what the frame laid out.
    releaseFonts();
    await page.evaluate(async () => {
      // Reading the height forces a layout, so the faces it needs are already being loaded when
      // the ready promise is asked for.
      void document.body.offsetHeight;
      await document.fonts.ready;
    });
    // Waiting for the fonts also succeeds when a face failed to load, so the regular face is
    // checked by name, weight and status. Quotes are stripped because the family name may be
    // reported with them.
    const oscineLoaded = await page.evaluate(() =>
      Array.from(document.fonts).some(
        (face) =>
          face.family.replace(/["']/g, '') === 'Oscine' &&
          ['400', 'normal'].includes(face.weight) &&
          face.status === 'loaded',
      ),
    );
    expect(oscineLoaded, 'the regular Oscine face is in').toBe(true);
    const shift = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
    );
    // The shifts are added up before the answers are released, so content arriving from the server
    // does not count towards the limit of 0.02.
    expect(shift).toBeLessThanOrEqual(0.02);
    releaseAnswers();
    await expect(page.getByTestId('home-content')).toBeAttached();
  });
}

test('the frame declares and asks at once for the app’s own faces, so it paints in them and the app’s first drawing sits exactly where the frame was', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('root', JSON.stringify({ deviceReducer: { langague: 'en' } })),
  );
  const backend = new URL(devServerUrl()).origin;
  const releaseAnswers = await hold(page, (url) => url.origin === backend);
  const releaseScripts = await hold(page, (url) => url.pathname.endsWith('.js'));
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#root > [inert]');
  await expect(frame).toContainText('Home');
  // Before any script of the app has run, the frame's text is drawn in the app's faces.
  await page.waitForFunction(async () => {
    // Ready can resolve before this face has loaded, so the function is run again until a loaded
    // Oscine face turns up.
    await document.fonts.ready;
    return Array.from(document.fonts).some(
      (face) => face.family.replace(/["']/g, '') === 'Oscine' && face.status === 'loaded',
    );
  });
  const preloaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  expect(preloaded.length).toBeGreaterThan(0);
  // A font asked for by a link element reports link as its initiator, while one found through a
  // style rule reports css. The length check above is needed because every is true for an empty
  // list.
  expect(preloaded.every((initiator) => initiator === 'link')).toBe(true);
  // Each text becomes one string of content, position and size. The selector covers all of the
  // root, so the same function reads the frame first and the app after it.
  const textBoxes = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('#root [dir="auto"]'), (text) => {
        const box = text.getBoundingClientRect();
        return `${text.textContent} ${box.x},${box.y} ${box.width}x${box.height}`;
      }),
    );
  const framePositions = await textBoxes();
  const before = await drawn(page);

  releaseScripts();
  await expect(page.getByTestId('Tab-0')).toHaveText('Home');
  await expect(frame).toHaveCount(0);
  expect(await textBoxes(), 'every text where the frame drew it').toEqual(framePositions);
  expect((await drawn(page)).equals(before), 'the app draws what the frame showed').toBe(true);
  releaseAnswers();
  await expect(page.getByTestId('home-content')).toBeAttached();
});

test('the banner’s first picture is asked for as the news answer names it, before the app runs, drawn by the page where the app draws it, and fetched once', async ({
  page,
}) => {
  // The notice would lie over the banner once the app runs.
  await withoutPopupNotice();
  // The pictures fetched from the server: answers that came neither from the browser's
  // cache nor from the page's memory of a picture it holds.
  const pictures: string[] = [];
  // The listener sits on its own browser session and is attached before the page opens, so the
  // first fetch of the picture is counted.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  network.on('Network.responseReceived', ({ response }) => {
    if (!new URL(response.url).pathname.startsWith('/images/news/')) return;
    if (!response.fromDiskCache && !response.fromServiceWorker && !response.fromPrefetchCache)
      pictures.push(response.url);
  });
  const releaseScripts = await holdScriptsInBrowser(page);
  // The wait starts before navigation and is awaited after it; started later, it could miss a
  // request the page sends at once.
  const asked = page.waitForRequest((request) => request.url().includes('/images/news/'));
  await page.goto('/', { waitUntil: 'commit' });
  const picture = (await asked).url();
  const inFrame = page.locator(`#root > [inert] [data-first-frame-banner] img[src="${picture}"]`);
  await expect(inFrame).toBeVisible();
  await expect(page.getByTestId('Tab-0')).toHaveCount(0);
  // The top of the picture, above the dots and the title card the app adds.
  const box = await inFrame.boundingBox();
  // The clip is the top 100 px of the banner at full width. It is used for both drawings, so they
  // cover the same area of the page.
  const top = { x: box!.x, y: box!.y, width: box!.width, height: 100 };
  const before = await drawn(page, top);

  releaseScripts();
  await expect(page.getByTestId('home-content')).toBeAttached();
  const drawnByApp = page.getByTestId('banner-slider').locator('img').first();
  await expect(drawnByApp).toHaveAttribute('src', picture);
  expect(await drawnByApp.boundingBox()).toEqual(box);
  expect((await drawn(page, top)).equals(before), 'the app draws the picture the page drew').toBe(
    true,
  );
  // Waiting for the network to go quiet gives a late second fetch the chance to show up in the
  // list.
  await page.waitForLoadState('networkidle');
  // The filtered list must hold the address exactly once: an empty list fails as well as a
  // repeated fetch.
  expect(pictures.filter((url) => url === picture)).toEqual([picture]);
});

test('when the home answers are in before the app runs, its first drawing holds the home tab whole', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { homeAtFirstDraw?: boolean };
    // The callback runs after the script that changed the document, so it sees what was added
    // together with the first tab. It records once whether the home content was there and then
    // disconnects, so content added later cannot turn a false into true.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="Tab-0"]')) return;
      seen.homeAtFirstDraw = document.querySelector('[data-testid="home-content"]') !== null;
      observer.disconnect();
    });
    // Attributes are watched too, so a test id set on an element already in the document is
    // noticed.
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  const releaseScripts = await holdScriptsInBrowser(page);
  const schemes = page.waitForResponse((response) =>
    response.url().includes('/Home/getfundingschemelist'),
  );
  await page.goto('/', { waitUntil: 'commit' });
  await schemes;
  // The frame draws the banner's first picture once it has loaded.
  await expect(page.locator('#root > [inert] [data-first-frame-banner] img')).toBeVisible();
  releaseScripts();
  await expect(page.getByTestId('Tab-0')).toBeVisible();
  // If the observer never saw the tab, the value is undefined and this fails as well.
  expect(
    await page.evaluate(() => (window as unknown as { homeAtFirstDraw?: boolean }).homeAtFirstDraw),
    'the news, the schemes and the picture are drawn with the tabs',
  ).toBe(true);
});

test('the frame draws the first news title and the schemes’ names from the early answers before the app runs, each where the app then draws it, with no shift', async ({
  page,
}) => {
  // The notice would lie over the grid once the app runs.
  await withoutPopupNotice();
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const releaseScripts = await holdScriptsInBrowser(page);
  // Builds the wait for an answer and the reading of its JSON in one promise. It is called before
  // the page opens, so an early answer is not missed.
  const answers = (path: string) =>
    page
      .waitForResponse((response) => response.url().includes(path))
      .then(
        (response) =>
          response.json() as Promise<{ data: Record<string, { name?: string; title?: string }[]> }>,
      );
  const schemes = answers('/Home/getfundingschemelist');
  const news = answers('/Home/getnewsandevents');
  await page.goto('/', { waitUntil: 'commit' });
  const names = (await schemes).data.fundingSchemes.map((scheme) => scheme.name);
  const title = (await news).data.whatsnews[0].title;
  const frame = page.locator('#root > [inert]');
  const frameCards = frame.locator('[data-first-frame-card] [data-first-frame-text]');
  // The first page of the grid: six cards, in the answer's order.
  await expect(frameCards).toHaveText(names.slice(0, 6) as string[]);
  await expect(frame.locator('[data-first-frame-title-card] [dir="auto"]')).toHaveText(title!);
  await expect(frameCards.first()).toBeVisible();
  await expect(page.getByTestId('Tab-0')).toHaveCount(0);
  // The frame's faces are in (they are asked for from the head), as they are for the app.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const boxes = (texts: ReturnType<Page['locator']>) =>
    texts.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.textContent} ${box.x},${box.y} ${box.width}x${box.height}`;
      }),
    );
  // Taken after the fonts are ready and while the scripts are still held, so these boxes are the
  // frame's own, in document order.
  const inFrame = await boxes(page.locator('#root > [inert] [data-first-frame-text]'));

  releaseScripts();
  await expect(page.getByTestId('home-content')).toBeAttached();
  await expect(frame).toHaveCount(0);
  const drawnByApp = await boxes(
    page.locator(
      '[data-testid="title-card"] [dir="auto"], [data-testid="home-scheme-card"] [dir="auto"]',
    ),
  );
  // Seven texts are compared: the news title and the six cards of the first page. Whatever the app
  // draws beyond them is cut off.
  expect(drawnByApp.slice(0, 7), 'every text where the frame drew it').toEqual(inFrame);
  const shift = await page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );
  // Stricter than the limit used above: here no shift at all is allowed, even as the frame is
  // replaced.
  expect(shift).toBe(0);
});

test('text drawn before the app’s faces are in takes the room it takes in them: the fallback is fitted to each face', async ({
  page,
}) => {
  // This plants a fault on the dev server, which the consoleProblems fixture clears with a reset
  // once the test is over.
  await withoutPopupNotice();
  const releaseFonts = await hold(page, (url) => url.pathname.endsWith('.woff2'));
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('home-content')).toBeAttached();
  // Empty texts and those without width are left out, as they have no drawn size to compare.
  const texts = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('#root [dir="auto"]'), (text) => {
        const box = text.getBoundingClientRect();
        return { text: text.textContent, top: box.top, height: box.height, width: box.width };
      }).filter((text) => text.text && text.width > 0),
    );
  const before = await texts();
  const inFallback = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
  // Matching is on whole names, so the fallback's entry does not count as Oscine in the next
  // check. Together they show that the first measurement was made in the fallback face.
  expect(inFallback).toContain('Oscine Fallback');
  expect(inFallback).not.toContain('Oscine');
  releaseFonts();
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts).some(
      (face) => face.family.replace(/["']/g, '') === 'Oscine' && face.status === 'loaded',
    );
  });
  const after = await texts();
  // The texts must be the same and in the same order, because the loop below pairs them by index.
  expect(after.map((text) => text.text)).toEqual(before.map((text) => text.text));
  for (const [at, text] of after.entries()) {
    expect({ text: text.text, top: text.top, height: text.height }).toEqual({
      text: before[at].text,
      top: before[at].top,
      height: before[at].height,
    });
    // Top and height must match exactly, while the width may differ by 6 percent of the final one:
    // a text 100 px wide in its own face may have been 94 to 106 px wide in the fallback.
    expect(Math.abs(text.width - before[at].width)).toBeLessThanOrEqual(text.width * 0.06);
  }
});
