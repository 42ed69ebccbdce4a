import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** What a screen reader would call the element that has focus: its label, else its text. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    const label = element.getAttribute('aria-label');
    return (label ?? (element as HTMLElement).innerText ?? '').trim();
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

/** The element with focus is one the user can see: on the screen on show, with a focus mark. */
export async function expectFocusOnShow(page: Page): Promise<void> {
  const state = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { ok: true, why: 'page' };
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const hidden = element.closest('[aria-hidden="true"], [inert]') !== null;
    const seen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    // The browser's focus ring, or an outline or shadow the app draws.
    const marked =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    const name = element.getAttribute('aria-label') ?? element.innerText.slice(0, 40);
    return {
      ok: seen && !hidden && marked,
      why: `${name}: seen ${seen}, hidden ${hidden}, marked ${marked}`,
    };
  });
  expect(state.ok, `focus on ${state.why}`).toBe(true);
}

/** Presses Enter on `target` after checking that it is the one with focus. */
export async function pressOn(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await expect(target).toBeFocused();
  await page.keyboard.press(key);
}
