import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** What a screen reader would call the element that has focus: its label, else its text. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    const label =
      element.getAttribute('aria-label') ??
      (element as HTMLInputElement).labels?.[0]?.innerText ??
      (element as HTMLElement).innerText;
    return (label ?? '').trim();
  });
}

/**
 * Presses Tab (or Shift+Tab) until the element named `name` has focus, as a keyboard user
 * moves through a screen; fails after `limit` presses. Every stop on the way must be drawn on
 * the screen on show: visible, inside the window, not hidden from assistive technology.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { limit = 40, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<void> {
  const seen: string[] = [];
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    await expectFocusOnShow(page);
    const shown = await focusedName(page);
    seen.push(shown);
    if (matches(shown)) return;
  }
  throw new Error(`"${String(name)}" not reached in ${limit} presses of Tab: ${seen.join(' | ')}`);
}

/** What the element with focus looks like, read in the page (or the framed page) that holds it. */
function readFocus() {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return null;
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  // While a dialog is open, the focus is inside it, the topmost of them.
  const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
  const topDialog = dialogs[dialogs.length - 1];
  return {
    framed: element.tagName === 'IFRAME',
    hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    inTopDialog: !topDialog || topDialog.contains(element),
    seen:
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth,
    // The browser's focus ring, or an outline or shadow the app draws.
    marked:
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none',
    dialogs: dialogs.map((dialog) => dialog.getAttribute('aria-label') ?? '?').join(', '),
    name: `<${element.tagName.toLowerCase()} role="${element.getAttribute('role') ?? ''}"> ${(element.getAttribute('aria-label') ?? element.innerText ?? '').slice(0, 40)}`,
  };
}

/**
 * The element with focus is one the user can see: on the screen on show (inside the top
 * dialog while one is open), in the window, with a focus mark. Focus inside a framed page
 * (the web view) is read in that page.
 */
export async function expectFocusOnShow(page: Page): Promise<void> {
  const state = await page.evaluate(readFocus);
  if (!state) return;
  let { marked, name } = state;
  if (state.framed) {
    const frame = await (
      await page.evaluateHandle(() => document.activeElement)
    )
      .asElement()
      ?.contentFrame();
    const inner = frame ? await frame.evaluate(readFocus) : null;
    marked = inner !== null && inner.seen && inner.marked;
    name = `${name} > ${inner?.name ?? 'nothing'}`;
  }
  const ok = state.seen && !state.hidden && state.inTopDialog && marked;
  expect(
    ok,
    `focus on ${name}: seen ${state.seen}, hidden ${state.hidden}, in the top dialog ${state.inTopDialog} (${state.dialogs}), marked ${marked}`,
  ).toBe(true);
}

/** Presses Enter on `target` after checking that it is the one with focus. */
export async function pressOn(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await expect(target).toBeFocused();
  await page.keyboard.press(key);
}

/**
 * After a change of screen: the focus is on the new screen's title (a heading named `title`),
 * drawn with its focus mark, on the screen on show.
 */
export async function expectArrivalAt(page: Page, title: string | RegExp): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') ?? ''))
    .toBe('heading');
  if (typeof title === 'string') await expect.poll(() => focusedName(page)).toBe(title);
  else await expect.poll(() => focusedName(page)).toMatch(title);
  await expectFocusOnShow(page);
}

/** Tabs to the control named `name` and presses `key` on it (Enter unless told). */
export async function tabAndPress(
  page: Page,
  name: string | RegExp,
  { key = 'Enter', ...options }: { key?: string; limit?: number; backwards?: boolean } = {},
): Promise<void> {
  await tabTo(page, name, options);
  await page.keyboard.press(key);
}

/** Types into the field that has focus, after checking that it is the one named `name`. */
export async function typeHere(page: Page, name: string, text: string): Promise<void> {
  expect(await focusedName(page)).toBe(name);
  await page.keyboard.type(text);
}

/**
 * The element with focus is an option of the open sheet, a radio button named `name` (the
 * first of the list when `name` is omitted), checked or not as `checked` says, drawn on show.
 */
export async function expectFocusOnOption(
  page: Page,
  { name, checked }: { name?: string; checked: boolean },
): Promise<void> {
  const focusedOption = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      const first = element?.closest('[role="radiogroup"]')?.querySelector('[role="radio"]');
      return {
        role: element?.getAttribute('role') ?? '',
        checked: element?.getAttribute('aria-checked') === 'true',
        first: first === element,
      };
    });
  await expect.poll(focusedOption).toMatchObject({ role: 'radio', checked });
  if (name === undefined) expect((await focusedOption()).first).toBe(true);
  if (name !== undefined) expect(await focusedName(page)).toBe(name);
  await expectFocusOnShow(page);
}

/**
 * Presses `key` (an arrow, Home or End) until the element named `name` has focus, as a
 * keyboard user moves within a tab list, a radio group or a picker; fails after `limit`
 * presses. Every stop is drawn on show, as with Tab.
 */
export async function arrowTo(
  page: Page,
  name: string | RegExp,
  { key = 'ArrowDown', limit = 20 }: { key?: string; limit?: number } = {},
): Promise<void> {
  const seen: string[] = [];
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let press = 0; press < limit; press += 1) {
    if (matches(await focusedName(page))) return;
    await page.keyboard.press(key);
    await expectFocusOnShow(page);
    seen.push(await focusedName(page));
  }
  throw new Error(
    `"${String(name)}" not reached in ${limit} presses of ${key}: ${seen.join(' | ')}`,
  );
}

/**
 * Opens the app's tab named `name` as a keyboard user does: Tab to the tab bar, where the
 * tab on show is its one stop, the right arrow along it, and Enter.
 */
export async function openTab(page: Page, name: string | RegExp, limit = 60): Promise<void> {
  const onShow = await page
    .locator('[role="tab"][aria-selected="true"][data-testid^="Tab-"]')
    .getAttribute('aria-label');
  await tabTo(page, onShow ?? '', { limit });
  await arrowTo(page, name, { key: 'ArrowRight', limit: 4 });
  await page.keyboard.press('Enter');
}
