import { isRecord } from '../lib/records';
import type { AuthState } from './authReducer';
import type { DeviceState } from './deviceReducer';

/** Internal action that replaces each stored slice with its restored value. */
export const REHYDRATE = 'persist/REHYDRATE';

export interface StoredRoot {
  authReducer?: AuthState;
  deviceReducer?: DeviceState;
}

export interface RehydrateAction {
  type: typeof REHYDRATE;
  payload: StoredRoot;
}

/**
 * Reads the stored record. Anything that cannot be read as slices (no record, broken
 * JSON, a non-object) gives an empty record, so the app starts from its initial state.
 */
export function parseStoredRoot(text: string | null): StoredRoot {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const root: StoredRoot = {};
  if (isRecord(parsed.authReducer)) root.authReducer = parsed.authReducer as AuthState;
  if (isRecord(parsed.deviceReducer)) root.deviceReducer = parsed.deviceReducer as DeviceState;
  return root;
}
