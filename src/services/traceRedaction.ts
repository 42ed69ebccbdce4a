/**
 * Fields whose values never go into a trace line, compared without regard to case: the
 * headers and fields that carry credentials, the same names the dev server masks in its
 * request log.
 */
const SECRET_FIELDS = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'apikey',
  'password',
  'client_secret',
  'code',
  'code_verifier',
  'access_token',
  'id_token',
  'id_token_hint',
  'refresh_token',
  'token',
  'devicetoken',
  'xsrf',
]);

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** A copy of a JSON-like value with every secret field left out, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !isSecretField(name))
      .map(([name, field]) => [name, withoutSecrets(field)]),
  );
}

/** A body text for a trace line: a JSON text loses its secret fields, other texts stay. */
export function bodyTextWithoutSecrets(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** A URL for a trace line: the query fields with secret names are left out. */
export function urlWithoutSecrets(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const kept = url
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0] ?? '';
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed escape is compared as it stands.
      }
      return !isSecretField(decoded);
    });
  return `${url.slice(0, queryAt)}?${kept.join('&')}`;
}
