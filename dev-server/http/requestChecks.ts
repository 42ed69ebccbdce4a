import type { IncomingHttpHeaders } from 'node:http';

/** Content codings the server reads a body in: none at all. */
const READABLE_CODINGS = new Set(['', 'identity']);

/** Whether the request's body comes in a Content-Encoding this server does not decode. */
export function hasUndecodedBody(headers: IncomingHttpHeaders): boolean {
  const coding = headers['content-encoding'];
  if (coding === undefined) return false;
  return coding.split(',').some((part) => !READABLE_CODINGS.has(part.trim().toLowerCase()));
}

/** The first query parameter given more than once, where each is expected once. */
export function repeatedParameter(query: unknown): string | undefined {
  if (query === null || typeof query !== 'object') return undefined;
  return Object.entries(query).find(([, value]) => Array.isArray(value))?.[0];
}

/** The failure texts of refusals that come before any endpoint reads the request. */
export const REFUSALS = {
  badAddress: 'The address is not valid.',
  longAddress: 'A part of the address is too long.',
  malformed: 'The request is malformed.',
  tooLarge: 'The request body is too large.',
  headersTooLarge: 'The request headers are too large.',
  noHost: 'The request has no Host header.',
  timedOut: 'The request did not arrive in time.',
  unsupportedBody: 'The request body has a type or an encoding that this server does not read.',
  unhandled: 'The request could not be handled.',
  repeated: (name: string) => `The query parameter ${name} may be given only once.`,
};

/** The failure text for a client error of the HTTP layer, by its status. */
export function clientErrorText(status: number): string {
  switch (status) {
    case 400:
      return REFUSALS.malformed;
    case 413:
      return REFUSALS.tooLarge;
    case 414:
      return REFUSALS.longAddress;
    case 415:
      return REFUSALS.unsupportedBody;
    case 408:
      return REFUSALS.timedOut;
    case 431:
      return REFUSALS.headersTooLarge;
    default:
      return REFUSALS.unhandled;
  }
}
