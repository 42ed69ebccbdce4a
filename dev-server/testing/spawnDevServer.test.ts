/*
 * Runs the dev server as a real child process, once through a working start and stop and once with
 * a mode it refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { spawnDevServer } from './spawnDevServer';

describe('spawnDevServer', () => {
  it('starts the CLI on a free port with the given settings and stops it', async () => {
    const server = await spawnDevServer({ DEV_SERVER_MODE: 'production' });
    let stopped = false;
    try {
      assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.notEqual(new URL(server.url).port, '4100');
      const cta = await fetch(`${server.url}/api/Home/getcta?lang=en`);
      assert.equal(((await cta.json()) as { status: string }).status, 'success');
      assert.equal((await fetch(`${server.url}/__dev/requests`)).status, 404);
      await server.stop();
      // Set only after the stop succeeds, so an earlier failed assertion still ends the child in
      // `finally`.
      stopped = true;
      await assert.rejects(fetch(`${server.url}/api/Home/getcta?lang=en`));
    } finally {
      if (!stopped) await server.stop();
    }
  });

  it('fails with the server error output when the server cannot start', async () => {
    // The helper appends the child's stderr to its error, which lets the pattern match the
    // server's own message.
    await assert.rejects(spawnDevServer({ DEV_SERVER_MODE: 'staging' }), /DEV_SERVER_MODE must be/);
  });
});
