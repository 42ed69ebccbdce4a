import { asDisplayLanguage } from '../i18n/displayLanguage';
import { isRecord } from '../lib/records/read';
import type { AuthState } from './authReducer';
import type { DeviceState } from './deviceReducer';

/** The key under which both slices are stored together. */
export const STORAGE_KEY = 'root';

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

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isTextOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Each field of a slice, read by its own check: a field whose stored value fails it stays
 * unset, as a field an earlier version never stored does.
 */
type FieldChecks<Slice> = {
  [Field in keyof Slice]-?: (value: unknown) => Slice[Field] | undefined;
};

const kept =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): T | undefined =>
    check(value) ? value : undefined;

const AUTH_FIELDS: FieldChecks<AuthState> = {
  isLoggedIn: kept(isBoolean),
  loading: kept(isBoolean),
  profile: (value) => (isRecord(value) ? value : undefined),
  idToken: kept(isTextOrNull),
  showTimeout: kept(isBoolean),
};

const DEVICE_FIELDS: FieldChecks<DeviceState> = {
  langague: asDisplayLanguage,
  deviceToken: kept(isTextOrNull),
  unreadCount: kept(isCount),
  enableNotification: kept(isBoolean),
};

function readSlice<Slice extends object>(
  stored: unknown,
  checks: FieldChecks<Slice>,
): Slice | undefined {
  if (!isRecord(stored)) return undefined;
  const slice: Partial<Slice> = {};
  for (const field of Object.keys(checks) as (keyof Slice)[]) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const value = checks[field](stored[field as string]);
    if (value !== undefined) slice[field] = value;
  }
  return slice as Slice;
}

/**
 * Reads the stored record. Anything that cannot be read as slices (no record, broken
 * JSON, a non-object) gives an empty record, so the app starts from its initial state; in a
 * slice that can, each field is checked for what it holds (a display language, a count, a
 * yes or no...), and one that holds anything else stays unset.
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
  const auth = readSlice(parsed.authReducer, AUTH_FIELDS);
  if (auth) root.authReducer = auth;
  const device = readSlice(parsed.deviceReducer, DEVICE_FIELDS);
  if (device) root.deviceReducer = device;
  return root;
}
