import type { IncomingHttpHeaders } from 'node:http';

export const MASK = '***';

/** Request fields whose values are credentials, compared without regard to case. */
const SECRET_FIELDS = new Set([
  'apikey',
  'password',
  'client_secret',
  'code',
  'code_verifier',
  'refresh_token',
  'access_token',
  'id_token',
  'id_token_hint',
  'token',
  'devicetoken',
  'xsrf',
]);

/** How deep a logged value is copied; what lies deeper is left out and the copy marked cut. */
export const MASK_DEPTH = 16;

/** What stands in a masked copy for a value nested deeper than MASK_DEPTH. */
export const DEEPER = '[deeper]';

/**
 * A copy of request fields with every credential replaced, to MASK_DEPTH levels; `cut` tells
 * whether anything deeper was left out. Empty values stay visible.
 */
export function maskValue(value: unknown): { value: unknown; cut: boolean } {
  let cut = false;
  const copy = (field: unknown, depth: number): unknown => {
    if (field === null || typeof field !== 'object') return field;
    if (depth >= MASK_DEPTH) {
      cut = true;
      return DEEPER;
    }
    if (Array.isArray(field)) return field.map((entry) => copy(entry, depth + 1));
    return Object.fromEntries(
      Object.entries(field).map(([name, entry]) => {
        const secret = SECRET_FIELDS.has(name.toLowerCase());
        const empty = entry === undefined || entry === null || entry === '';
        return [name, secret && !empty ? MASK : copy(entry, depth + 1)];
      }),
    );
  };
  return { value: copy(value, 0), cut };
}

/** A copy of request fields with every credential replaced (see maskValue). */
export function maskFields(value: unknown): unknown {
  return maskValue(value).value;
}

/** A copy of request headers with credentials replaced; the authorization scheme stays. */
export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const masked: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const lower = name.toLowerCase();
    if (lower === 'authorization' || lower === 'proxy-authorization') {
      const scheme = String(value).split(' ')[0];
      masked[name] = scheme && scheme !== String(value) ? `${scheme} ${MASK}` : MASK;
    } else if (lower === 'cookie') {
      masked[name] = MASK;
    } else {
      masked[name] = value;
    }
  }
  return masked;
}
