/*
 * Holds the image registry, the manifest and the files on disk to one another: each registered
 * name must point at its own picture, the names must be those the manifest renders, and the
 * rendered files and their sources must exist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { imageManifest } from '../../assets/source/manifest';
import { images } from './images';

const repoRoot = path.join(__dirname, '../..');

/** The app-level files (icon, splash) that expo reads from app.config.ts, not the screens. */
const APP_LEVEL = /\/common\/(icon|favicon|splash|adaptive-icon)$/;

const registered = Object.entries(images).flatMap(([folder, entries]) =>
  Object.entries(entries).map(([name, source]) => ({ folder, name, source })),
);

describe('the image registry', () => {
  it.each(registered.map(({ folder, name, source }) => [`${folder}/${name}`, source]))(
    '%s points at its own file',
    (key, source) => {
      // Under test a required picture is an object with a `testUri`, so a name wired to another
      // picture's file fails on the path's ending.
      expect(source).toEqual({ testUri: expect.stringMatching(new RegExp(`/${key}\\.png$`)) });
    },
  );

  it('holds every image that the manifest renders for the screens, and no other', () => {
    const rendered = imageManifest
      .map((entry) => entry.output)
      .filter((output) => !APP_LEVEL.test(output))
      .map((output) => output.replace('assets/images/', ''))
      .sort();
    // Both lists are sorted, so only membership counts, not order.
    expect(registered.map(({ folder, name }) => `${folder}/${name}`).sort()).toEqual(rendered);
  });
});

describe('the rendered files', () => {
  const files = imageManifest.flatMap((entry) =>
    (entry.scales ?? [1]).map((scale) => `${entry.output}${scale === 1 ? '' : `@${scale}x`}.png`),
  );

  it.each(files)('%s exists', (file) => {
    expect(existsSync(path.join(repoRoot, file))).toBe(true);
  });

  it.each(imageManifest.map((entry) => [entry.source]))('source %s exists', (source) => {
    expect(existsSync(path.join(repoRoot, 'assets/source', source))).toBe(true);
  });
});
