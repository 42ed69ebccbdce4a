import { createHash } from 'crypto';

/**
 * expo-crypto's `digest` as its native module computes it, by Node's hashes: jest has no
 * native module, and the phones' ID-token signature check needs the digest.
 */
export async function nodeDigest(algorithm: string, data: BufferSource): Promise<ArrayBuffer> {
  const bytes = ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data);
  const hash = createHash(algorithm.replace('-', '').toLowerCase()).update(bytes).digest();
  return Uint8Array.from(hash).buffer;
}
