import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { headersOfBuild } from './securityHeaders';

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

/** Kinds of file a static host compresses; fonts, images and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.map']);

/** The path of a request's address, percent-decoded; undefined when it does not decode. */
function decodedPath(address: string): string | undefined {
  try {
    return decodeURIComponent(new URL(address, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves a web export on 127.0.0.1. Paths that name no file get index.html, so the
 * app's own routes (such as /callback after sign-in) load the app. With `gzip`, text files
 * go gzip-compressed to a browser that accepts it, as a static host sends them. Every answer
 * carries the security headers the build's `_headers` file names (read at each request, so a
 * build written while the server runs is served with its own), as a static host sends them.
 */
export async function serveStatic(
  root: string,
  port = 0,
  options: { gzip?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodedPath(request.url ?? '/');
    if (pathname === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The address does not decode.');
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const extension = path.extname(file);
    const compress =
      options.gzip === true &&
      COMPRESSIBLE.has(extension) &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      ...headersOfBuild(base),
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    const stream = createReadStream(file).on('error', () => response.destroy());
    if (compress) stream.pipe(createGzip()).pipe(response);
    else stream.pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
