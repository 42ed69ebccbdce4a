import { message, type MessageKey } from '../content/messages';
import { isLang, type Lang } from '../content/text';
import { ApiError, type FieldErrors } from './envelope';

/** The fields of a request: the query of a GET, the JSON body of a POST. */
export type Fields = Record<string, unknown>;

/** The request's language; requests without `lang` are answered in English. */
export function readLang(fields: Fields): Lang {
  const lang = fields.lang;
  if (lang === undefined) return 'en';
  if (!isLang(lang)) throw new ApiError(400, [{ lang: 'lang must be one of en, tc, sc.' }]);
  return lang;
}

const MAX_TEXT = 500;

/** Decimal digits of a whole number of 0 or more, without leading zeros. */
const DIGITS = /^(?:0|[1-9]\d{0,14})$/;

const isWholeNumber = (value: number) => Number.isSafeInteger(value) && value >= 0;

/**
 * Reads and checks request fields, collecting a message per failed field, and fails with
 * the whole list at once. Identifiers may come as numbers or as text; numbers parse strictly.
 */
export class FieldReader {
  private readonly errors = new Map<string, string>();

  constructor(
    private readonly fields: Fields,
    readonly lang: Lang,
  ) {}

  fail(field: string, key: MessageKey): void {
    if (!this.errors.has(field)) this.errors.set(field, message(key, this.lang, field));
  }

  hasError(field: string): boolean {
    return this.errors.has(field);
  }

  private raw(field: string): unknown {
    return this.fields[field];
  }

  /** A non-blank text; blank counts as missing. */
  text(field: string, maxLength = MAX_TEXT): string {
    const value = this.raw(field);
    if (
      value === undefined ||
      value === null ||
      (typeof value === 'string' && value.trim() === '')
    ) {
      this.fail(field, 'required');
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, 'notText');
      return '';
    }
    if (value.length > maxLength) this.fail(field, 'tooLong');
    return value;
  }

  /** A text that may be empty or left out. */
  optionalText(field: string, maxLength = MAX_TEXT): string | undefined {
    const value = this.raw(field);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.fail(field, 'notText');
      return undefined;
    }
    if (value.length > maxLength) this.fail(field, 'tooLong');
    return value;
  }

  /** A text that must be there, though it may be empty. */
  presentText(field: string): string {
    const value = this.raw(field);
    if (value === undefined || value === null) {
      this.fail(field, 'required');
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, 'notText');
      return '';
    }
    return value;
  }

  /**
   * An identifier sent as a number or as text, in its text form: a text is taken as sent,
   * a number must be a whole number of 0 or more.
   */
  id(field: string): string {
    const value = this.raw(field);
    if (typeof value !== 'number') return this.text(field, 100);
    if (isWholeNumber(value)) return String(value);
    this.fail(field, 'invalid');
    return '';
  }

  /**
   * A numeric identifier sent as a number or as decimal digits ("12"), in its text form.
   * Signs, spaces, exponents, hexadecimal and leading zeros are refused.
   */
  numericId(field: string): string {
    const value = this.raw(field);
    if (typeof value === 'string' && value.trim() !== '') {
      if (DIGITS.test(value)) return value;
      this.fail(field, 'invalid');
      return '';
    }
    return this.id(field);
  }

  boolean(field: string): boolean {
    const value = this.raw(field);
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 'false') return value === 'true';
    this.fail(field, value === undefined ? 'required' : 'notBoolean');
    return false;
  }

  optionalBoolean(field: string): boolean | undefined {
    return this.raw(field) === undefined ? undefined : this.boolean(field);
  }

  /** A comma-separated list of numeric identifiers, such as "1,3"; empty for none. */
  optionalIdList(field: string): number[] | undefined {
    const value = this.optionalText(field);
    if (value === undefined || value === '') return undefined;
    const parts = value.split(',');
    if (!parts.every((part) => DIGITS.test(part))) {
      this.fail(field, 'invalid');
      return undefined;
    }
    return parts.map(Number);
  }

  /** A whole number from `min` to `max`, sent as a number or as decimal digits. */
  optionalInteger(field: string, min: number, max: number): number | undefined {
    const value = this.raw(field);
    if (value === undefined) return undefined;
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && DIGITS.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(number) || number < min || number > max) {
      this.fail(field, 'invalid');
      return undefined;
    }
    return number;
  }

  oneOf<T extends string>(field: string, allowed: readonly T[]): T {
    const value = this.text(field);
    if (value !== '' && !(allowed as readonly string[]).includes(value))
      this.fail(field, 'invalid');
    return value as T;
  }

  /** The collected messages, in the order of `order` and then the order of failure. */
  collected(order: string[] = []): FieldErrors {
    const rank = (field: string) => {
      const index = order.indexOf(field);
      return index < 0 ? order.length : index;
    };
    return [...this.errors.entries()]
      .sort(([a], [b]) => rank(a) - rank(b))
      .map(([field, text]) => ({ [field]: text }));
  }

  /** Fails with status 400 and every message collected so far, if there are any. */
  done(order?: string[]): void {
    if (this.errors.size > 0) throw new ApiError(400, this.collected(order));
  }
}
