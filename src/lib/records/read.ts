/**
 * The readers of the fields of backend records, one per kind of value. A record comes as the
 * backend sent it, so any field may be absent or of another type than the one expected: such
 * a field reads as absent, for that field alone.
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

/** An HTML text field: a text with something in it; anything else is absent. */
export function htmlField(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An address field: a text with something in it, blanks at its ends left off. */
export function addressField(value: unknown): string | undefined {
  return nonEmptyText(typeof value === 'string' ? value.trim() : undefined);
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

/** A list field as it came; anything that is not a list is an empty list. */
export function listField(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The record entries of a list; anything that is not a list has none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => isRecord(entry));
}
