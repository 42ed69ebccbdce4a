/**
 * Renders the SVG sources under assets/source/ to the PNG files the app ships.
 * Each entry names a source, an output path (without ".png") and a size in points;
 * `scales` [1, 2, 3] writes name.png, name@2x.png and name@3x.png.
 *   npx tsx scripts/renderImages.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';
import { imageManifest } from '../assets/source/manifest';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const entry of imageManifest) {
    const svg = readFileSync(path.join('assets/source', entry.source), 'utf8');
    for (const scale of entry.scales ?? [1]) {
      await page.setViewportSize({ width: entry.width * scale, height: entry.height * scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<div style="width:${entry.width * scale}px;height:${entry.height * scale}px">` +
          svg.replace(
            '<svg ',
            `<svg width="100%" height="100%" preserveAspectRatio="xMidYMid meet" `,
          ) +
          `</div></body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.screenshot({
        path: `${entry.output}${suffix}.png`,
        omitBackground: !entry.opaque,
      });
    }
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
