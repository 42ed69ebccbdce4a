import type { GetUniqueId } from './types';

/** Where the browser's device id is kept. */
export const UNIQUE_ID_KEY = 'DEVICE_UNIQUE_ID';

/** A random version 4 UUID from the browser's random source. */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A browser has no device id: one is made up at random the first time it is asked for and
 * kept in localStorage, so it stays the same until the site's data is cleared.
 */
export const getUniqueId: GetUniqueId = async () => {
  const stored = localStorage.getItem(UNIQUE_ID_KEY);
  if (stored) return stored;
  const id = randomUuid();
  localStorage.setItem(UNIQUE_ID_KEY, id);
  return id;
};
