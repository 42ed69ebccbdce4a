/**
 * Readers of single backend values, which may be absent or of a type other than the one
 * expected: a value of the wrong type reads as absent.
 */

/** An identifier as the backend sends it: a number or a text. */
export type Identifier = string | number;

/** A record: an object that is neither a list nor null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field: a text as it is; anything else is absent. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text itself when it is a non-empty text; anything else is absent. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A value to show as text: a text, or a number written out; anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number field: a finite number; anything else is absent. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A flag field: true or false; anything else is absent. */
export function flagField(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A usable identifier: a non-empty text or a finite number. */
export function isIdentifier(value: unknown): value is Identifier {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** An identifier field: a usable identifier; anything else is absent. */
export function idField(value: unknown): Identifier | undefined {
  return isIdentifier(value) ? value : undefined;
}

/** Whether two identifiers name the same thing, a number and its text form alike. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/** The record entries of a list; anything that is not a list has none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => isRecord(entry));
}
