import type { BodilessHeaders } from './types';

/**
 * A browser asks the backend's permission (a CORS preflight, one more round trip) before a
 * cross-origin request with a `Content-Type` of application/json. A request without a body
 * has no content to describe, so in the browser it goes without that header and, when it has
 * no other such header, without the preflight. `Accept` needs no permission and stays.
 */
export const bodilessHeaders: BodilessHeaders = (headers) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
