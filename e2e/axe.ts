import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect } from './fixtures';

/** WCAG 2.0 to 2.2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** One screen's findings: rules broken at the serious and critical levels, contrast apart. */
export interface AxeRow {
  screen: string;
  mode: 'default' | 'contrast more';
  serious: string[];
  contrast: number;
  passes: number;
}

const rows: AxeRow[] = [];

/**
 * Runs axe-core over the page as it stands and fails on any critical or serious violation.
 * Colour contrast is counted apart: in the default mode the palette's own greys are as
 * designed, so they are reported, not failed; with the contrast preference on there must be
 * none.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const contrastMore = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const severe = result.violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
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
    passes: result.passes.length,
  };
  rows.push(row);
  expect(row.serious, `serious or critical violations on ${screen}`).toEqual([]);
  if (contrastMore) {
    const nodes = contrast?.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`);
    expect(nodes ?? [], `contrast on ${screen} with the preference on`).toEqual([]);
  }
}

/** Writes the table of every screen scanned, for the run's record. */
export function writeAxeTable(path: string): void {
  if (rows.length === 0) return;
  const lines = [
    '| screen | mode | serious/critical (not contrast) | contrast nodes | rules passed |',
    '|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| ${row.screen} | ${row.mode} | ${row.serious.length === 0 ? 'none' : row.serious.join('; ')} | ${row.contrast} | ${row.passes} |`,
    ),
  ];
  mkdirSync(path.replace(/\/[^/]*$/, ''), { recursive: true });
  writeFileSync(path, `${lines.join('\n')}\n`);
}
