/*
 * Starts the real `npm start` on two free ports, once per stop signal, and checks that nothing of
 * it survives. Each run waits until both servers accept connections, records the process tree,
 * signals npm, then polls until the ports are closed and the recorded processes are gone. The tree
 * has to be recorded before the signal, because orphaned processes no longer hang below npm's id.
 * It reads `/proc`, so it needs a system that provides one.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.join(__dirname, '..');

async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system choose; the server is closed again before returning because `npm start`
  // must bind that number itself.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function listens(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection is an answer, not a failure, so the same check serves for waiting until
    // a port opens and until it closes.
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(what: string, check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      // A process may end between the listing and this read; it is then left out.
      continue;
    }
    // The fourth field, after the command in parentheses, is the parent's id.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    // For `12 (a (b)) S 7`, the text after the last `)` splits into `S` and `7`, so 12 is filed
    // under 7.
    parents.set(parent, [...(parents.get(parent) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const visit = (id: number) => {
    for (const child of parents.get(id) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only throws when the process cannot be signalled.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('npm start', { timeout: 240_000 }, () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`stops the dev server, Expo's bundler and every process under it on ${signal}`, async () => {
      const [webPort, devPort] = [await freePort(), await freePort()];
      const npm = spawn('npm', ['start'], {
        cwd: ROOT,
        stdio: 'ignore',
        env: {
          ...process.env,
          CI: '1',
          WEB_PORT: String(webPort),
          DEV_SERVER_PORT: String(devPort),
        },
      });
      const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
      let children: number[] = [];
      try {
        await waitFor('the dev server', () => listens(devPort), 60_000);
        await waitFor("Expo's bundler", () => listens(webPort), 90_000);
        children = descendants(npm.pid!);
        assert.ok(children.length >= 3, `npm start runs its children (${children.length})`);

        // Only npm's own process is signalled, so the others stop only if the signal is passed
        // down.
        npm.kill(signal);
        await exited;
        await waitFor(
          'every child to end',
          async () =>
            !(await listens(devPort)) && !(await listens(webPort)) && !children.some(alive),
          // The bundler has 10 s to close before npm start kills it; a loaded machine is slow.
          40_000,
        );
      } finally {
        // What a failed run left behind, so it does not hold the ports for the next one.
        for (const pid of [npm.pid!, ...children]) {
          if (alive(pid)) process.kill(pid, 'SIGKILL');
        }
      }
    });
  }
});
