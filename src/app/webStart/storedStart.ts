import type { DisplayLanguage } from '../../constants/langConstants';
import { readDisplayLanguage } from '../../i18n/displayLanguage';
import { parseStoredRoot, STORAGE_KEY } from '../../store/rehydrate';

/** What the first frame and the early requests need of the stored state. */
export interface StoredStart {
  language: DisplayLanguage;
  /** Whether the unread badge shows. */
  unread: boolean;
}

/**
 * The stored start state, read from the page's storage as the app restores it: a record that
 * cannot be read, or a storage the browser refuses, is a first start (no unread message, the
 * language the page names or English).
 */
export function readStoredStart(storage: Pick<Storage, 'getItem'>, pageTag?: unknown): StoredStart {
  let text: string | null = null;
  try {
    text = storage.getItem(STORAGE_KEY);
  } catch {
    // Storage switched off: the app, too, starts from its initial state.
  }
  const device = parseStoredRoot(text).deviceReducer ?? {};
  return {
    language: readDisplayLanguage({ stored: device.langague, pageTag }),
    unread: (device.unreadCount ?? 0) > 0,
  };
}
