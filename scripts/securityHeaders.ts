import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The file a static host (Netlify, Cloudflare Pages and the like) reads the headers from. */
export const HEADERS_FILE = '_headers';

/** Headers every answer of the web app carries, whatever its policy. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** The sha256 source expression of each inline script of a page, in the page's order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes, body] = match;
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

function originOf(address: string | undefined, name: string): string {
  const parsed = address ? URL.parse(address) : null;
  if (!parsed || !['http:', 'https:'].includes(parsed.protocol)) {
    throw new Error(`${name} is "${address ?? ''}": the web build's policy needs its origin`);
  }
  return parsed.origin;
}

export interface PolicySources {
  /** The inline start-up scripts' hashes. */
  scriptHashes: readonly string[];
  /** The backend API's base URL. */
  apiDomain: string;
  /** The identity provider's issuer. */
  issuer: string;
}

/**
 * The page's Content-Security-Policy: scripts from the app's origin and its own inline start-up
 * scripts (by hash), requests to the app's origin, the API and the provider, pictures from the
 * app and the API, styles inline too (react-native-web writes its styles into the page and onto
 * elements), any web page in the in-app web view's frame, and the app framed by no one.
 */
export function contentSecurityPolicy({ scriptHashes, apiDomain, issuer }: PolicySources): string {
  const api = originOf(apiDomain, 'TZ_API_DOMAIN');
  const provider = originOf(issuer, 'TZ_SSO_ISSUER');
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', api],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...new Set([api, provider])],
    ['frame-src', 'http:', 'https:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Every header of the web app's answers. */
export function securityHeaders(sources: PolicySources): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy(sources), ...FIXED_HEADERS };
}

/** The headers in the `_headers` form: a path pattern, then its headers indented below it. */
export function headersFile(headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/** Reads the headers for every path back from a `_headers` file. */
export function readHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.*)$/.exec(line);
    if (match) headers[match[1]] = match[2];
  }
  return headers;
}

/**
 * Writes the web build's headers beside its index.html, hashing the inline scripts the final
 * page holds: run it after every step that changes index.html.
 */
export function writeSecurityHeaders(
  outputDir: string,
  settings: { apiDomain: string; issuer: string },
): Record<string, string> {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const headers = securityHeaders({ ...settings, scriptHashes: inlineScriptHashes(html) });
  writeFileSync(path.join(outputDir, HEADERS_FILE), headersFile(headers));
  return headers;
}

/** The headers a build folder asks for: its `_headers`, else the fixed ones. */
export function headersOfBuild(root: string): Record<string, string> {
  const file = path.join(root, HEADERS_FILE);
  return existsSync(file)
    ? { ...FIXED_HEADERS, ...readHeadersFile(readFileSync(file, 'utf8')) }
    : { ...FIXED_HEADERS };
}
