/**
 * Puts the sliced start (`src/app/slicedStart.ts`) at the end of a web export's start-up
 * script: `tsx scripts/sliceStartScript.ts <export folder>`. The bundler's entry requires at
 * the script's end give way to the compiled start, told the modules to initialise in their
 * order (`slicedStartOrder`). The code before them is left as it is, so the source map still
 * holds.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compileBrowserScript } from './browserScript';
import { entryScripts } from './bundleContents';
import { initialisationOrder, readStartScript, stepsOf, withStart } from './slicedStartOrder';

const START_ENTRY = path.join(__dirname, '..', 'src', 'app', 'slicedStartEntry.ts');

async function main(outputDir: string): Promise<void> {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  // The script of module definitions; the bundler's runtime before it defines none.
  const scripts = entryScripts(html)
    .map((src) => path.join(outputDir, src))
    .filter((file) => readFileSync(file, 'utf8').startsWith('__d('));
  if (scripts.length !== 1) {
    throw new Error(`The export has ${scripts.length} start-up scripts of modules, not one`);
  }
  const [file] = scripts;
  const code = readFileSync(file, 'utf8');
  const script = readStartScript(code);
  const start = await compileBrowserScript(START_ENTRY, {
    SLICED_START: { steps: stepsOf(initialisationOrder(script)), entries: script.entries },
  });
  writeFileSync(file, withStart(code, script.run, start));
}

main(process.argv[2] ?? 'dist-web').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
