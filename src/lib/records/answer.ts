import { isRecord, recordsOf } from './read';

/** An answer of the backend that does not have the shape its operation relies on. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** The value itself when it is a list. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError(`${what} is not a list`);
  return value;
}

/** The value itself when it is a record (not a list, not null). */
export function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new UnexpectedAnswerError(`${what} is not a record`);
  return value;
}

/**
 * The records of a list answer, each as the backend sent it, every field kept; an entry
 * that is no record (null, a number) has nothing to show and is left out.
 */
export function recordList(value: unknown, what: string): Record<string, unknown>[] {
  return recordsOf(asList(value, what));
}

/** The records of the list held by one field of the answer's record, as `recordList`. */
export function recordListIn(data: unknown, field: string): Record<string, unknown>[] {
  return recordList(asRecord(data, 'the data')[field], field);
}

/** The record held by one field of the answer's record, as the backend sent it. */
export function recordIn(data: unknown, field: string): Record<string, unknown> {
  return asRecord(asRecord(data, 'the data')[field], field);
}
