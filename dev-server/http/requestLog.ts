import type { IncomingHttpHeaders } from 'node:http';
import { maskFields, maskHeaders } from './mask';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, string | string[]>;
  body?: unknown;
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

const CAPACITY = 1000;

/** The requests received to the API and the identity provider, credentials masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(request: RequestRecord): void {
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: request.path,
      query: maskFields(request.query),
      headers: maskHeaders(request.headers),
      ...(request.body === undefined ? {} : { body: maskFields(request.body) }),
      status: request.status,
      ...(request.note ? { note: request.note } : {}),
    });
    if (this.entries.length > CAPACITY) this.entries.shift();
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined
      ? [...this.entries]
      : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
