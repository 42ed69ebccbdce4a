import type { IncomingHttpHeaders } from 'node:http';
import { maskFields, maskHeaders, maskValue } from './mask';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, string | string[]>;
  /**
   * The body with credentials masked; when it was cut (too long, or nested too deep), the
   * start of its JSON text, BODY_LIMIT characters at most.
   */
  body?: unknown;
  /** Present when the body was cut: the length of the whole masked text. */
  bodyCut?: { length: number };
  status: number;
  /** What the server made of the request, where that matters (a booking's number, say). */
  note?: Record<string, unknown>;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: unknown;
  headers: IncomingHttpHeaders;
  body?: unknown;
  status: number;
  note?: Record<string, unknown>;
}

/** The most requests the log keeps, and the most characters of their JSON text in all. */
export const CAPACITY = 1000;
export const TOTAL_LIMIT = 4 * 1024 * 1024;
/** The most characters of a body's JSON text an entry keeps. */
export const BODY_LIMIT = 4 * 1024;

/**
 * A text that holds its own characters: V8 keeps a slice of a long text as a view into the
 * whole, which would keep every cut body whole in memory.
 */
const copyOf = (text: string) => Buffer.from(text, 'utf8').toString('utf8');

/** The logged form of a body: masked, and cut when it is too long or too deep. */
function loggedBody(body: unknown): Pick<LoggedRequest, 'body' | 'bodyCut'> {
  if (body === undefined) return {};
  const masked = maskValue(body);
  const text = JSON.stringify(masked.value) ?? '';
  if (!masked.cut && text.length <= BODY_LIMIT) return { body: masked.value };
  return { body: copyOf(text.slice(0, BODY_LIMIT)), bodyCut: { length: text.length } };
}

/**
 * The requests received to the API and the identity provider, credentials masked: the last
 * CAPACITY of them, fewer when together they would pass TOTAL_LIMIT (the oldest go first).
 */
export class RequestLog {
  private entries: { entry: LoggedRequest; size: number }[] = [];
  private total = 0;
  private seq = 0;

  record(request: RequestRecord): void {
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: request.path,
      query: maskFields(request.query),
      headers: maskHeaders(request.headers),
      ...loggedBody(request.body),
      status: request.status,
      ...(request.note ? { note: request.note } : {}),
    };
    const size = JSON.stringify(entry).length;
    this.entries.push({ entry, size });
    this.total += size;
    while (
      this.entries.length > CAPACITY ||
      (this.total > TOTAL_LIMIT && this.entries.length > 1)
    ) {
      this.total -= this.entries.shift()?.size ?? 0;
    }
  }

  list(path?: string): LoggedRequest[] {
    const entries = this.entries.map(({ entry }) => entry);
    return path === undefined ? entries : entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
