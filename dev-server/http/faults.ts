import { ApiError } from './envelope';

export const FAULT_BODIES = ['html', 'malformed', 'fail-envelope', 'empty', 'text'] as const;

/** The words of a `text` fault: a backend's own message as plain text. */
export const FAULT_TEXT = 'Service closed for maintenance until 18:00';

export type FaultBody = (typeof FAULT_BODIES)[number];

/** A fault planted on one path: a delay, and an answer that replaces the real one. */
export interface Fault {
  path: string;
  delayMs: number;
  /** The answer to give instead of the real one; absent for a delay alone. */
  answer?: { status: number; body: FaultBody };
  /** How many more requests it applies to; absent for every request until cleared. */
  remaining?: number;
}

export interface FaultReply {
  status: number;
  contentType?: string;
  body: string;
}

const MAX_DELAY_MS = 60_000;

/** Bounds of the table, which anyone with the control header fills. */
export const MAX_FAULT_PATH_LENGTH = 1024;
export const MAX_FAULTS = 100;

function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * Reads a fault request: `{ path, status?, body?, delayMs?, times? }`. With a status or a
 * body the real answer is replaced (status 200 and a failed envelope by default); with
 * neither only the delay applies.
 */
export function parseFault(input: unknown): Fault {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ApiError(400, 'The fault must be a JSON object.');
  }
  const { path, status, body, delayMs, times } = input as Record<string, unknown>;
  const errors: Record<string, string>[] = [];
  if (typeof path !== 'string' || !path.startsWith('/')) {
    errors.push({ path: 'path must be a path that starts with "/".' });
  } else if (path.length > MAX_FAULT_PATH_LENGTH) {
    errors.push({ path: `path must be at most ${MAX_FAULT_PATH_LENGTH} characters long.` });
  }
  if (status !== undefined && !isInteger(status, 100, 599)) {
    errors.push({ status: 'status must be an HTTP status from 100 to 599.' });
  }
  if (body !== undefined && !(FAULT_BODIES as readonly unknown[]).includes(body)) {
    errors.push({ body: `body must be one of ${FAULT_BODIES.join(', ')}.` });
  }
  if (delayMs !== undefined && !isInteger(delayMs, 0, MAX_DELAY_MS)) {
    errors.push({ delayMs: `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.` });
  }
  if (times !== undefined && !isInteger(times, 1, Number.MAX_SAFE_INTEGER)) {
    errors.push({ times: 'times must be a whole number above 0.' });
  }
  if (errors.length > 0) throw new ApiError(400, errors);
  const replaces = status !== undefined || body !== undefined;
  return {
    path: path as string,
    delayMs: (delayMs as number | undefined) ?? 0,
    ...(replaces
      ? {
          answer: {
            status: (status as number | undefined) ?? 200,
            body: (body as FaultBody | undefined) ?? 'fail-envelope',
          },
        }
      : {}),
    ...(times === undefined ? {} : { remaining: times as number }),
  };
}

/**
 * The faults in force, one per path; a newer fault on a path replaces the older. The table
 * holds at most MAX_FAULTS paths: a fault on one more is refused until some are removed.
 */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    if (!this.faults.has(fault.path) && this.faults.size >= MAX_FAULTS) {
      throw new ApiError(
        409,
        `The fault table is full (${MAX_FAULTS} paths): remove faults before planting more.`,
      );
    }
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for a request to `path`, counting the request against its `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

/** The answer a fault gives in place of the real one. */
export function faultReply(answer: NonNullable<Fault['answer']>): FaultReply {
  switch (answer.body) {
    case 'html':
      return {
        status: answer.status,
        contentType: 'text/html; charset=utf-8',
        body: `<!DOCTYPE html><html><head><title>Error ${answer.status}</title></head><body><h1>Error ${answer.status}</h1><p>The server could not answer the request.</p></body></html>`,
      };
    case 'malformed':
      return {
        status: answer.status,
        contentType: 'application/json; charset=utf-8',
        body: '{"status":"success","data":{"unterminated',
      };
    case 'fail-envelope':
      return {
        status: answer.status,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ status: 'fail', errors: 'The service is temporarily unavailable.' }),
      };
    case 'empty':
      return { status: answer.status, body: '' };
    case 'text':
      return { status: answer.status, contentType: 'text/plain; charset=utf-8', body: FAULT_TEXT };
  }
}

export const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
