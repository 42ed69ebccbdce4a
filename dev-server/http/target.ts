/**
 * The one reading of a request's target. The server decodes and normalises the target once,
 * before anything looks at it, and hands every part (the control-surface guard, the routes,
 * the provider, the request log, the faults, the framing policy) the same canonical address.
 */

export type TargetReading =
  | {
      ok: true;
      /** The canonical origin-form address: the normalised path and the query as sent. */
      url: string;
      /** The authority an absolute-form target named; it stands in for the Host header. */
      authority?: string;
    }
  | { ok: false };

/** Characters a path segment may hold as they are, besides letters, digits and -._~!*'(). */
const KEPT_AS_IS = /%(24|26|2B|2C|3A|3B|3D|40)/gi;

/** A decoded path segment written out again in the one spelling the server uses. */
function encodeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(KEPT_AS_IS, (escape) =>
    String.fromCharCode(parseInt(escape.slice(1), 16)),
  );
}

/**
 * The segments of a path with the dot segments resolved and empty segments dropped; a
 * trailing slash (or a last dot segment) stays as an empty last segment.
 */
function resolveSegments(segments: readonly string[]): string[] {
  const resolved: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') resolved.pop();
    if (segment === '.' || segment === '..' || segment === '') {
      if (last) resolved.push('');
      return;
    }
    resolved.push(segment);
  });
  return resolved;
}

/** The path decoded once, segment by segment, normalised and encoded again; undefined when it does not decode. */
export function canonicalPath(path: string): string | undefined {
  const decoded: string[] = [];
  for (const segment of path.split('/').slice(1)) {
    try {
      decoded.push(decodeURIComponent(segment));
    } catch {
      return undefined;
    }
  }
  return `/${resolveSegments(decoded).map(encodeSegment).join('/')}`;
}

const ABSOLUTE_FORM = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/is;

/**
 * Reads a request target (`req.url` as Node gives it). Origin-form targets keep their query
 * as sent; an absolute-form http target gives its path and query, and its authority in place
 * of the Host header, as HTTP asks of a server. Anything else (another scheme, the asterisk
 * or authority form, a path that does not decode) is not an address this server serves.
 */
export function readTarget(target: string): TargetReading {
  let authority: string | undefined;
  let rest = target;
  const absolute = ABSOLUTE_FORM.exec(target);
  if (absolute) {
    if (absolute[1].toLowerCase() !== 'http') return { ok: false };
    authority = absolute[2];
    rest = absolute[3].startsWith('/') ? absolute[3] : `/${absolute[3]}`;
  }
  if (!rest.startsWith('/')) return { ok: false };
  const queryAt = rest.indexOf('?');
  const path = canonicalPath(queryAt === -1 ? rest : rest.slice(0, queryAt));
  if (path === undefined) return { ok: false };
  const url = queryAt === -1 ? path : `${path}${rest.slice(queryAt)}`;
  return authority === undefined ? { ok: true, url } : { ok: true, url, authority };
}

/** Percent escapes of ASCII characters, decoded without failing on any other text. */
function decodeAscii(text: string): string {
  return text.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/**
 * Whether a path names the control surface in any spelling: percent-encoded once or several
 * times, in another case, with dot segments or doubled slashes. Such a path meets the
 * control surface's guard even where the router would not find a control route for it.
 */
export function namesControlSurface(path: string, prefix: string): boolean {
  let text = path.split('?')[0];
  for (let decoded = decodeAscii(text); decoded !== text; decoded = decodeAscii(text)) {
    text = decoded;
  }
  const [first] = resolveSegments(text.toLowerCase().split('/').slice(1));
  return first === prefix.slice(1).toLowerCase();
}
