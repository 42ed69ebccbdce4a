import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import type { JSONWebKeySet } from 'jose';
import { SignInCheckError } from '../../lib/oidc/signInCheck';

/**
 * The phones have no Web Crypto (Hermes gives no `crypto.subtle`), so the signature of an ID
 * token is checked here: RSASSA-PKCS1-v1_5 (RFC 8017 8.2.2) with SHA-256, -384 or -512, the
 * RS256, RS384 and RS512 of RFC 7518 3.3 (RS256 is what OpenID Connect requires every provider
 * to support), with the digest from expo-crypto and the arithmetic in BigInt. Any other
 * algorithm is refused.
 */
const RSA_ALGORITHMS: Record<string, { hash: CryptoDigestAlgorithm; digestInfo: number[] }> = {
  RS256: {
    hash: CryptoDigestAlgorithm.SHA256,
    digestInfo: [
      0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01,
      0x05, 0x00, 0x04, 0x20,
    ],
  },
  RS384: {
    hash: CryptoDigestAlgorithm.SHA384,
    digestInfo: [
      0x30, 0x41, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x02,
      0x05, 0x00, 0x04, 0x30,
    ],
  },
  RS512: {
    hash: CryptoDigestAlgorithm.SHA512,
    digestInfo: [
      0x30, 0x51, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x03,
      0x05, 0x00, 0x04, 0x40,
    ],
  },
};

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes of a base64url text (RFC 4648 5, no padding); undefined for one that is not. */
function base64UrlBytes(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    buffer = (buffer << 6) | BASE64URL.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** UTF-8 bytes as text. */
function utf8Text(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at++];
    const extra = lead >= 0xf0 ? 3 : lead >= 0xe0 ? 2 : lead >= 0xc0 ? 1 : 0;
    let point = extra === 0 ? lead : lead & (0x3f >> extra);
    for (let i = 0; i < extra; i += 1) point = (point << 6) | (bytes[at++] & 0x3f);
    text += String.fromCodePoint(point);
  }
  return text;
}

function jsonPart(part: string): Record<string, unknown> | undefined {
  const bytes = base64UrlBytes(part);
  if (!bytes) return undefined;
  try {
    const value: unknown = JSON.parse(utf8Text(bytes));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function bigIntOf(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

function powMod(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/** The big-endian bytes of `value`, `length` long (RFC 8017 I2OSP). */
function bytesOf(value: bigint, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let rest = value;
  for (let at = length - 1; at >= 0; at -= 1) {
    bytes[at] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

/** The one RSA signing key of the set for this header: by `kid` when it names one. */
function signingKey(keys: JSONWebKeySet, alg: string, kid: unknown): { n: bigint; e: bigint } {
  const candidates = keys.keys.filter(
    (key) =>
      key.kty === 'RSA' &&
      (kid === undefined || key.kid === kid) &&
      (key.use === undefined || key.use === 'sig') &&
      (key.alg === undefined || key.alg === alg),
  );
  const [key] = candidates;
  const n = typeof key?.n === 'string' ? base64UrlBytes(key.n) : undefined;
  const e = typeof key?.e === 'string' ? base64UrlBytes(key.e) : undefined;
  if (candidates.length !== 1 || !n || !e) throw new SignInCheckError('ID token key');
  return { n: bigIntOf(n), e: bigIntOf(e) };
}

/** A compact JWS's payload once its signature is checked against the provider's keys. */
export async function verifiedPayload(token: string, keys: JSONWebKeySet): Promise<unknown> {
  const parts = token.split('.');
  const header = parts.length === 3 ? jsonPart(parts[0]) : undefined;
  const payload = parts.length === 3 ? jsonPart(parts[1]) : undefined;
  const signature = parts.length === 3 ? base64UrlBytes(parts[2]) : undefined;
  if (!header || !payload || !signature) throw new SignInCheckError('ID token form');
  const algorithm = typeof header.alg === 'string' ? RSA_ALGORITHMS[header.alg] : undefined;
  if (!algorithm || header.crit !== undefined) throw new SignInCheckError('ID token alg');
  const { n, e } = signingKey(keys, String(header.alg), header.kid);

  const length = Math.ceil(n.toString(16).length / 2);
  const s = bigIntOf(signature);
  if (signature.length !== length || s >= n) throw new SignInCheckError('ID token signature');
  const signed = Uint8Array.from(`${parts[0]}.${parts[1]}`, (char) => char.charCodeAt(0));
  const hash = new Uint8Array(await digest(algorithm.hash, signed));
  const suffix = [...algorithm.digestInfo, ...hash];
  // RFC 8017 9.2: at least eight bytes of padding; a shorter modulus is no key to trust.
  if (length < suffix.length + 11) throw new SignInCheckError('ID token key');
  const expected = [
    0x00,
    0x01,
    ...Array<number>(length - suffix.length - 3).fill(0xff),
    0x00,
    ...suffix,
  ];
  const actual = bytesOf(powMod(s, e, n), length);
  let difference = 0;
  for (let at = 0; at < length; at += 1) difference |= actual[at] ^ expected[at];
  if (difference !== 0) throw new SignInCheckError('ID token signature');
  return payload;
}
