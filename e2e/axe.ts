import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expect } from './fixtures';

/** WCAG 2.0 to 2.2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * How a page is found one's way around in, whatever axe-core calls their impact: all the
 * content in landmarks (the screen in `main`, the tab bar in `navigation`), one `main`, and
 * the screen's title as its one top heading. Best practices to axe-core, so enabled by name.
 */
const PAGE_STRUCTURE = ['region', 'landmark-one-main', 'landmark-unique', 'page-has-heading-one'];

/**
 * Rules axe-core still calls experimental and leaves out of a run by tag, though they test
 * WCAG A: a control's name must hold the text it shows (2.5.3); and the page's structure.
 */
const EXTRA_RULES = Object.fromEntries(
  ['label-content-name-mismatch', ...PAGE_STRUCTURE].map((rule) => [rule, { enabled: true }]),
);

/** One screen's findings: rules broken at the serious and critical levels, contrast apart. */
export interface AxeRow {
  screen: string;
  mode: 'default' | 'contrast more';
  serious: string[];
  contrast: number;
}

/**
 * Every scan of this run, one JSON line each. Playwright starts a new worker after a failed
 * test, so the rows live in a file, keyed by the runner's process (the workers' parent).
 */
const ROWS_FILE = 'e2e/.out/axe-rows.jsonl';
const RUN = process.ppid;

function keepRow(row: AxeRow): void {
  mkdirSync('e2e/.out', { recursive: true });
  appendFileSync(ROWS_FILE, `${JSON.stringify({ run: RUN, row })}\n`);
}

function rowsOfThisRun(): AxeRow[] {
  if (!existsSync(ROWS_FILE)) return [];
  return readFileSync(ROWS_FILE, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as { run: number; row: AxeRow })
    .filter((entry) => entry.run === RUN)
    .map((entry) => entry.row);
}

/**
 * Runs axe-core over the page as it stands and fails on any critical or serious violation.
 * Colour contrast is counted apart, for the table, and fails in either look: the default look
 * keeps AA for every text, the contrast preference goes further.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const contrastMore = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  const result = await new AxeBuilder({ page })
    .options({ rules: EXTRA_RULES })
    .withTags(TAGS)
    .analyze();
  const severe = result.violations.filter(
    (violation) =>
      violation.impact === 'critical' ||
      violation.impact === 'serious' ||
      PAGE_STRUCTURE.includes(violation.id),
  );
  const contrast = severe.find((violation) => violation.id === 'color-contrast');
  const others = severe.filter((violation) => violation.id !== 'color-contrast');
  const row: AxeRow = {
    screen,
    mode: contrastMore ? 'contrast more' : 'default',
    serious: others.map(
      (violation) =>
        `${violation.id} (${violation.impact}) ×${violation.nodes.length}: ${violation.nodes
          .slice(0, 3)
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`)
          .join(', ')}`,
    ),
    contrast: contrast?.nodes.length ?? 0,
  };
  keepRow(row);
  expect(row.serious, `serious or critical violations on ${screen}`).toEqual([]);
  const nodes = contrast?.nodes.map(
    (node) => `${node.target.join(' ')} "${node.html.slice(0, 80)}": ${node.failureSummary}`,
  );
  // Soft: the scan goes on to the next screen, so the table holds every screen's count.
  expect.soft(nodes ?? [], `contrast on ${screen}, ${row.mode}`).toEqual([]);
}

/** One mode's findings on a screen, as a cell of the table. */
function cell(row: AxeRow | undefined): string[] {
  if (!row) return ['not scanned', '–'];
  return [row.serious.length === 0 ? 'none' : row.serious.join('; '), String(row.contrast)];
}

/**
 * Writes the table of every screen scanned, for the run's record: one line per screen, the
 * default mode and the contrast preference side by side.
 */
export function writeAxeTable(path: string): void {
  const rows = rowsOfThisRun();
  if (rows.length === 0) return;
  const screens = [...new Set(rows.map((row) => row.screen))];
  const found = (screen: string, mode: AxeRow['mode']) =>
    rows.find((row) => row.screen === screen && row.mode === mode);
  const lines = [
    '| screen | serious/critical (not contrast), default | contrast nodes, default | ' +
      'serious/critical, contrast more | contrast nodes, contrast more |',
    '|---|---|---|---|---|',
    ...screens.map(
      (screen) =>
        `| ${[screen, ...cell(found(screen, 'default')), ...cell(found(screen, 'contrast more'))].join(' | ')} |`,
    ),
  ];
  writeFileSync(path, `${lines.join('\n')}\n`);
}
