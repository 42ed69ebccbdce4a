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

/** A copy of request fields with every credential replaced; empty values stay visible. */
export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => {
      const secret = SECRET_FIELDS.has(name.toLowerCase());
      const empty = field === undefined || field === null || field === '';
      return [name, secret && !empty ? MASK : maskFields(field)];
    }),
  );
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
