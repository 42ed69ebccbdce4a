import { SignInCheckError } from './signInCheck';

/** The fields of a provider's discovery document the app reads. */
export interface ProviderMetadata {
  issuer: string;
  authorization_endpoint?: string;
  token_endpoint?: string;
  jwks_uri?: string;
  userinfo_endpoint?: string;
  end_session_endpoint?: string;
  /** RFC 9207: the provider names itself in every authorization response. */
  authorization_response_iss_parameter_supported?: boolean;
}

/**
 * Where a provider's discovery document lies (OpenID Connect Discovery 4.1): the issuer with
 * a trailing "/" removed, then "/.well-known/openid-configuration".
 */
export function discoveryUrl(issuer: string): string {
  return `${issuer.replace(/\/$/, '')}/.well-known/openid-configuration`;
}

function text(document: Record<string, unknown>, field: string): string | undefined {
  const value = document[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The discovery document read as the provider's metadata. Its `issuer` must be the configured
 * issuer exactly as written (Discovery 4.3), else the document may be another provider's.
 * An endpoint that is not a non-empty text reads as absent.
 */
export function readProviderMetadata(document: unknown, issuer: string): ProviderMetadata {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new SignInCheckError('discovery document', 'not a JSON object');
  }
  const fields = document as Record<string, unknown>;
  if (fields.issuer !== issuer) throw new SignInCheckError('discovery issuer');
  return {
    issuer,
    authorization_endpoint: text(fields, 'authorization_endpoint'),
    token_endpoint: text(fields, 'token_endpoint'),
    jwks_uri: text(fields, 'jwks_uri'),
    userinfo_endpoint: text(fields, 'userinfo_endpoint'),
    end_session_endpoint: text(fields, 'end_session_endpoint'),
    authorization_response_iss_parameter_supported:
      fields.authorization_response_iss_parameter_supported === true,
  };
}

type Endpoint = 'authorization_endpoint' | 'token_endpoint' | 'jwks_uri' | 'end_session_endpoint';

/** An endpoint the operation cannot go without. */
export function requiredEndpoint(metadata: ProviderMetadata, endpoint: Endpoint): string {
  const address = metadata[endpoint];
  if (address === undefined) throw new SignInCheckError(`discovery ${endpoint}`, 'missing');
  return address;
}

/**
 * RFC 9207 2.4: an authorization response's `iss` must be the issuer; a response without one
 * is refused when the provider says it always sends one. The code of a refused response is
 * not redeemed.
 */
export function checkResponseIssuer(
  responseIssuer: string | undefined,
  metadata: ProviderMetadata,
): void {
  if (responseIssuer === undefined) {
    if (metadata.authorization_response_iss_parameter_supported) {
      throw new SignInCheckError('authorization response iss', 'missing');
    }
    return;
  }
  if (responseIssuer !== metadata.issuer) {
    throw new SignInCheckError('authorization response iss', 'another issuer');
  }
}
