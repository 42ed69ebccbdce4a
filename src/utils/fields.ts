/**
 * Readers for fields of backend records, which may be absent or of a type other than the
 * one expected: a field of the wrong type reads as absent.
 */

/** A text field as text: numbers in their text form, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record entries of a list; anything that is not a list has none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** Whether two identifiers name the same thing, a number and its text form alike. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}
