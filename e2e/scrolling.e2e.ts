import type { Locator, Page } from '@playwright/test';
import { expect, resetDevServer, test, withoutPopupNotice } from './fixtures';
import { expectDrawn, press, scrollToEnd, type ScrollBy } from './person';

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Something inside the screen's scroll view, drawn when it opens. */
  inside: (page: Page) => Locator;
  /** What the screen draws last. */
  last: (page: Page) => Locator;
}

const screens: Screen[] = [
  {
    name: 'the scheme list',
    open: async (page) => {
      await page.goto('/');
      await press(page.getByTestId('home-see-all'));
    },
    inside: (page) => page.getByTestId('SchemeItem').first(),
    last: (page) => page.getByRole('button', { name: 'Back to Top' }),
  },
];

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

for (const screen of screens) {
  for (const by of ['wheel', 'touch'] as ScrollBy[]) {
    test(`${screen.name} scrolls to its end by ${by}, its header staying`, async ({ page }) => {
      await screen.open(page);
      const back = page.getByTestId('BackButton').last();
      await expectDrawn(back);
      await scrollToEnd(screen.inside(page), by);
      await expectDrawn(screen.last(page));
      await expectDrawn(back);
      expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    });
  }
}
