/*
 * Checks the web build's security headers from the single script hash up to real HTTP answers. The
 * first two suites call pure functions on literal input; the last writes a small build into a
 * temporary folder, serves it and compares the headers received with those returned by
 * `writeSecurityHeaders`. That folder and server are shared by the suite's tests, and the final
 * test depends on no `_headers` file existing when it starts.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  contentSecurityPolicy,
  headersFile,
  inlineScriptHashes,
  readHeadersFile,
  writeSecurityHeaders,
} from './securityHeaders';
import { serveStatic } from './staticServer';

/**
 * Builds the expected expression separately from the code under test, single quotes included,
 * since they are part of the CSP syntax. A string passed to `update` is hashed as UTF-8.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('inlineScriptHashes', () => {
  const cases: [string, string, string[]][] = [
    ['an inline script, byte for byte', '<script>start()\n</script>', [sha('start()\n')]],
    ['a script with attributes', '<script type="module" defer>a()</script>', [sha('a()')]],
    ['a script from a file', '<script src="/x.js"></script>', []],
    ['a script element without content', '<script></script>', []],
    [
      'two, in order, the same one once',
      '<script>a</script><script>b</script><SCRIPT>a</SCRIPT>',
      [sha('a'), sha('b')],
    ],
    ['non-ASCII text as UTF-8', '<script>"語"</script>', [sha('"語"')]],
  ];
  for (const [name, html, hashes] of cases) {
    it(`hashes ${name}`, () => assert.deepEqual(inlineScriptHashes(html), hashes));
  }
});

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy({
    scriptHashes: ["'sha256-abc'"],
    apiDomain: 'https://api.example.test/api',
    issuer: 'https://id.example.test/oauth2/x/',
  });
  // Returns one directive's sources without its name, or undefined if the policy lacks it. The
  // space after the name keeps a longer name with the same beginning from matching.
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('lets in scripts from the origin and the hashed ones only, and no framing', () => {
    assert.deepEqual(directive('script-src'), ["'self'", "'sha256-abc'"]);
    assert.deepEqual(directive('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directive('object-src'), ["'none'"]);
  });

  it('connects to the origin, the API and the provider, by origin', () => {
    assert.deepEqual(directive('connect-src'), [
      "'self'",
      'https://api.example.test',
      'https://id.example.test',
    ]);
    // The provider is missing here on purpose: it may be connected to, but pictures come only from
    // the app and the API.
    assert.deepEqual(directive('img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://api.example.test',
    ]);
  });

  it('refuses to build without the addresses it needs', () => {
    assert.throws(
      () => contentSecurityPolicy({ scriptHashes: [], apiDomain: '', issuer: 'https://id' }),
      /TZ_API_DOMAIN/,
    );
  });
});

describe('the headers of a build', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'headers-'));
  let server: { url: string; close(): Promise<void> };

  before(async () => {
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><script>go()</script>');
    writeFileSync(path.join(root, 'app.js'), 'go();');
    server = await serveStatic(root);
  });
  // The server goes first, so it is no longer serving the folder when that is removed.
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true });
  });

  it('reads back what it writes', () => {
    const headers = { 'Content-Security-Policy': "default-src 'self'", 'X-Frame-Options': 'DENY' };
    assert.deepEqual(readHeadersFile(headersFile(headers)), headers);
  });

  it('are written for the final page and sent by the static server with every file', async () => {
    // With no `_headers` file yet, only the fixed headers are expected. The server is already
    // running, so the later requests pass only if it notices a file written after its start.
    const before = await fetch(`${server.url}/app.js`);
    assert.equal(before.headers.get('content-security-policy'), null);
    assert.equal(before.headers.get('x-content-type-options'), 'nosniff');

    const written = writeSecurityHeaders(root, {
      apiDomain: 'http://127.0.0.1:4100/api',
      issuer: 'http://127.0.0.1:4100/oauth2/x',
    });
    // The closing semicolon matters: it shows that no further source follows the one hash.
    assert.ok(written['Content-Security-Policy'].includes(`script-src 'self' ${sha('go()')};`));
    // `/callback` matches no file in the folder, so an address without a file of its own must
    // carry the headers too.
    for (const address of ['/', '/app.js', '/callback']) {
      const response = await fetch(`${server.url}${address}`);
      assert.equal(
        response.headers.get('content-security-policy'),
        written['Content-Security-Policy'],
        address,
      );
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    }
  });
});
