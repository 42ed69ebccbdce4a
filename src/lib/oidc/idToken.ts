import { createLocalJWKSet, errors, jwtVerify, type JSONWebKeySet } from 'jose';
import { SignInCheckError } from './signInCheck';

/** How far the phone's clock may be from the provider's. */
export const CLOCK_SKEW_SECONDS = 120;

/** How long after it was issued an ID token is still taken: it comes straight from the code exchange. */
export const ID_TOKEN_MAX_AGE_SECONDS = 600;

/**
 * The signature algorithms taken: the provider's keys only. A symmetric one would need the
 * client secret, which a public client has not; "none" is never taken.
 */
const ASYMMETRIC_ALGORITHMS = [
  'RS256',
  'RS384',
  'RS512',
  'PS256',
  'PS384',
  'PS512',
  'ES256',
  'ES384',
  'ES512',
  'EdDSA',
  'Ed25519',
];

export interface IdTokenExpectations {
  issuer: string;
  clientId: string;
  nonce: string;
  /** The provider's keys, from its `jwks_uri`. */
  keys: JSONWebKeySet;
  /** The time to check against; now unless a test says otherwise. */
  now?: Date;
}

/** The check a failure of jose's verification stands for, named by the claim or the signature. */
function failedCheck(error: unknown): string {
  if (error instanceof errors.JWTClaimValidationFailed || error instanceof errors.JWTExpired) {
    return `ID token ${error.claim}`;
  }
  if (error instanceof errors.JOSEAlgNotAllowed || error instanceof errors.JOSENotSupported) {
    return 'ID token alg';
  }
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'ID token signature';
  if (
    error instanceof errors.JWKSNoMatchingKey ||
    error instanceof errors.JWKSMultipleMatchingKeys
  ) {
    return 'ID token key';
  }
  return 'ID token form';
}

/**
 * Validates an ID token from the code exchange as OpenID Connect Core 3.1.3.7 says: signed by
 * one of the provider's keys with an asymmetric algorithm, `iss` the issuer, `aud` holding the
 * client id (and with several audiences an `azp` that is the client), `exp` not passed and `iat`
 * recent (with a small clock skew), `nonce` the one sent. Gives the token's subject.
 */
export async function checkIdToken(
  idToken: string,
  expected: IdTokenExpectations,
): Promise<{ sub: string }> {
  let payload;
  try {
    ({ payload } = await jwtVerify(idToken, createLocalJWKSet(expected.keys), {
      issuer: expected.issuer,
      audience: expected.clientId,
      algorithms: ASYMMETRIC_ALGORITHMS,
      clockTolerance: CLOCK_SKEW_SECONDS,
      maxTokenAge: ID_TOKEN_MAX_AGE_SECONDS,
      currentDate: expected.now,
      requiredClaims: ['iss', 'sub', 'aud', 'exp', 'iat'],
    }));
  } catch (error) {
    throw new SignInCheckError(failedCheck(error));
  }
  const audiences = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
  if (payload.azp !== undefined ? payload.azp !== expected.clientId : audiences.length > 1) {
    throw new SignInCheckError('ID token azp');
  }
  if (payload.nonce !== expected.nonce) throw new SignInCheckError('ID token nonce');
  if (typeof payload.sub !== 'string' || payload.sub === '') {
    throw new SignInCheckError('ID token sub');
  }
  return { sub: payload.sub };
}
