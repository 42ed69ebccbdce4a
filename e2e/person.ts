/**
 * How a journey reaches, presses and types as a person does. Every journey goes through
 * these instead of Playwright's `click()`, `fill()`, `check()` or `scrollIntoViewIfNeeded()`,
 * which scroll by script and so reach things that no one could reach.
 *
 *   await press(page.getByRole('button', { name: 'Book' }));          // wheel, then a mouse press
 *   await press(locator, { by: 'touch' });                            // swipes instead of the wheel
 *   await typeInto(page.getByLabel('Email'), 'a@b.c');                // press, then the keyboard
 *   await typeInto(field, 'new text', { replace: true });             // selects what is there first
 *   await reach(locator);                                             // scrolled to and uncovered
 *   await press(row, { within: page.getByTestId('list') });           // a row the list draws late
 *   await scrollToEnd(page.getByTestId('card'), 'touch');             // its scroll view to the end
 *   await expectDrawn(locator);                                       // in the window, uncovered
 *
 * `reach` brings an element into the window only by turning the mouse wheel, or swiping a
 * finger, over the scroll view that holds it, and fails when after that the element is still
 * out of the window or another element is drawn on top of its middle (the topmost element at
 * that point, by `elementFromPoint`). `press` then presses with `page.mouse` at that point.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

/** How a person scrolls: the mouse wheel, or a finger swiped over the screen. */
export type ScrollBy = 'wheel' | 'touch';

interface Options {
  by?: ScrollBy;
  /** How long to wait for the element to be drawn at all; Playwright's default when absent. */
  timeout?: number;
  /**
   * A list that draws its rows only as they come near (or anything inside it): scrolled on
   * towards its end until the element is drawn.
   */
  within?: Locator;
}

/** Where an element stands in the window, as the page sees it. */
interface Sight {
  /** The middle of the part of the element that its scroll views and the window show. */
  point: { x: number; y: number } | null;
  /** What is drawn topmost at that point, when it is not the element or inside it. */
  coveredBy: string | null;
  /** The scroll that would bring the element's middle into its innermost clipping scroll view. */
  scroll: { dx: number; dy: number; area: Rect } | null;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const MAX_SCROLLS = 80;
const SETTLE_MS = 2000;

/** Reads where `element` is drawn; runs in the page. */
function sightOf(element: Element): Sight {
  const view: Rect = {
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: document.documentElement.clientHeight,
  };
  const clip = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const box = element.getBoundingClientRect();
  let shown: Rect = clip(box, view);
  let scroll: Sight['scroll'] = null;
  const middleX = (box.left + box.right) / 2;
  const middleY = (box.top + box.bottom) / 2;
  // Scroll views that clip the element, innermost first; the first one that does not show the
  // element's middle is the one to scroll.
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    const scrollsY =
      /auto|scroll/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight;
    const scrollsX = /auto|scroll/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth;
    const clips =
      scrollsX || scrollsY || style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (!clips) continue;
    const rect = parent.getBoundingClientRect();
    const inner: Rect = {
      left: rect.left + parent.clientLeft,
      top: rect.top + parent.clientTop,
      right: rect.left + parent.clientLeft + parent.clientWidth,
      bottom: rect.top + parent.clientTop + parent.clientHeight,
    };
    shown = clip(shown, inner);
    if (!scroll && (scrollsX || scrollsY)) {
      const area = clip(inner, view);
      const outsideY = middleY < area.top || middleY > area.bottom;
      const outsideX = middleX < area.left || middleX > area.right;
      if ((scrollsY && outsideY) || (scrollsX && outsideX)) {
        scroll = {
          dx: scrollsX && outsideX ? middleX - (area.left + area.right) / 2 : 0,
          dy: scrollsY && outsideY ? middleY - (area.top + area.bottom) / 2 : 0,
          area,
        };
      }
    }
  }
  if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) {
    return { point: null, coveredBy: null, scroll };
  }
  const point = { x: (shown.left + shown.right) / 2, y: (shown.top + shown.bottom) / 2 };
  const hit = document.elementFromPoint(point.x, point.y);
  const describe = (node: Element) =>
    `<${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? ` data-testid="${node.getAttribute('data-testid')}"` : ''}${node.getAttribute('aria-label') ? ` aria-label="${node.getAttribute('aria-label')}"` : ''}> "${(node.textContent ?? '').trim().slice(0, 60)}"`;
  const coveredBy =
    hit && (hit === element || element.contains(hit)) ? null : hit ? describe(hit) : 'nothing';
  return { point, coveredBy, scroll };
}

/** A spot inside `area` where what is drawn belongs to the scroll view that holds `element`. */
function scrollSpotOf(element: Element, area: Rect): { x: number; y: number } | null {
  let scroller: Element | null = element.parentElement;
  while (scroller) {
    const style = getComputedStyle(scroller);
    if (/auto|scroll/.test(style.overflowY + style.overflowX)) {
      const rect = scroller.getBoundingClientRect();
      if (rect.left <= area.left + 1 && rect.right >= area.right - 1) break;
    }
    scroller = scroller.parentElement;
  }
  for (const [fx, fy] of [
    [0.5, 0.5],
    [0.5, 0.3],
    [0.5, 0.7],
    [0.2, 0.5],
    [0.8, 0.5],
  ]) {
    const x = area.left + (area.right - area.left) * fx;
    const y = area.top + (area.bottom - area.top) * fy;
    const hit = document.elementFromPoint(x, y);
    if (hit && (!scroller || scroller.contains(hit))) return { x, y };
  }
  return null;
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/**
 * A finger put down at `from`, moved to `to` and lifted after a rest there, so the scroll
 * follows the finger and does not fling on.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const session = await touchSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y) }] : [],
    });
  const steps = 12;
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
  }
  await page.waitForTimeout(150);
  await touch('touchMove', to);
  await touch('touchEnd');
}

/** Turns the wheel or swipes over `spot` so the content moves by about (dx, dy). */
async function scrollOnce(
  page: Page,
  by: ScrollBy,
  spot: { x: number; y: number },
  area: Rect,
  dx: number,
  dy: number,
): Promise<void> {
  if (by === 'wheel') {
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // A finger moves the content with it: to scroll down it moves up. It stays inside the area,
  // so a long way takes several swipes.
  const clampInto = (value: number, low: number, high: number) =>
    Math.min(high - 4, Math.max(low + 4, value));
  const to = {
    x: clampInto(spot.x - dx, area.left, area.right),
    y: clampInto(spot.y - dy, area.top, area.bottom),
  };
  await swipe(page, spot, to);
}

/** Waits until the element's place on the page holds still (a screen may be sliding in). */
async function settled(target: Locator): Promise<void> {
  let last = '';
  const until = Date.now() + SETTLE_MS;
  while (Date.now() < until) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return;
    last = now;
    await target.page().waitForTimeout(60);
  }
}

/**
 * Scrolls `target` into the window by wheel or swipe, as a person would, and gives the point
 * where it is drawn uncovered. Fails when it cannot be brought there.
 */
export async function reach(
  target: Locator,
  { by = 'wheel', timeout, within }: Options = {},
): Promise<{ x: number; y: number }> {
  const page = target.page();
  if (within) await scrollOn(within, by, () => target.isVisible());
  await target.waitFor({ state: 'visible', timeout });
  await settled(target);
  let coveredSince = 0;
  for (let attempt = 0; attempt < MAX_SCROLLS; attempt += 1) {
    const sight = await target.evaluate(sightOf);
    if (sight.point && !sight.scroll) {
      if (!sight.coveredBy) return sight.point;
      // Something on top may be on its way out (a closing notice); give it a moment.
      coveredSince ||= Date.now();
      if (Date.now() - coveredSince > SETTLE_MS) {
        throw new Error(`${target} is covered by ${sight.coveredBy} where it is drawn`);
      }
      await page.waitForTimeout(100);
      continue;
    }
    if (!sight.scroll) {
      throw new Error(`${target} is out of the window, and nothing that holds it scrolls`);
    }
    const { area } = sight.scroll;
    const spot = await target.evaluate(scrollSpotOf, area);
    if (!spot) throw new Error(`${target}: its scroll view is covered, nowhere to scroll it`);
    const limit = (value: number, size: number) =>
      Math.max(-size * 0.7, Math.min(size * 0.7, value));
    const dx = limit(sight.scroll.dx, area.right - area.left);
    const dy = limit(sight.scroll.dy, area.bottom - area.top);
    const before = JSON.stringify(await target.boundingBox());
    await scrollOnce(page, by, spot, area, dx, dy);
    await moved(target, before);
  }
  throw new Error(`${target} was not brought into the window by ${MAX_SCROLLS} scrolls`);
}

/** Waits a little for a scroll to show; a scroll that moves nothing fails. */
async function moved(target: Locator, before: string): Promise<void> {
  const until = Date.now() + 1000;
  while (Date.now() < until) {
    await target.page().waitForTimeout(50);
    if (JSON.stringify(await target.boundingBox()) !== before) {
      await settled(target);
      return;
    }
  }
  throw new Error(`${target}: turning the wheel or swiping moves nothing`);
}

/** Presses `target` with the mouse where it is drawn, after scrolling it into the window. */
export async function press(target: Locator, options: Options = {}): Promise<void> {
  const { x, y } = await reach(target, options);
  await target.page().mouse.click(x, y);
}

/**
 * Waits until the focus has stayed where it is for a moment, as it has by the time a person
 * moves on: a sheet that just closed hands the focus back to the control that opened it.
 */
async function focusAtRest(page: Page): Promise<void> {
  const restMs = 500;
  const until = Date.now() + SETTLE_MS;
  const focused = () => page.evaluateHandle(() => document.activeElement);
  let last = await focused();
  let since = Date.now();
  while (Date.now() < until && Date.now() - since < restMs) {
    await page.waitForTimeout(50);
    const now = await focused();
    if (!(await page.evaluate(([a, b]) => a === b, [last, now]))) {
      last = now;
      since = Date.now();
    }
  }
}

/**
 * Presses a field and types into it from the keyboard; with `replace`, what the field holds
 * is selected first, so the typing takes its place. Fails when the press did not focus it.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { replace = false, ...options }: Options & { replace?: boolean } = {},
): Promise<void> {
  await focusAtRest(field.page());
  await press(field, options);
  const focused = await field.evaluate(
    (element) => document.activeElement !== null && element.contains(document.activeElement),
  );
  if (!focused) throw new Error(`${field}: a press did not focus it, so typing would go elsewhere`);
  const keyboard = field.page().keyboard;
  if (replace) {
    await keyboard.press('ControlOrMeta+A');
    if (text === '') await keyboard.press('Backspace');
  }
  if (text !== '') await keyboard.type(text);
}

/**
 * The scroll view that holds `element` (or is it), else the first one inside it; runs in the
 * page.
 */
function scrollerOf(element: Element): Element | null {
  const scrolls = (node: Element) =>
    /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (scrolls(node)) return node;
  }
  return [...element.querySelectorAll('*')].find(scrolls) ?? null;
}

/** How far a scroll view is from its end, and the part of it the window shows; runs in the page. */
function scrollStateOf(element: Element): { left: number; top: number; area: Rect } {
  const rect = element.getBoundingClientRect();
  return {
    left: element.scrollHeight - element.clientHeight - element.scrollTop,
    top: element.scrollTop,
    area: {
      left: Math.max(0, rect.left),
      top: Math.max(0, rect.top),
      right: Math.min(document.documentElement.clientWidth, rect.right),
      bottom: Math.min(document.documentElement.clientHeight, rect.bottom),
    },
  };
}

/**
 * Scrolls the scroll view that holds `inside` (or the first one within it) to its end by wheel
 * or swipe over the middle of it. Fails when a scroll moves nothing before the end.
 */
export async function scrollToEnd(inside: Locator, by: ScrollBy = 'wheel'): Promise<void> {
  await scrollOn(inside, by);
}

/**
 * Scrolls the scroll view that holds `inside` on towards its end, a step at a time: to the
 * end, or until `done` says so, and then failing when the end comes first. A scroll that
 * moves nothing fails.
 */
async function scrollOn(
  inside: Locator,
  by: ScrollBy,
  done?: () => Promise<boolean>,
): Promise<void> {
  const page = inside.page();
  await inside.waitFor({ state: 'visible' });
  const found = (await inside.evaluateHandle(scrollerOf)).asElement();
  if (!found) throw new Error(`${inside} holds nothing that scrolls`);
  for (let attempt = 0; attempt < MAX_SCROLLS; attempt += 1) {
    if (done && (await done())) return;
    const state = await found.evaluate(scrollStateOf);
    if (state.left <= 1) {
      if (!done || (await done())) return;
      throw new Error(`${inside}: scrolled to its end, and what was looked for is not there`);
    }
    const { area } = state;
    const spot = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
    const dy = Math.min(state.left + 50, (area.bottom - area.top) * 0.7);
    await scrollOnce(page, by, spot, area, 0, dy);
    const until = Date.now() + 1000;
    while ((await found.evaluate((element) => element.scrollTop)) === state.top) {
      if (Date.now() > until) throw new Error(`${inside}: scrolling stopped before its end`);
      await page.waitForTimeout(50);
    }
  }
  throw new Error(`${inside} did not reach its end in ${MAX_SCROLLS} scrolls`);
}

/** Fails unless `target` is drawn in the window, uncovered, as it stands (no scrolling). */
export async function expectDrawn(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await settled(target);
  const sight = await target.evaluate(sightOf);
  if (!sight.point || sight.scroll) throw new Error(`${target} is not in the window`);
  if (sight.coveredBy) throw new Error(`${target} is covered by ${sight.coveredBy}`);
}
