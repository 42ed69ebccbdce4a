import type { Page } from '@playwright/test';
import { expect, focusedTab, resetDevServer, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

const LABELS = {
  en: ['Home', 'My Application', 'Notifications', 'My Tovra Zentu'],
  zh: ['主頁', '我的資助計劃', '訊息', '我的Kelmo'],
  sc: ['主页', '我的资助计划', '讯息', '我的Kelmo'],
};

/**
 * Switches the display language of the running app, as the language setting does: through
 * the catalogue instance that the tab bar's texts come from, found in React's tree behind
 * the first tab's button.
 */
async function switchLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('Tab-0').evaluate(async (button, language) => {
    interface Catalogue {
      changeLanguage(code: string): Promise<unknown>;
      language: string;
    }
    interface Hook {
      memoizedState: unknown;
      next: Hook | null;
    }
    interface Fiber {
      memoizedState: unknown;
      return: Fiber | null;
    }
    const isCatalogue = (value: unknown): value is Catalogue =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as Catalogue).changeLanguage === 'function' &&
      typeof (value as Catalogue).language === 'string';
    // A memoised hook keeps [value, dependencies]; the catalogue is among the dependencies.
    const inHook = (state: unknown): Catalogue | undefined => {
      if (!Array.isArray(state)) return undefined;
      const candidates = [state, ...state.filter(Array.isArray)].flat();
      return candidates.find(isCatalogue);
    };
    const key = Object.keys(button).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (button as unknown as Record<string, Fiber>)[key] : null;
    for (; fiber; fiber = fiber.return) {
      const first = fiber.memoizedState as Hook | null;
      for (let hook = first; hook && typeof hook === 'object' && 'next' in hook; hook = hook.next) {
        const catalogue = inHook(hook.memoizedState);
        if (catalogue) {
          await catalogue.changeLanguage(language);
          return;
        }
      }
    }
    throw new Error('no catalogue found behind the tab bar');
  }, code);
}

/** The four labels, read together in one go from the page. */
const labels = (page: Page) =>
  page
    .locator('[data-testid^="Tab-"]')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ''));

/** Reads the labels until they are `expected`, failing on any read that mixes two languages. */
async function expectLabels(page: Page, from: string[], expected: string[]): Promise<void> {
  const reads: string[][] = [];
  await expect
    .poll(async () => {
      const read = await labels(page);
      reads.push(read);
      return read;
    })
    .toEqual(expected);
  const mixed = reads.filter(
    (read) => read.join() !== from.join() && read.join() !== expected.join(),
  );
  expect(mixed).toEqual([]);
}

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

test('a change of language redraws the tab labels and the tab header at once', async ({ page }) => {
  await page.goto('/');
  await press(page.getByTestId('Tab-2'));
  await expect.poll(() => focusedTab(page)).toEqual([2]);
  expect(await labels(page)).toEqual(LABELS.en);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // Marks this page, so a reload would show.
  await page.evaluate(() => sessionStorage.setItem('journey', 'same page'));
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));

  await switchLanguage(page, 'zh');
  await expectLabels(page, LABELS.en, LABELS.zh);
  await expect(page.getByRole('heading', { name: '訊息' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);

  await switchLanguage(page, 'sc');
  await expectLabels(page, LABELS.zh, LABELS.sc);
  await expect(page.getByRole('heading', { name: '讯息' })).toBeVisible();
  // The tab that had focus keeps it, and the page was never loaded again.
  expect(await focusedTab(page)).toEqual([2]);
  expect(loads).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('journey'))).toBe('same page');
});
