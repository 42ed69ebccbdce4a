import { compactVerify, createLocalJWKSet, errors, type JSONWebKeySet } from 'jose';
import { SignInCheckError } from '../../lib/oidc/signInCheck';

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

function failedCheck(error: unknown): string {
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
 * A compact JWS's payload once its signature is checked against the provider's keys, in a
 * browser: jose over the page's Web Crypto.
 */
export async function verifiedPayload(token: string, keys: JSONWebKeySet): Promise<unknown> {
  try {
    const { payload } = await compactVerify(token, createLocalJWKSet(keys), {
      algorithms: ASYMMETRIC_ALGORITHMS,
    });
    return JSON.parse(new TextDecoder().decode(payload));
  } catch (error) {
    throw new SignInCheckError(failedCheck(error));
  }
}
