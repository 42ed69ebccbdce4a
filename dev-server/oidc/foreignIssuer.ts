import { createHash } from 'node:crypto';
import type { SignIn, SignInCheck } from '../api/world';

/** How long an answer of the foreign provider may take before the token exchange gives up. */
const PROVIDER_TIMEOUT_MS = 10_000;

/** Where an issuer's discovery document lies (OpenID Connect Discovery 4.1). */
function discoveryUrl(issuer: string): string {
  return `${issuer.replace(/\/$/, '')}/.well-known/openid-configuration`;
}

async function getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await fetch(url, {
    headers: { Accept: 'application/json', ...headers },
    signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The sign-ins of another OpenID Connect provider, the configured issuer: an access token is
 * taken when that provider's user-info endpoint (found through its discovery document, whose
 * `issuer` must be the configured one as written) accepts it, and the member is the
 * `preferred_username` it gives, the account number the app sends. There is no grant to follow
 * at a foreign provider, so the token itself stands for the sign-in (by its hash) when backend
 * tokens are bounded per sign-in.
 */
export function foreignSignIns(issuer: string): SignInCheck {
  let userinfo: Promise<string> | undefined;
  const userinfoEndpoint = () => {
    userinfo ??= getJson(discoveryUrl(issuer)).then((document) => {
      if (field(document, 'issuer') !== issuer) {
        throw new Error(`The discovery document of ${issuer} names another issuer`);
      }
      const endpoint = field(document, 'userinfo_endpoint');
      if (typeof endpoint !== 'string' || endpoint === '') {
        throw new Error(`The discovery document of ${issuer} names no userinfo_endpoint`);
      }
      return endpoint;
    });
    // A failed discovery is tried again at the next exchange.
    userinfo.catch(() => (userinfo = undefined));
    return userinfo;
  };
  return {
    async signInOfAccessToken(accessToken): Promise<SignIn | undefined> {
      let claims: unknown;
      try {
        const endpoint = await userinfoEndpoint();
        claims = await getJson(endpoint, { Authorization: `Bearer ${accessToken}` });
      } catch (error) {
        // A provider that cannot be asked, or refuses the token, signs no one in.
        console.warn(`The sign-in could not be checked at ${issuer}: ${(error as Error).message}`);
        return undefined;
      }
      const accountNumber = field(claims, 'preferred_username');
      if (typeof accountNumber !== 'string' || accountNumber === '') return undefined;
      const grantId = `foreign:${createHash('sha256').update(accessToken).digest('base64url')}`;
      return { accountNumber, grantId };
    },
  };
}
