import type { JSONWebKeySet } from 'jose';
import { SignInCheckError } from './signInCheck';

/** How far the phone's clock may be from the provider's. */
export const CLOCK_SKEW_SECONDS = 120;

/** How long after it was issued an ID token is still taken: it comes straight from the code exchange. */
export const ID_TOKEN_MAX_AGE_SECONDS = 600;

/** Checks a compact JWS's signature against the provider's keys and gives its payload. */
export type SignatureCheck = (token: string, keys: JSONWebKeySet) => Promise<unknown>;

export interface IdTokenExpectations {
  issuer: string;
  clientId: string;
  nonce: string;
  /** The provider's keys, from its `jwks_uri`. */
  keys: JSONWebKeySet;
  /** The time to check against; now unless a test says otherwise. */
  now?: Date;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Validates an ID token from the code exchange as OpenID Connect Core 3.1.3.7 says: signed by
 * one of the provider's keys with an asymmetric algorithm (`verify`, the platform's), `iss` the
 * issuer, `aud` holding the client id (and with several audiences an `azp` that is the client),
 * `exp` not passed and `iat` recent (with a small clock skew), `nonce` the one sent. Gives the
 * token's subject.
 */
export async function checkIdToken(
  idToken: string,
  expected: IdTokenExpectations,
  verify: SignatureCheck,
): Promise<{ sub: string }> {
  const payload = await verify(idToken, expected.keys);
  const claims = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<
    string,
    unknown
  >;
  const now = Math.floor((expected.now ?? new Date()).getTime() / 1000);
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  const failed: [string, boolean][] = [
    ['ID token iss', claims.iss !== expected.issuer],
    ['ID token aud', !audiences.includes(expected.clientId)],
    [
      'ID token azp',
      claims.azp !== undefined ? claims.azp !== expected.clientId : audiences.length > 1,
    ],
    ['ID token exp', !isTime(claims.exp) || claims.exp <= now - CLOCK_SKEW_SECONDS],
    [
      'ID token iat',
      !isTime(claims.iat) ||
        claims.iat > now + CLOCK_SKEW_SECONDS ||
        now - claims.iat > ID_TOKEN_MAX_AGE_SECONDS + CLOCK_SKEW_SECONDS,
    ],
    ['ID token nonce', claims.nonce !== expected.nonce],
    ['ID token sub', typeof claims.sub !== 'string' || claims.sub === ''],
  ];
  const check = failed.find(([, fails]) => fails)?.[0];
  if (check) throw new SignInCheckError(check);
  return { sub: claims.sub as string };
}
