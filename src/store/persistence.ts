import { logger } from '../services/logger';
import { parseStoredRoot, REHYDRATE, type StoredRoot } from './rehydrate';

/** The key under which both slices are stored together. */
export const STORAGE_KEY = 'root';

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

/**
 * Restores the two slices from `storage` and, once restored, writes them back after
 * every change of either slice.
 */
export function persistStore(store: PersistableStore, storage: KeyValueStorage): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let lastWrite: Promise<void> = Promise.resolve();

  function write(): void {
    const { authReducer, deviceReducer } = store.getState();
    const text = JSON.stringify({ authReducer, deviceReducer });
    lastWrite = lastWrite
      .then(() => storage.setItem(STORAGE_KEY, text))
      .catch((error: unknown) => logger.error('Could not store the state', error));
  }

  const restoring = storage
    .getItem(STORAGE_KEY)
    .catch((error: unknown) => {
      logger.error('Could not read the stored state', error);
      return null;
    })
    .then((text) => {
      store.dispatch({ type: REHYDRATE, payload: parseStoredRoot(text) });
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
