/**
 * Starts the dev server as a child process, for test suites that cannot load it in their own
 * process (jest cannot import the ESM-only identity provider). Only Node built-ins here.
 *   const server = await spawnDevServer();  // server.url is http://127.0.0.1:<port>
 *   ...
 *   await server.stop();
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface SpawnedDevServer {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');
const READY_LINE = /^dev-server listening on (http:\/\/\S+)$/m;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

/**
 * Runs `tsx dev-server/index.ts` on a free port (DEV_SERVER_PORT=0, then `env`) until stopped.
 * `env` takes any settings by name (NodeJS.ProcessEnv too).
 */
export function spawnDevServer(
  env: Readonly<Record<string, string | undefined>> = {},
): Promise<SpawnedDevServer> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(ROOT, 'dev-server', 'index.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, DEV_SERVER_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
  });

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let ready = false;
    let stdout = '';
    let stderr = '';
    const fail = (reason: string) => {
      if (ready) return;
      ready = true;
      clearTimeout(timer);
      void stop();
      reject(new Error(`${reason}\n${stderr.trim()}`));
    };
    const timer = setTimeout(() => fail('dev-server did not start in time'), START_TIMEOUT_MS);
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      stderr = (stderr + chunk).slice(-4000);
    });
    // Later output is read and dropped, so that the child never blocks on a full pipe.
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      if (ready) return;
      stdout += chunk;
      const match = READY_LINE.exec(stdout);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      resolve({ url: match[1], stop });
    });
    child.once('error', (error) => fail(`dev-server could not be started: ${error.message}`));
    child.once('exit', (code, signal) =>
      fail(`dev-server stopped before it was ready (${signal ?? code})`),
    );
  });
}
