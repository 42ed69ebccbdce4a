/*
 * Runs one set of ID token cases through `checkIdToken` twice, once with the phones' signature
 * check and once with the browser's, so that both accept the same tokens and name the same failed
 * check. Tokens are really signed with RSA keys generated before the tests, starting from a set of
 * valid claims in which a case changes only what it is about. The clock is a fixed instant passed
 * in, so the time limits don't depend on when the tests run.
 */
import { exportJWK, generateKeyPair, SignJWT, UnsecuredJWT, type JWTPayload } from 'jose';
import { checkIdToken, CLOCK_SKEW_SECONDS, type SignatureCheck } from '../../lib/oidc/idToken';
import { verifiedPayload as phoneCheck } from './jwsSignature';
import { verifiedPayload as browserCheck } from './jwsSignature.web';

const ISSUER = 'https://id.example.test/oauth2/abc';
const CLIENT = 'the-client';
const NONCE = 'n-0S6_WzA2Mj';
const NOW = new Date('2027-01-04T12:00:00Z');
/**
 * JWT times count whole seconds, while `getTime` gives milliseconds.
 */
const now = Math.floor(NOW.getTime() / 1000);

let providerKey: CryptoKey;
let otherKey: CryptoKey;
let keys: { keys: Record<string, unknown>[] };

beforeAll(async () => {
  const provider = await generateKeyPair('RS256', { extractable: true });
  const other = await generateKeyPair('RS256', { extractable: true });
  providerKey = provider.privateKey;
  otherKey = other.privateKey;
  // Only the provider's public key enters the set, under `k1`; `otherKey` stays out, so nothing it
  // signs can verify.
  keys = { keys: [{ ...(await exportJWK(provider.publicKey)), kid: 'k1', alg: 'RS256' }] };
});

const rightClaims: JWTPayload = {
  iss: ISSUER,
  sub: 'member-7',
  aud: CLIENT,
  exp: now + 300,
  iat: now - 5,
  nonce: NONCE,
};

/**
 * `key` is a function so that the variable is read at signing, after `beforeAll` has filled it.
 */
function signed(claims: JWTPayload, key = () => providerKey, kid = 'k1'): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid }).sign(key());
}

let verify: SignatureCheck;
const check = (token: string) =>
  checkIdToken(token, { issuer: ISSUER, clientId: CLIENT, nonce: NONCE, keys, now: NOW }, verify);

describe.each<[string, SignatureCheck]>([
  ['on the phones (RSA in BigInt)', phoneCheck],
  ['in a browser (jose over Web Crypto)', browserCheck],
])('checkIdToken %s', (_where, platformCheck) => {
  // Both suites are registered before any test runs, so assigning `verify` in the describe body
  // would leave the browser's check in place for both. Setting it before each test gives each
  // suite its own.
  beforeEach(() => {
    verify = platformCheck;
  });

  it.each<[string, JWTPayload]>([
    ['the right token', {}],
    ['an expiry just inside the clock skew', { exp: now - CLOCK_SKEW_SECONDS + 5 }],
    ['several audiences with this client as azp', { aud: [CLIENT, 'api'], azp: CLIENT }],
    ['an issue time a little ahead of this clock', { iat: now + 30 }],
  ])('takes %s and gives its subject', async (_case, change) => {
    await expect(check(await signed({ ...rightClaims, ...change }))).resolves.toEqual({
      sub: 'member-7',
    });
  });

  // A claim set to `undefined` is dropped when the payload becomes JSON, so those rows sign a
  // token that lacks it. The expired row lies one second beyond the allowed skew, against five
  // seconds inside it in the accepted row. The row with the old issue time keeps a valid expiry,
  // so only `iat` can fail.
  it.each<[string, JWTPayload, string]>([
    ['another issuer', { iss: 'https://id.example.test/oauth2/other' }, 'ID token iss'],
    ['the issuer with a trailing slash', { iss: `${ISSUER}/` }, 'ID token iss'],
    ['another audience', { aud: 'another-client' }, 'ID token aud'],
    ['several audiences without azp', { aud: [CLIENT, 'api'] }, 'ID token azp'],
    ['an azp of another client', { aud: [CLIENT, 'api'], azp: 'api' }, 'ID token azp'],
    ['an expired token', { exp: now - CLOCK_SKEW_SECONDS - 1 }, 'ID token exp'],
    ['no expiry', { exp: undefined }, 'ID token exp'],
    ['an issue time far in the future', { iat: now + 3600 }, 'ID token iat'],
    ['an issue time long past', { iat: now - 7200, exp: now + 300 }, 'ID token iat'],
    ['another nonce', { nonce: 'replayed' }, 'ID token nonce'],
    ['no nonce', { nonce: undefined }, 'ID token nonce'],
    ['no subject', { sub: undefined }, 'ID token sub'],
  ])('refuses %s', async (_case, change, failed) => {
    await expect(check(await signed({ ...rightClaims, ...change }))).rejects.toMatchObject({
      check: failed,
    });
  });

  // The expected names follow the order of the phone check: form, algorithm, key, signature. The
  // unsigned token still has three parts, the last one empty, so it passes the form and stops at
  // its algorithm. With `k9` no key matches and the signature is never computed, whereas `k1`
  // finds the provider's key and fails on the signature. `not-a-jwt` has no dots, so it is one
  // part instead of three.
  it.each<[string, () => Promise<string>, string]>([
    [
      'an unsigned token (alg none)',
      async () => new UnsecuredJWT(rightClaims).encode(),
      'ID token alg',
    ],
    [
      'a token signed by another key under the right kid',
      () => signed(rightClaims, () => otherKey),
      'ID token signature',
    ],
    [
      "a token whose key is not among the provider's",
      () => signed(rightClaims, () => otherKey, 'k9'),
      'ID token key',
    ],
    [
      'a token whose payload was changed after signing',
      async () => {
        const [header, , signature] = (await signed(rightClaims)).split('.');
        // The new payload is valid base64url JSON under the old header and signature, so the
        // refusal comes from the signature and not from the form.
        const forged = Buffer.from(JSON.stringify({ ...rightClaims, sub: 'member-8' })).toString(
          'base64url',
        );
        return `${header}.${forged}.${signature}`;
      },
      'ID token signature',
    ],
    [
      'a token signed with a symmetric key',
      () =>
        new SignJWT(rightClaims)
          .setProtectedHeader({ alg: 'HS256' })
          .sign(new TextEncoder().encode('a-shared-secret-of-thirty-two-bytes!')),
      'ID token alg',
    ],
    ['no token at all', async () => 'not-a-jwt', 'ID token form'],
  ])('refuses %s', async (_case, make, failed) => {
    await expect(check(await make())).rejects.toMatchObject({ check: failed });
  });

  it.each(['RS384', 'RS512'])('takes a token signed with %s', async (alg) => {
    // These need a key pair and key set of their own: the shared key is marked `RS256`, and the
    // phone check skips a key whose `alg` differs from the token's.
    const pair = await generateKeyPair(alg, { extractable: true });
    const withKey = { keys: [{ ...(await exportJWK(pair.publicKey)), kid: alg, alg }] };
    const token = await new SignJWT(rightClaims)
      .setProtectedHeader({ alg, kid: alg })
      .sign(pair.privateKey);
    await expect(
      checkIdToken(
        token,
        { issuer: ISSUER, clientId: CLIENT, nonce: NONCE, keys: withKey, now: NOW },
        verify,
      ),
    ).resolves.toEqual({ sub: 'member-7' });
  });

  it('names the check and holds no token in its message', async () => {
    const token = await signed({ ...rightClaims, aud: 'another-client' });
    // Catching turns the rejection into a value to inspect. Had the token been accepted, the value
    // would be the subject object, and the next match would fail.
    const failure = await check(token).catch((error: Error) => error);
    expect(String(failure)).toMatch(/ID token aud/);
    // The middle part is the encoded payload, which holds the member's claims.
    expect(String(failure)).not.toContain(token.split('.')[1]);
  });
});
