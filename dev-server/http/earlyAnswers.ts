import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { failure } from './envelope';
import { clientErrorText } from './requestChecks';

/**
 * Answers given before the application sees a request, or for a request that Node could not
 * read at all: the same failure envelope as every other error.
 */

const JSON_TYPE = 'application/json; charset=utf-8';

const envelopeText = (status: number, text: string) =>
  JSON.stringify(failure(text, status >= 500 ? 'error' : 'fail'));

/** Answers a request the server refuses before any route reads it. */
export function answerFailure(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': JSON_TYPE, ...headers }).end(envelopeText(status, text));
}

/** The status for an error Node's HTTP parser raised, by its code, as Node itself answers. */
function clientErrorStatus(code: string | undefined): number {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return 431;
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return 413;
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return 408;
    default:
      return 400;
  }
}

/** What Node keeps on a socket of the response under way, if any. */
interface HttpSocket extends Duplex {
  _httpMessage?: { headersSent?: boolean } | null;
}

/**
 * The `clientError` handler: a request Node could not read (broken framing, headers over its
 * limit, a time-out) gets the failure envelope written straight to the socket, which then
 * closes. As in Node's own handler, nothing is written once a response has begun on the
 * connection, and a connection the client has dropped is just closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  const underWay = (socket as HttpSocket)._httpMessage?.headersSent === true;
  if (error.code === 'ECONNRESET' || !socket.writable || underWay) {
    socket.destroy();
    return;
  }
  const status = clientErrorStatus(error.code);
  const body = envelopeText(status, clientErrorText(status));
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      `Content-Type: ${JSON_TYPE}`,
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
