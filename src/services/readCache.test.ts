/*
 * Exercises the bounded store of kept answers, first alone over a storage in memory, then through
 * the scheme, home and news services over a recorded fetch. A restart is imitated by building a
 * second cache over the same storage once the first has flushed, so what it gives back came
 * through the stored JSON. The second group works on the shared `readCache`, so its state is
 * cleared before each test; its backend looks at two flags at each request, which lets a test go
 * offline midway.
 */
import { i18n } from '../i18n';
import { logger } from '../lib/logger';
import { installRecordingFetch, success } from '../../testing/recordingFetch';
import { wireAppSession } from '../../testing/appSession';
import { createReadCache, type CacheStorage } from './readCache';
import { homeServices } from './homeServices';
import { newsServices } from './newsServices';
import { readCache } from './readCache';
import { collectReads } from '../lib/readOutcome';
import { schemeServices } from './schemeServices';
import { serviceConfig } from './serviceConfig';

wireAppSession();

/** A storage in memory that a second cache, as after a restart, reads back. */
function memoryStorage(): CacheStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * The clock steps by 1000 at each reading and only `put` reads it, so the first answer of a cache
 * is stamped 2000 and the second 3000. Every cache made here starts its own clock.
 */
function cacheOver(storage: CacheStorage, bounds = { maxEntries: 3, maxChars: 100 }) {
  let clock = 1000;
  return createReadCache({ storage, storageKey: 'kept', ...bounds, now: () => (clock += 1000) });
}

describe('the kept answers', () => {
  it('are read back by the next start, with the time each was fetched', async () => {
    const storage = memoryStorage();
    const first = cacheOver(storage);
    first.put('a', { name: 'Scheme A' });
    first.put('b', [1, 2]);
    // Both puts share one write: the first schedules it, and the entries are collected only when
    // it runs. Without this wait the second cache could read the storage too early.
    await first.flush();
    const restarted = cacheOver(storage);
    // The 2000 comes out of the stored record; `get` never asks the new cache's clock.
    await expect(restarted.get('a')).resolves.toEqual({
      value: { name: 'Scheme A' },
      fetchedAt: 2000,
    });
    await expect(restarted.get('b')).resolves.toEqual({ value: [1, 2], fetchedAt: 3000 });
    await expect(restarted.get('c')).resolves.toBeNull();
  });

  // With at most 3 answers and 100 characters: three answers of 40 make 120, so the oldest goes
  // and 80 remain. In the second case the repeated "a" moves to the end, giving b, c, a, and "d"
  // then pushes out "b".
  it.each([
    // [what is put, in order, with its size; what is left]
    ['a fourth answer drops the oldest', ['a', 'b', 'c', 'd'], 10, ['b', 'c', 'd']],
    ['an answer put again counts as new', ['a', 'b', 'c', 'a', 'd'], 10, ['c', 'a', 'd']],
    ['the characters are bounded too', ['a', 'b', 'c'], 40, ['b', 'c']],
    ['an answer bigger than the bound is not kept', ['a', 'b'], 120, []],
  ])('%s', async (_case, keys, size, left) => {
    const storage = memoryStorage();
    const cache = cacheOver(storage);
    // The JSON of a string adds two quotes, so the text kept is exactly `size` characters long.
    for (const key of keys) cache.put(key, 'x'.repeat(size - 2));
    await cache.flush();
    const restarted = cacheOver(storage);
    const kept = await Promise.all(['a', 'b', 'c', 'd'].map((key) => restarted.get(key)));
    // Both sides are sorted, so this compares which keys survive and not their order.
    expect(['a', 'b', 'c', 'd'].filter((_, index) => kept[index] !== null).sort()).toEqual(
      [...left].sort(),
    );
  });

  it('answers put while the stored record is still being read are kept beside it', async () => {
    const storage = memoryStorage();
    storage.items.set('kept', JSON.stringify([['old', 5, '"stored"']]));
    const cache = cacheOver(storage);
    cache.put('new', 'fresh');
    // The put came before any read of the storage, so it began a map of its own; the restore must
    // merge the two, or "old" would be lost at the next write.
    await expect(cache.get('old')).resolves.toEqual({ value: 'stored', fetchedAt: 5 });
    await expect(cache.get('new')).resolves.toMatchObject({ value: 'fresh' });
  });

  // The first text fails to parse, the second parses to no list, and in the third the entry for
  // "a" has a string where the time should be. None may make `get` reject.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
    ['entries of the wrong shape', '[["a","no time","1"],["b",7,"2"]]'],
  ])('a stored record that is %s is read as far as it can be', async (_case, text) => {
    const storage = memoryStorage();
    storage.items.set('kept', text);
    const cache = cacheOver(storage);
    await expect(cache.get('a')).resolves.toBeNull();
  });

  it('are all dropped, on the device too, by clear', async () => {
    const storage = memoryStorage();
    const cache = cacheOver(storage);
    cache.put('a', 1);
    // Puts the record in the storage first, so that `clear` has something to remove.
    await cache.flush();
    await cache.clear();
    await expect(cache.get('a')).resolves.toBeNull();
    // The key itself must be gone; a stored empty list would not do.
    expect(storage.items.has('kept')).toBe(false);
  });
});

describe('a public read', () => {
  let online = true;
  let failing: { status: number } | null = null;
  // The flags are looked up when a request arrives, so a test can change them after installing the
  // backend. The language asked for is echoed in each name, which shows up an answer kept for
  // another language.
  const backend = () =>
    installRecordingFetch(serviceConfig.apiDomain, (request) => {
      // Thrown instead of answered, so it reaches `publicRead` as something other than a
      // CustomError and counts as offline.
      if (!online) throw new TypeError('Network request failed');
      if (failing) return { status: failing.status, body: 'Server error' };
      const lang = new URLSearchParams(request.query).get('lang');
      if (request.path.endsWith('getfundingschemeslists')) {
        return success({ fundingSchemes: [{ id: 1, name: `Scheme in ${lang}` }] });
      }
      if (request.path.endsWith('getfundingschemelist')) {
        return success({ fundingSchemes: [{ id: 2, name: `Home scheme in ${lang}` }] });
      }
      return success({ newsList: [{ id: 3, title: `News in ${lang}` }], moreItem: false });
    });

  beforeEach(async () => {
    online = true;
    failing = null;
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The cache lives as long as the module, so answers kept by one test would otherwise serve the
    // next.
    await readCache.clear();
    await i18n.changeLanguage('en');
  });
  afterEach(() => jest.restoreAllMocks());

  it('offline, gives the answer kept for the same read in the same language, and says so', async () => {
    backend();
    await schemeServices.getList([3], '', 'bureau');
    await i18n.changeLanguage('zh');
    // Kept under a key of its own, beginning with "zh", beside the English answer. The key holds
    // the display language, while the backend is asked for "tc".
    await schemeServices.getList([3], '', 'bureau');
    online = false;
    const inChinese = collectReads(() => schemeServices.getList([3], '', 'bureau'));
    await expect(inChinese.promise).resolves.toEqual([{ id: 1, name: 'Scheme in tc' }]);
    // The shared cache runs on the real clock, so only the type of the time can be checked.
    expect(inChinese.outcome()).toEqual({ kind: 'kept', fetchedAt: expect.any(Number) });
    await i18n.changeLanguage('en');
    await expect(schemeServices.getList([3], '', 'bureau')).resolves.toEqual([
      { id: 1, name: 'Scheme in en' },
    ]);
    // Another filter was never read: the fallback, and the outcome says offline.
    const other = collectReads(() => schemeServices.getList([4], '', 'bureau'));
    await expect(other.promise).resolves.toEqual([]);
    expect(other.outcome()).toEqual({ kind: 'failed', offline: true });
  });

  it('in a language never read offline, fails as before: the home services pass the error on', async () => {
    backend();
    await homeServices.getSchemeList();
    await i18n.changeLanguage('sc');
    online = false;
    const read = collectReads(() => homeServices.getSchemeList());
    await expect(read.promise).rejects.toThrow('Network request failed');
    // The outcome is noted before the error is passed on, so it can be read even though the
    // promise rejected.
    expect(read.outcome()).toEqual({ kind: 'failed', offline: true });
  });

  it('a failing answer of the backend is no reason to show the kept one', async () => {
    backend();
    await newsServices.getList('news');
    // The same read was just kept, yet the fallback `{}` must come back: only a lack of network
    // brings out a kept answer.
    failing = { status: 500 };
    const read = collectReads(() => newsServices.getList('news'));
    await expect(read.promise).resolves.toEqual({});
    expect(read.outcome()).toEqual({ kind: 'failed', offline: false });
  });

  it('answers fresh once the network is back, and keeps the new answer', async () => {
    backend();
    const first = collectReads(() => homeServices.getSchemeList());
    await first.promise;
    expect(first.outcome()).toEqual({ kind: 'fresh' });
    // The key is spelled out as `readKey` builds it: language, operation, then "null" for a read
    // without fields.
    await expect(readCache.get('en homeServices.getSchemeList null')).resolves.toMatchObject({
      value: [{ id: 2, name: 'Home scheme in en' }],
    });
  });
});
