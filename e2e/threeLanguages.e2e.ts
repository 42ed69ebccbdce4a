/*
 * Checks how Chinese and English text is drawn. For each of three languages it opens a scheme's
 * page and measures the button bar in the browser, then compares the boxes in the test: everything
 * inside the bar, labels whole and on one line, icons and labels level. A last test reads the
 * computed font of two Chinese texts and the page's registered font faces. The language is planted
 * in localStorage before the app starts.
 */
import type { Locator, Page } from '@playwright/test';
import { devServerUrl, expect, resetDevServer, test, withoutPopupNotice } from './fixtures';
import { press } from './person';

/**
 * `code` is what the app stores and `backend` what the API takes as `lang`; they differ for `zh`,
 * which asks for `tc`. The labels stand in the order of the buttons, because they are compared as
 * a list.
 */
const LANGUAGES = [
  { code: 'en', backend: 'en', labels: ['Application System', 'Eligibility Check', 'Quick Facts'] },
  { code: 'zh', backend: 'tc', labels: ['申請系統', '申請資格自助檢查', '計劃簡介'] },
  { code: 'sc', backend: 'sc', labels: ['申请系统', '申请资格自助检查', '计划简介'] },
] as const;

/** Starts the app as a user who chose `code` as the display language on an earlier visit. */
async function openInLanguage(page: Page, code: string): Promise<void> {
  // An init script runs before the page's own scripts at every navigation, so the language is
  // there when the app first reads it. It runs in the browser and cannot see this function's
  // variables, which is why `code` is passed as an argument.
  await page.addInitScript((language) => {
    localStorage.setItem('root', JSON.stringify({ deviceReducer: { langague: language } }));
  }, code);
  await page.goto('/');
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The bar, and each button's icon and label, as drawn; with how wide each label's text is. */
function barLayout(bar: Locator) {
  // The callback runs in the page, so its helpers must be defined inside it, and what it returns
  // must survive serialization: each rectangle is copied into a plain object.
  return bar.evaluate((element) => {
    const box = (node: Element): Box => {
      const { top, bottom, left, right } = node.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const textWidth = (node: Element) => {
      // A range measures the text itself, which can be wider than the element that cuts it off.
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().width;
    };
    return {
      bar: box(element),
      buttons: [...element.querySelectorAll('[role="button"]')].map((button) => {
        const label = button.querySelector('div[dir="auto"]') as HTMLElement;
        return {
          name: button.getAttribute('aria-label'),
          icon: box(button.querySelector('img') as Element),
          label: box(label),
          text: label.textContent,
          textWidth: textWidth(label),
          lineHeight: parseFloat(getComputedStyle(label).lineHeight),
        };
      }),
    };
  });
}

/**
 * Strict on all four sides: a box that touches the outer edge is not inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.top > outer.top &&
  inner.bottom < outer.bottom &&
  inner.left > outer.left &&
  inner.right < outer.right;

test.beforeEach(async () => {
  await resetDevServer();
  await withoutPopupNotice();
});

for (const language of LANGUAGES) {
  test(`[${language.code}] the scheme page's bar holds its icons and whole labels, each row in line`, async ({
    page,
  }) => {
    // The scheme's button is found by its name, so the list must be fetched in the language the
    // app will show.
    const answer = await fetch(
      `${devServerUrl()}/api/FundingScheme/getfundingschemeslists?lang=${language.backend}`,
    );
    const schemes: { name: string; is_external?: boolean }[] = (await answer.json()).data
      .fundingSchemes;
    // A scheme without the flag counts as having a page; only a literal true is passed over.
    const scheme = schemes.find((item) => item.is_external !== true);
    if (!scheme) throw new Error('the dev server lists no scheme with a page');

    await openInLanguage(page, language.code);
    await press(page.getByRole('button', { name: scheme.name, exact: true }).first());
    const bar = page.getByTestId('CtaBar');
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button')).toHaveCount(3);
    // The faces have arrived and the labels are fitted to them.
    await page.evaluate(() => document.fonts.ready);

    const layout = await barLayout(bar);
    expect(layout.buttons.map((button) => button.text)).toEqual(language.labels);
    for (const button of layout.buttons) {
      expect(inside(button.icon, layout.bar), `${button.name}: icon inside the bar`).toBe(true);
      expect(inside(button.label, layout.bar), `${button.name}: label inside the bar`).toBe(true);
      expect(button.label.top, `${button.name}: label under its icon`).toBeGreaterThanOrEqual(
        button.icon.bottom,
      );
      // The whole text shows, on one line: no ellipsis, no second line.
      expect(button.textWidth, `${button.name}: text cut`).toBeLessThanOrEqual(
        button.label.right - button.label.left + 0.5,
      );
      // One and a half lines is the limit: at a line height of 20, a label 20 high passes and one
      // of two lines, 40 high, fails.
      expect(button.label.bottom - button.label.top).toBeLessThan(button.lineHeight * 1.5);
    }
    const [first, ...others] = layout.buttons;
    for (const button of others) {
      // Zero digits allows a difference below half a pixel: tops of 12 and 12.4 are level, 12 and
      // 12.5 are not.
      expect(button.icon.top, `${button.name}: icon in line`).toBeCloseTo(first.icon.top, 0);
      expect(button.label.top, `${button.name}: label in line`).toBeCloseTo(first.label.top, 0);
    }
  });
}

test('[zh] bold Chinese text asks for the bold face of one family, so its fallback is bold too', async ({
  page,
}) => {
  await openInLanguage(page, 'zh');
  await press(page.getByTestId('Tab-3'));
  await press(page.getByTestId('pass-setting'));
  const row = page.getByText('甚麼是 Tovra Zentu Kelmo服務?');
  await expect(row).toBeVisible();
  const heading = page.getByRole('heading', { name: '設定' }).first();
  for (const text of [row, heading]) {
    const drawn = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      // Only the first family in the list is kept, and its quotes are dropped so that the
      // comparison does not depend on how the browser writes the name.
      return { family: style.fontFamily.split(',')[0].replace(/"/g, ''), weight: style.fontWeight };
    });
    // A fallback font is chosen by the weight asked for, so a bold face registered as its own
    // family at 400 would leave the Chinese characters thin.
    expect(drawn).toEqual({ family: 'Oscine', weight: '700' });
  }
  // The family has a face of that weight, so the Latin letters are drawn in it.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`),
  );
  // The set holds registered faces whether or not they have loaded, so this checks what is
  // declared, not what was fetched.
  expect(faces).toContain('Oscine 700');
  expect(faces).not.toContain('Oscine-Bold 400');
});
