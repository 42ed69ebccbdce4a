import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Compares two secrets in constant time, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * Signs addresses that are handed out without a bearer token (member attachments open in
 * the system's browser), so that only the addresses the server gave out are served.
 */
export class UrlSigner {
  private readonly key = randomBytes(32);

  sign(value: string): string {
    return createHmac('sha256', this.key).update(value, 'utf8').digest('base64url').slice(0, 32);
  }

  verify(value: string, signature: string): boolean {
    return sameSecret(this.sign(value), signature);
  }
}
