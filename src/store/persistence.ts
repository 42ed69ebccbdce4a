import { logger } from '../lib/logger';
import type { AuthState } from './authReducer';
import { parseStoredRoot, REHYDRATE, STORAGE_KEY, type StoredRoot } from './rehydrate';

export { STORAGE_KEY };

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface PersistableStore {
  getState(): StoredRoot;
  dispatch(action: { type: typeof REHYDRATE; payload: StoredRoot }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Persistor {
  /** True once the stored state has been read back (or found unreadable). */
  isRestored(): boolean;
  /** Calls `listener` when the restore finishes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore has finished and every write started so far is done. */
  flush(): Promise<void>;
}

/** Keeps an identity token where credentials belong (the secure store). */
export type KeepIdToken = (idToken: string) => Promise<void>;

/**
 * The session slice as it is stored: without the identity token, which stays in memory
 * and in the secure store (`idToken` is written as null, as a signed-out slice has it).
 */
function storedAuthSlice(auth: AuthState): AuthState {
  return auth.idToken ? { ...auth, idToken: null } : auth;
}

/**
 * Restores the two slices from `storage` and, once restored, writes them back after
 * every change of either slice. A record from an older build that holds the identity
 * token hands it to `keepIdToken` and is written again without it; the restored slice
 * keeps it in memory.
 */
export function persistStore(
  store: PersistableStore,
  storage: KeyValueStorage,
  keepIdToken: KeepIdToken,
): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let lastWrite: Promise<void> = Promise.resolve();

  function write(): void {
    const { authReducer, deviceReducer } = store.getState();
    const text = JSON.stringify({
      authReducer: authReducer && storedAuthSlice(authReducer),
      deviceReducer,
    });
    lastWrite = lastWrite
      .then(() => storage.setItem(STORAGE_KEY, text))
      .catch((error: unknown) => logger.error('Could not store the state', error));
  }

  /** Moves an identity token out of the stored record; on failure the record keeps it. */
  async function moveIdToken(idToken: unknown): Promise<void> {
    if (typeof idToken !== 'string' || idToken === '') return;
    try {
      await keepIdToken(idToken);
    } catch (error) {
      logger.error('Could not move the identity token to the secure store', error);
      return;
    }
    write();
  }

  const restoring = storage
    .getItem(STORAGE_KEY)
    .catch((error: unknown) => {
      logger.error('Could not read the stored state', error);
      return null;
    })
    .then(async (text) => {
      const root = parseStoredRoot(text);
      store.dispatch({ type: REHYDRATE, payload: root });
      await moveIdToken(root.authReducer?.idToken);
      let previous = store.getState();
      store.subscribe(() => {
        const next = store.getState();
        if (
          next.authReducer !== previous.authReducer ||
          next.deviceReducer !== previous.deviceReducer
        ) {
          previous = next;
          write();
        }
      });
      restored = true;
      listeners.forEach((listener) => listener());
    });

  return {
    isRestored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => restoring.then(() => lastWrite),
  };
}
