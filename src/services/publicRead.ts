import { logger } from '../lib/logger';
import { CustomError } from './customError';
import { readCache, type ReadCache } from './readCache';
import { readNote } from '../lib/readOutcome';
import { session } from './sessionPort';

/**
 * True when a request failed for want of a network: no answer came (the transport's own
 * error, a time-out). An answer the backend sent, even a failing one, is a CustomError.
 */
export function isNetworkFailure(error: unknown): boolean {
  return !(error instanceof CustomError);
}

/** The key of one read: the operation, its fields and the display language it was asked in. */
export function readKey(operation: string, fields: unknown, language: string): string {
  return `${language} ${operation} ${JSON.stringify(fields ?? null)}`;
}

/**
 * A public read: the answer of `run` is kept on the device (per display language) and
 * handed on. When it fails, the failure is logged; for want of a network the answer kept
 * for the same read is handed on instead, and otherwise `onFailure` decides (a fallback, or
 * the error passed on). The outcome is noted for the load that asked (`collectReads`).
 */
export async function publicRead<T>(
  operation: string,
  fields: unknown,
  run: () => Promise<T>,
  onFailure: (error: unknown) => T,
  cache: ReadCache = readCache,
): Promise<T> {
  const note = readNote();
  const key = readKey(operation, fields, session().displayLanguage());
  try {
    const value = await run();
    cache.put(key, value);
    note({ kind: 'fresh' });
    return value;
  } catch (error) {
    logger.error(`${operation} failed`, error);
    const offline = isNetworkFailure(error);
    const kept = offline ? await cache.get(key) : null;
    if (kept) {
      note({ kind: 'kept', fetchedAt: kept.fetchedAt });
      return kept.value as T;
    }
    note({ kind: 'failed', offline });
    return onFailure(error);
  }
}

/** The failure passed on to the caller. */
export const passOn = (error: unknown): never => {
  throw error;
};
