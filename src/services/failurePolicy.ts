import { logger } from '../lib/logger';

/** Runs an operation; a failure is logged at error level and passed on unchanged. */
export async function logAndRethrow<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logger.error(`${operation} failed`, error);
    throw error;
  }
}

/** Runs an operation; a failure is logged at error level and gives the fallback instead. */
export async function logAndFallBack<T>(
  operation: string,
  run: () => Promise<T>,
  fallback: () => T,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logger.error(`${operation} failed`, error);
    return fallback();
  }
}
