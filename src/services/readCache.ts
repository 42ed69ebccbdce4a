import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../lib/logger';

/** An answer kept on the device, with the time it was fetched (milliseconds since 1970). */
export interface KeptRead {
  value: unknown;
  fetchedAt: number;
}

export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ReadCacheOptions {
  storage: CacheStorage;
  /** The storage key all the kept answers share. */
  storageKey: string;
  /** The most answers kept. */
  maxEntries: number;
  /** The most characters of JSON kept, all answers together. */
  maxChars: number;
  now?: () => number;
}

export interface ReadCache {
  /** The answer kept under `key`, or null. */
  get(key: string): Promise<KeptRead | null>;
  /** Keeps `value` under `key` as fetched now, dropping the oldest answers beyond the bounds. */
  put(key: string, value: unknown): void;
  /** Drops every kept answer, on the device too. */
  clear(): Promise<void>;
  /** Resolves once every write started so far is done. */
  flush(): Promise<void>;
}

interface Entry {
  fetchedAt: number;
  /** The answer as JSON. */
  text: string;
}

type StoredEntry = [key: string, fetchedAt: number, text: string];

function isStoredEntry(value: unknown): value is StoredEntry {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'number' &&
    typeof value[2] === 'string'
  );
}

/** The kept entries of a stored text, oldest first; anything unreadable is dropped. */
function parseStored(text: string | null): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  if (!text) return entries;
  try {
    const stored: unknown = JSON.parse(text);
    if (!Array.isArray(stored)) return entries;
    for (const item of stored) {
      if (isStoredEntry(item)) entries.set(item[0], { fetchedAt: item[1], text: item[2] });
    }
  } catch {
    // A record that cannot be read is as good as none.
  }
  return entries;
}

/**
 * Answers kept on the device under keys, the newest last: within `maxEntries` answers and
 * `maxChars` characters, the oldest go first. An answer bigger than the whole bound is not
 * kept. The stored record is read at the first use and written after each change, one write
 * at a time.
 */
export function createReadCache({
  storage,
  storageKey,
  maxEntries,
  maxChars,
  now = Date.now,
}: ReadCacheOptions): ReadCache {
  let entries: Map<string, Entry> | null = null;
  let restoring: Promise<Map<string, Entry>> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let writePending = false;

  function restored(): Promise<Map<string, Entry>> {
    restoring ??= storage
      .getItem(storageKey)
      .catch((error: unknown) => {
        logger.error('Could not read the kept answers', error);
        return null;
      })
      .then((text) => {
        // Answers put while the record was being read are newer than the stored ones.
        const merged = parseStored(text);
        for (const [key, entry] of entries ?? []) {
          merged.delete(key);
          merged.set(key, entry);
        }
        entries = merged;
        trim(merged);
        return merged;
      });
    return restoring;
  }

  function trim(kept: Map<string, Entry>): void {
    let chars = 0;
    for (const entry of kept.values()) chars += entry.text.length;
    for (const [key, entry] of kept) {
      if (kept.size <= maxEntries && chars <= maxChars) break;
      kept.delete(key);
      chars -= entry.text.length;
    }
  }

  function scheduleWrite(): void {
    if (writePending) return;
    writePending = true;
    writing = writing
      .then(() => restored())
      .then((kept) => {
        writePending = false;
        const stored: StoredEntry[] = [...kept].map(([key, e]) => [key, e.fetchedAt, e.text]);
        return storage.setItem(storageKey, JSON.stringify(stored));
      })
      .catch((error: unknown) => {
        writePending = false;
        logger.error('Could not keep the answers', error);
      });
  }

  return {
    async get(key) {
      const entry = (await restored()).get(key);
      if (!entry) return null;
      try {
        return { value: JSON.parse(entry.text) as unknown, fetchedAt: entry.fetchedAt };
      } catch {
        return null;
      }
    },
    put(key, value) {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        return;
      }
      if (text === undefined || text.length > maxChars) return;
      const kept = entries ?? new Map<string, Entry>();
      entries = kept;
      kept.delete(key);
      kept.set(key, { fetchedAt: now(), text });
      trim(kept);
      scheduleWrite();
    },
    async clear() {
      entries = new Map();
      restoring = Promise.resolve(entries);
      await writing;
      try {
        await storage.removeItem(storageKey);
      } catch (error) {
        logger.error('Could not drop the kept answers', error);
      }
    },
    flush: () => writing,
  };
}

/** The app's kept public answers: at most 80, about 1.5 million characters of JSON. */
export const readCache = createReadCache({
  storage: AsyncStorage,
  storageKey: 'publicReads',
  maxEntries: 80,
  maxChars: 1_500_000,
});
