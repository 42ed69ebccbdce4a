/*
 * Runs a small HTTP server over a folder of built files. A request's path is resolved under the
 * root, swapped for index.html when it names no file there, and streamed back with a type chosen
 * by its extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

/**
 * Serves a web export on 127.0.0.1. Paths that name no file get index.html, so the
 * app's own routes (such as /callback after sign-in) load the app.
 */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // The leading dot makes the path relative, so `/a.js` lands under base; without it, resolve
    // would start again from the disk's root.
    let file = path.resolve(base, `.${pathname}`);
    // The separator matters: with base `/x/dist`, a sibling such as `/x/dist-old/a.js` shares the
    // bare prefix but not `/x/dist/`.
    if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Port 0 lets the system choose a free port, so the real number can be read only once the server
  // listens.
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
