import { message } from '../content/messages';
import type { Lang } from '../content/text';
import { ApiError } from './envelope';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The token of an Authorization header of the Bearer scheme. */
export function bearerOf(authorization: string | undefined): string | undefined {
  return BEARER.exec(authorization ?? '')?.[1];
}

/** The refusal of a request without a valid bearer token. */
export function unauthorized(lang: Lang): ApiError {
  return new ApiError(401, message('unauthorized', lang), 'fail', {
    'WWW-Authenticate': 'Bearer error="invalid_token"',
  });
}
