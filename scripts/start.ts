/**
 * `npm start`: the dev server and the web app side by side, with the app's build settings
 * pointing at the dev server. Settings already in the environment win.
 */
import { spawn } from 'node:child_process';
import { startDevServer } from '../dev-server/server';
import { DEV_WEB_PORT_DEFAULT, devServerPort, withDevAppSettings } from '../dev-server/settings';

async function main(): Promise<void> {
  const webPort = Number(process.env.WEB_PORT) || DEV_WEB_PORT_DEFAULT;
  const webOrigins = `http://127.0.0.1:${webPort},http://localhost:${webPort}`;
  const devServer = await startDevServer({
    port: devServerPort(),
    env: { DEV_WEB_ORIGINS: webOrigins, ...process.env },
  });
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...withDevAppSettings() },
  });
  console.log(`\nDev server: ${devServer.url} (API at ${devServer.url}/api)`);
  console.log(`Open the app at http://localhost:${webPort} once the bundler is ready.`);
  console.log('Demo sign-in accounts are listed in dev-server/README.md.\n');

  const stop = async () => {
    expo.kill('SIGINT');
    await devServer.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await devServer.close();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
