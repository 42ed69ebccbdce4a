/*
 * Pins the strictness of the discovery step: where the document is looked for, when it is taken as
 * metadata, and when an authorization response's issuer is accepted. The address builder forgives
 * one trailing slash, while both issuer comparisons forgive none. Refusals are matched on the
 * error's `check` field, so rewording a message passes here but renaming a check does not.
 */
import { checkResponseIssuer, discoveryUrl, readProviderMetadata } from './discovery';

const ISSUER = 'https://id.example.test/oauth2/abc';

describe('discoveryUrl', () => {
  it.each([
    [ISSUER, `${ISSUER}/.well-known/openid-configuration`],
    [`${ISSUER}/`, `${ISSUER}/.well-known/openid-configuration`],
    ['https://id.example.test', 'https://id.example.test/.well-known/openid-configuration'],
    ['https://id.example.test/', 'https://id.example.test/.well-known/openid-configuration'],
  ])('for %s is %s', (issuer, url) => expect(discoveryUrl(issuer)).toBe(url));
});

describe('readProviderMetadata', () => {
  const document = {
    issuer: ISSUER,
    authorization_endpoint: `${ISSUER}/authorize`,
    token_endpoint: `${ISSUER}/token`,
    jwks_uri: `${ISSUER}/keys`,
    userinfo_endpoint: 42,
  };

  // The flag is expected as false though the document lacks it, because only a literal `true`
  // counts as advertised.
  it('reads a document that names the configured issuer, a wrong-typed endpoint as absent', () => {
    expect(readProviderMetadata(document, ISSUER)).toEqual({
      issuer: ISSUER,
      authorization_endpoint: `${ISSUER}/authorize`,
      token_endpoint: `${ISSUER}/token`,
      jwks_uri: `${ISSUER}/keys`,
      userinfo_endpoint: undefined,
      end_session_endpoint: undefined,
      authorization_response_iss_parameter_supported: false,
    });
  });

  // The slash is tried on both sides, since tidying either string before comparing would let one
  // of these rows through.
  it.each<[string, unknown, string]>([
    ['another issuer', { ...document, issuer: 'https://evil.example.test/oauth2/abc' }, ISSUER],
    ['the issuer with a slash the setting lacks', { ...document, issuer: `${ISSUER}/` }, ISSUER],
    ['the issuer without the slash the setting has', document, `${ISSUER}/`],
    ['no issuer', { ...document, issuer: undefined }, ISSUER],
  ])('refuses %s', (_case, answer, issuer) => {
    expect(() => readProviderMetadata(answer, issuer)).toThrow(
      expect.objectContaining({ check: 'discovery issuer' }),
    );
  });

  // `typeof` gives 'object' for null and for a list, so each needs its own guard before any field
  // is read.
  it.each([null, [], 'text'])('refuses %p as no document', (answer) => {
    expect(() => readProviderMetadata(answer, ISSUER)).toThrow(
      expect.objectContaining({ check: 'discovery document' }),
    );
  });
});

describe('checkResponseIssuer', () => {
  const metadata = (advertised: boolean) => ({
    issuer: ISSUER,
    authorization_response_iss_parameter_supported: advertised,
  });

  // The advertised flag decides only when `iss` is undefined; a value that is present must equal
  // the issuer either way.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['takes the issuer, advertised', ISSUER, true, true],
    ['takes the issuer, not advertised', ISSUER, false, true],
    ['takes none, not advertised', undefined, false, true],
    ['refuses none when advertised', undefined, true, false],
    ['refuses another issuer, not advertised', 'https://evil.example.test', false, false],
    ['refuses the issuer with a trailing slash', `${ISSUER}/`, true, false],
  ])('%s', (_case, iss, advertised, taken) => {
    // Wrapped in a function so that the throw happens inside `expect`.
    const run = () => checkResponseIssuer(iss, metadata(advertised));
    if (taken) expect(run).not.toThrow();
    else expect(run).toThrow(expect.objectContaining({ check: 'authorization response iss' }));
  });
});
