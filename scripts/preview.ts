/**
 * `npm run preview`: the web app's release build against a dev server, served as a static host
 * would serve it (any path that names no file gets index.html, so /callback and every screen's
 * address load the app). The dev server accepts the preview's origins for its API and its
 * sign-in redirects. PREVIEW_PORT (default 8082) and DEV_SERVER_PORT (default 4100) choose the
 * ports; build settings already in the environment win. SIGINT or SIGTERM stops both servers.
 */
import { startDevServer } from '../dev-server/server';
import { devServerPort, withDevAppSettings } from '../dev-server/settings';
import { exportWeb } from './exportWeb';
import { serveStatic } from './staticServer';

const BUILD_DIR = 'dist-web';
const PREVIEW_PORT_DEFAULT = 8082;

async function main(): Promise<void> {
  const port = Number(process.env.PREVIEW_PORT) || PREVIEW_PORT_DEFAULT;
  const origins = `http://127.0.0.1:${port},http://localhost:${port}`;
  const devServer = await startDevServer({
    port: devServerPort(),
    env: { ...process.env, DEV_WEB_ORIGINS: origins },
  });
  const stopDevServer = async (code: number) => {
    await devServer.close();
    process.exit(code);
  };
  try {
    console.log(`Building the web app for release against ${devServer.url} ...`);
    exportWeb(BUILD_DIR, withDevAppSettings());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await stopDevServer(1);
  }
  const web = await serveStatic(BUILD_DIR, port);
  console.log(`\nRelease build served from ${BUILD_DIR} on port ${port}.`);
  console.log(`Open http://localhost:${port} (dev server and API at ${devServer.url}).`);
  console.log('Demo sign-in accounts are listed in dev-server/README.md. Ctrl-C stops both.\n');

  const stop = async () => {
    await web.close();
    await stopDevServer(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
