import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Finds Debian's Chromium (or another build) for the browser tests: the setting
 * CHROMIUM_PATH first, then the usual names on PATH. Never downloads a browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** Flags that keep a headless Chromium quiet on a machine without internet access. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
