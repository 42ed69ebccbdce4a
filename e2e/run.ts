/**
 * Runs the browser journeys: builds the web app against a dev server started for the
 * run, serves the build on 127.0.0.1 and drives it with Playwright in headless Chromium.
 * Extra arguments go to `playwright test` (for instance a file name or --grep).
 */
import { spawn } from 'node:child_process';
import { startDevServer } from '../dev-server/server';
import { devAppSettings } from '../dev-server/settings';
import { findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

const BUILD_DIR = 'dist-e2e';

async function main(): Promise<number> {
  try {
    findChromium();
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }

  const web = await serveStatic(BUILD_DIR);
  const devServer = await startDevServer({
    port: 0,
    env: { ...process.env, DEV_WEB_ORIGINS: web.url },
  });
  try {
    const settings = devAppSettings(Number(new URL(devServer.url).port));
    console.log(`Building the web app against ${devServer.url} ...`);
    exportWeb(BUILD_DIR, settings);
    // Asynchronous, so this process keeps serving the app and the API while the tests run.
    const playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: web.url, E2E_DEV_SERVER_URL: devServer.url },
    });
    return await new Promise<number>((resolve) =>
      playwright.on('exit', (code) => resolve(code ?? 1)),
    );
  } finally {
    await Promise.all([web.close(), devServer.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
