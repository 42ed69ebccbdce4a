/** An answer of the backend that does not have the shape its operation relies on. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value itself when it is a list. */
export function asList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError(`${what} is not a list`);
  return value as T[];
}

/** The value itself when it is a record (not a list, not null). */
export function asRecord<T extends object>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new UnexpectedAnswerError(`${what} is not a record`);
  return value as T;
}

/** The list held by one field of a record. */
export function listField<T>(data: unknown, field: string): T[] {
  return asList<T>(asRecord<Record<string, unknown>>(data, 'the data')[field], field);
}

/** The record held by one field of a record. */
export function recordField<T extends object>(data: unknown, field: string): T {
  return asRecord<T>(asRecord<Record<string, unknown>>(data, 'the data')[field], field);
}
