/**
 * `npm start`: the dev server and the web app side by side, with the app's build settings
 * pointing at the dev server. Settings already in the environment win. SIGINT or SIGTERM
 * stops both: Expo's CLI is run by this process's own Node (not through npx, which would
 * keep the signal to itself), so the bundler gets the signal and closes with its workers;
 * any worker still there once the bundler has gone is ended then.
 */
import { execFileSync, spawn } from 'node:child_process';
import { startDevServer } from '../dev-server/server';
import { DEV_WEB_PORT_DEFAULT, devServerPort, withDevAppSettings } from '../dev-server/settings';
import { webBuildSettings } from './exportWeb';

/** How long Expo's bundler may take to close before it is killed. */
const BUNDLER_STOP_MS = 10_000;

/** Every process below `pid`, from `ps` (empty where it cannot be read). */
function descendantsOf(pid: number): number[] {
  let table: string;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const children = new Map<number, number[]>();
  for (const line of table.split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (child && parent) children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found: number[] = [];
  const visit = (id: number) => {
    for (const child of children.get(id) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

function kill(pids: number[], signal: NodeJS.Signals): void {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
}

async function main(): Promise<void> {
  const webPort = Number(process.env.WEB_PORT) || DEV_WEB_PORT_DEFAULT;
  const webOrigins = `http://127.0.0.1:${webPort},http://localhost:${webPort}`;
  const devServer = await startDevServer({
    port: devServerPort(),
    env: { DEV_WEB_ORIGINS: webOrigins, ...process.env },
  });
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(webPort)],
    {
      stdio: 'inherit',
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...webBuildSettings(withDevAppSettings()).settings,
      },
    },
  );
  console.log(`\nDev server: ${devServer.url} (API at ${devServer.url}/api)`);
  console.log(`Open the app at http://localhost:${webPort} once the bundler is ready.`);
  console.log('Demo sign-in accounts are listed in dev-server/README.md.\n');

  const bundlerExited = new Promise<number>((resolve) => {
    expo.on('exit', (code) => resolve(code ?? 1));
  });
  let stopping = false;
  const stop = async (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    const workers = expo.pid === undefined ? [] : descendantsOf(expo.pid);
    expo.kill(signal);
    const killer = setTimeout(() => {
      expo.kill('SIGKILL');
      kill(workers, 'SIGKILL');
    }, BUNDLER_STOP_MS);
    await bundlerExited;
    clearTimeout(killer);
    kill(workers, 'SIGKILL');
    await devServer.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
  const code = await bundlerExited;
  if (stopping) return;
  await devServer.close();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
