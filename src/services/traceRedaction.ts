/** Fields whose values never go into a trace line, compared without regard to case. */
const SECRET_FIELDS = new Set([
  'authorization',
  'apikey',
  'access_token',
  'id_token',
  'refresh_token',
  'client_secret',
]);

function isSecretField(name: string): boolean {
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
