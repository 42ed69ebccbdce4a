/*
 * Runs the static server over a temporary folder and checks its answers through real HTTP
 * requests; the tests share that one server, which is closed before its files are removed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serveStatic } from './staticServer';

describe('static server of the web export', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'static-'));
  // Lies beside the root, yet its path begins with the root's, so a prefix check without the
  // trailing separator would let it through.
  const outside = `${root}-secret.txt`;
  let server: { url: string; close(): Promise<void> };

  before(async () => {
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, 'app.js'), 'console.log(1);');
    writeFileSync(outside, 'secret');
    server = await serveStatic(root);
  });

  after(async () => {
    await server.close();
    rmSync(root, { recursive: true });
    rmSync(outside);
  });

  const get = async (address: string) => {
    const response = await fetch(`${server.url}${address}`);
    return { status: response.status, text: await response.text() };
  };

  it('answers 400 to an address that does not decode, and goes on serving', async () => {
    for (const address of ['/%E0%A4%A', '/%', '/app%ZZ.js']) {
      assert.equal((await get(address)).status, 400, address);
    }
    assert.deepEqual(await get('/app.js'), { status: 200, text: 'console.log(1);' });
  });

  it('serves files, and the app for any other path, never a file outside its folder', async () => {
    assert.equal((await get('/%61pp.js')).text, 'console.log(1);');
    // URL parsing leaves %2F alone, so "../" appears only after decoding and resolves outside the
    // root; %2e%2e is collapsed during parsing, leaving "/x", which names no file.
    const escapes = ['/callback?code=1', `/..%2F${path.basename(outside)}`, '/%2e%2e/x'];
    for (const address of escapes) {
      assert.match((await get(address)).text, /<title>app<\/title>/, address);
    }
  });
});
