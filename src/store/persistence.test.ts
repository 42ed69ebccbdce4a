/*
 * Checks both directions of persistence against an in-memory storage: what a stored record does to
 * a new store, and what the store writes back after changes. restoreFrom starts a store on a given
 * record and waits for the restore, so each test begins from a settled state. The identity token
 * gets special care throughout, since it may live in memory and in the secure store but must not
 * remain in the record. Failures of either storage must still end in a restored, usable store.
 */
import { authConstants, deviceConstants } from '../constants';
import { createStore } from './store';
import { persistStore, STORAGE_KEY, type KeepIdToken, type KeyValueStorage } from './persistence';

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // The map is exposed beside the two mock functions, so a test can check the stored text as well
  // as whether a write took place.
  const storage: KeyValueStorage & { data: Map<string, string> } = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
  return storage;
}

async function restoreFrom(
  stored: string | undefined,
  keepIdToken: KeepIdToken = jest.fn(async () => undefined),
) {
  // An undefined text means an empty storage, as on a first start; an empty string would be a
  // record that exists.
  const storage = memoryStorage(stored === undefined ? {} : { [STORAGE_KEY]: stored });
  const store = createStore();
  const persistor = persistStore(store, storage, keepIdToken);
  // Waiting here covers the restore and any write it causes, so later expectations need no delay.
  await persistor.flush();
  return { store, persistor, storage, keepIdToken };
}

function storedRecord(storage: ReturnType<typeof memoryStorage>): unknown {
  // With no record the text "null" is parsed, so the result is null instead of an exception.
  return JSON.parse(storage.data.get(STORAGE_KEY) ?? 'null');
}

describe('restoring the stored state', () => {
  it('keeps the initial state when nothing was stored', async () => {
    const { store, persistor } = await restoreFrom(undefined);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState()).toEqual(createStore().getState());
  });

  // The first row fails to parse; the others are valid JSON of the wrong shape. In the last row
  // the outer record is fine and each slice is rejected for itself.
  it.each([
    ['broken JSON', '{"authReducer":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['slices that are not records', '{"authReducer":"x","deviceReducer":[1]}'],
  ])('starts from the initial state when the record is %s', async (_label, text) => {
    const { store, persistor } = await restoreFrom(text);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState()).toEqual(createStore().getState());
  });

  it('replaces each stored slice whole, leaving a missing field unset', async () => {
    const { store } = await restoreFrom(
      JSON.stringify({ deviceReducer: { langague: 'zh', deviceToken: 'push-1', unreadCount: 4 } }),
    );
    const { deviceReducer, authReducer } = store.getState();
    expect(deviceReducer).toEqual({ langague: 'zh', deviceToken: 'push-1', unreadCount: 4 });
    // toEqual treats a missing field and an undefined one alike, so the `in` check is what proves
    // that no default was filled in.
    expect('enableNotification' in deviceReducer).toBe(false);
    expect(authReducer).toEqual(createStore().getState().authReducer);
  });

  it('keeps a signed-in session and a pending time-out alert across restarts', async () => {
    const auth = {
      isLoggedIn: true,
      loading: false,
      profile: { preferred_username: 'A1' },
      idToken: null,
      showTimeout: true,
    };
    const { store, storage, keepIdToken } = await restoreFrom(
      JSON.stringify({ authReducer: auth }),
    );
    expect(store.getState().authReducer).toEqual(auth);
    expect(keepIdToken).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('moves the identity token of an older record to the secure store and stores the record without it', async () => {
    const auth = { isLoggedIn: true, loading: false, profile: { preferred_username: 'A1' } };
    const older = {
      authReducer: { ...auth, idToken: 'old-id' },
      deviceReducer: { langague: 'zh' },
    };
    const { store, storage, keepIdToken } = await restoreFrom(JSON.stringify(older));
    expect(keepIdToken).toHaveBeenCalledWith('old-id');
    // The rewritten record has null for the token and keeps every other field, including the
    // device slice, as it was stored.
    expect(storedRecord(storage)).toEqual({
      authReducer: { ...auth, idToken: null },
      deviceReducer: { langague: 'zh' },
    });
    // The running session keeps the token in memory, so a sign-out can still pass it to the
    // provider.
    expect(store.getState().authReducer.idToken).toBe('old-id');
  });

  // The record may be the only place that holds the token, so it must not be rewritten without it
  // unless the secure store has accepted it. The session itself is restored all the same.
  it('leaves an older record as it was when the secure store refuses the identity token', async () => {
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const older = JSON.stringify({ authReducer: { isLoggedIn: true, idToken: 'old-id' } });
    const { store, storage, persistor } = await restoreFrom(
      older,
      jest.fn(async () => {
        throw new Error('keychain locked');
      }),
    );
    expect(persistor.isRestored()).toBe(true);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(store.getState().authReducer.idToken).toBe('old-id');
  });

  // The reducer turns the stored loading flag off during the restore; nothing would finish that
  // sign-in after a restart.
  it('ends a sign-in that was under way when the app stopped', async () => {
    const { store } = await restoreFrom(
      JSON.stringify({ authReducer: { isLoggedIn: false, loading: true, profile: {} } }),
    );
    expect(store.getState().authReducer).toEqual({
      isLoggedIn: false,
      loading: false,
      profile: {},
    });
  });

  it('starts from the initial state when the storage cannot be read', async () => {
    const storage = memoryStorage();
    (storage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();
    const persistor = persistStore(store, storage, jest.fn());
    await persistor.flush();
    // A failed read counts as a finished restore, so a start does not wait forever on a broken
    // storage.
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState()).toEqual(createStore().getState());
  });
});

describe('writing the state back', () => {
  it('writes both slices under "root" after every change, and nothing before the restore', async () => {
    const { store, persistor, storage } = await restoreFrom(undefined);
    expect(storage.setItem).not.toHaveBeenCalled();

    store.dispatch({ type: deviceConstants.CHANGE_LANGUAGE, lang: 'sc' });
    store.dispatch({ type: authConstants.SESSION_TIMEOUT });
    await persistor.flush();

    // Two dispatches give two writes, with no merging of quick successive changes; the record read
    // below is the later one and holds both.
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    const saved = JSON.parse(storage.data.get(STORAGE_KEY) ?? 'null');
    expect(saved).toEqual({
      authReducer: { ...createStore().getState().authReducer, showTimeout: true },
      deviceReducer: { ...createStore().getState().deviceReducer, langague: 'sc' },
    });
  });

  it('writes the session slice without the identity token it holds', async () => {
    const { store, persistor, storage } = await restoreFrom(undefined);
    const profile = { preferred_username: 'A1', name: 'A' };
    store.dispatch({ type: authConstants.REQUEST_LOGIN_SUCCESS, profile, idToken: 'secret-id' });
    await persistor.flush();
    expect(store.getState().authReducer.idToken).toBe('secret-id');
    // Searching the raw text proves that the token is nowhere in the record, not just absent from
    // its usual field.
    expect(storage.data.get(STORAGE_KEY)).not.toContain('secret-id');
    expect(storedRecord(storage)).toMatchObject({
      authReducer: { isLoggedIn: true, profile, idToken: null },
    });
  });

  it('does not write when an action changes neither slice', async () => {
    const { store, persistor, storage } = await restoreFrom(undefined);
    // Both reducers return their current object for an unknown type, so no slice has changed and
    // there is nothing to write.
    store.dispatch({ type: 'UNKNOWN' });
    await persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('round-trips: what one start writes, the next start restores', async () => {
    const first = await restoreFrom(undefined);
    first.store.dispatch({ type: deviceConstants.DEVICE_TOKEN, token: 'push-9' });
    await first.persistor.flush();
    // The second start reads the exact text the first one wrote. The states can be equal because
    // no one is signed in: an identity token in memory would come back as null.
    const second = await restoreFrom(first.storage.data.get(STORAGE_KEY));
    expect(second.store.getState()).toEqual(first.store.getState());
  });
});
