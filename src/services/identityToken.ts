import { authConstants } from '../constants';
import { secureStore } from '../platform/secureStore';
import { logger } from '../lib/logger';

/**
 * The identity token of the sign-in, kept in the secure store beside the backend token
 * (the persisted state is plain storage). It is only the hint for the provider's sign-out,
 * so none of these operations fails: a failure is logged, and a token that cannot be read
 * reads as none.
 */

/** Keeps `idToken`; an empty one or none removes the kept one. */
async function save(idToken: string | null): Promise<void> {
  try {
    if (idToken) await secureStore.setItem(authConstants.STORED_ID_TOKEN, idToken);
    else await secureStore.deleteItem(authConstants.STORED_ID_TOKEN);
  } catch (error) {
    logger.error('identityToken.save failed', error);
  }
}

/** The kept identity token, or null. */
async function read(): Promise<string | null> {
  try {
    return await secureStore.getItem(authConstants.STORED_ID_TOKEN);
  } catch (error) {
    logger.error('identityToken.read failed', error);
    return null;
  }
}

function clear(): Promise<void> {
  return save(null);
}

export const identityToken = { save, read, clear };
