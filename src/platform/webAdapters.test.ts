/*
 * Runs the browser adapters without a browser. A test that needs page globals such as
 * `localStorage` or `window` puts fakes on `globalThis` first and then calls the adapter, checking
 * what it returns and what the fake recorded. The imports can stand above that setup because the
 * secure store and share adapters look their globals up on each call, not when they load. Tests
 * share `globalThis`, so what one installs has to be gone before the next starts.
 */
import { clearAllCookies, cookieNames, domainAttributesOf, pathsOf } from './cookies/index.web';
import { getUniqueId, randomUuid, UNIQUE_ID_KEY } from './deviceInfo/index.web';
import { pageUrlFor } from './oidcClient/index.web';
import { secureStore } from './secureStore/index.web';
import { shareAdapter } from './share/index.web';

/** A localStorage over a Map, as a browser page has one. */
function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A Map gives undefined for a missing key where Storage gives null; the token test's
    // `toBeNull` depends on the difference. An empty string is kept, since `??` replaces only null
    // and undefined.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

const page = globalThis as unknown as Record<string, unknown>;

/**
 * Defining the property also replaces a global that has a getter and no setter, which plain
 * assignment would not. `configurable: true` is what lets a later `delete` remove it.
 */
function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// The test without a localStorage installs nothing and relies on this: with an earlier test's
// store left behind, `getItem` would resolve to null instead of rejecting.
afterEach(() => {
  for (const name of ['localStorage', 'document', 'location', 'window']) delete page[name];
});

describe('the browser cookie adapter', () => {
  it.each([
    ['a=1; b=2', ['a', 'b']],
    ['', []],
    [' session = x ', ['session']],
  ])('finds the names in %j', (text, names) => {
    expect(cookieNames(text)).toEqual(names);
  });

  // Every ancestor is expected from the root down, and a trailing slash adds no entry of its own:
  // `/a/b/` gives three paths, not four.
  it.each([
    ['/', ['/']],
    ['/callback', ['/', '/callback']],
    ['/a/b/', ['/', '/a', '/a/b']],
  ])('tries the paths of %s', (pathname, paths) => {
    expect(pathsOf(pathname)).toEqual(paths);
  });

  // The empty text stands for a cookie set without a domain attribute. Parent domains are expected
  // only for a dotted name, stopping before the bare last label; an IP address has none.
  it.each([
    ['app.varnok.example', ['', '; domain=app.varnok.example', '; domain=varnok.example']],
    ['localhost', ['']],
    ['127.0.0.1', ['']],
  ])('tries the domains of %s', (hostname, domains) => {
    expect(domainAttributesOf(hostname)).toEqual(domains);
  });

  it('expires every cookie the page can see', async () => {
    // Assigning `document.cookie` sets a single cookie rather than replacing the text, so the
    // setter collects each write. Two names, two paths for `/callback` and one domain form for
    // `localhost` make 2 × 2 × 1 = 4 writes, grouped by name.
    const writes: string[] = [];
    setGlobal('document', {
      get cookie() {
        return 'sid=1; lang=en';
      },
      set cookie(value: string) {
        writes.push(value);
      },
    });
    setGlobal('location', { pathname: '/callback', hostname: 'localhost' });
    await clearAllCookies();
    expect(writes).toEqual([
      'sid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
      'sid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/callback',
      'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
      'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/callback',
    ]);
  });
});

describe('the browser device id', () => {
  it('is made up once and then kept', async () => {
    setGlobal('localStorage', fakeLocalStorage());
    const first = await getUniqueId();
    // The shape of a random UUID: the third group starts with the version, 4, and the fourth with
    // one of the variant digits 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(getUniqueId()).resolves.toBe(first);
    expect(localStorage.getItem(UNIQUE_ID_KEY)).toBe(first);
  });

  it('differs between browsers', () => {
    expect(randomUuid()).not.toBe(randomUuid());
  });
});

describe('the browser token store', () => {
  it('keeps, gives and removes a value', async () => {
    setGlobal('localStorage', fakeLocalStorage());
    await secureStore.setItem('STORED_TOKEN', 't1');
    await expect(secureStore.getItem('STORED_TOKEN')).resolves.toBe('t1');
    await secureStore.deleteItem('STORED_TOKEN');
    await expect(secureStore.getItem('STORED_TOKEN')).resolves.toBeNull();
  });

  it('fails, rather than losing the token silently, where there is no localStorage', async () => {
    // `storage()` throws inside an async function, so the caller gets a rejected promise, not an
    // exception at the call.
    await expect(secureStore.getItem('STORED_TOKEN')).rejects.toThrow(/localStorage/);
  });
});

describe('the browser redirect addresses', () => {
  it.each([
    ['com.varnok.tovrazentu:/callback', 'http://127.0.0.1:8081/callback'],
    ['com.varnok.tovrazentu:/', 'http://127.0.0.1:8081/'],
  ])('%s becomes %s', (appUrl, pageUrl) => {
    setGlobal('window', { location: { origin: 'http://127.0.0.1:8081' } });
    expect(pageUrlFor(appUrl)).toBe(pageUrl);
  });
});

describe('push in a browser', () => {
  it('tells the app there is no push, and reports no failure', async () => {
    const { registerForPush } = await import('./push/index.web');
    const handlers = {
      onRegistered: jest.fn(),
      onRegistrationFailed: jest.fn(),
      onUnavailable: jest.fn(),
      onReceivedInFront: jest.fn(),
      onOpened: jest.fn(),
    };
    registerForPush(handlers);
    // Gives callbacks already queued as microtasks their turn before the handlers are checked.
    await Promise.resolve();
    expect(handlers.onUnavailable).toHaveBeenCalledTimes(1);
    expect(handlers.onRegistrationFailed).not.toHaveBeenCalled();
    expect(handlers.onRegistered).not.toHaveBeenCalled();
  });
});

describe('the browser share adapter', () => {
  const link = { title: 'Green Upgrade Grant', url: 'https://app.example.org/schemes/4' };
  // The adapter tells the two errors apart by `name` alone: `AbortError` ends as dismissed, any
  // other goes on to the clipboard.
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refuse = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });

  // The columns are the case, the share function (undefined for no share sheet), whether the
  // clipboard accepts, the result, and whether a copy is attempted. The last row expects an
  // attempt even though it fails.
  it.each<[string, (() => Promise<void>) | undefined, boolean, string, boolean]>([
    ['a browser with a share sheet shares', async () => undefined, true, 'shared', false],
    [
      'a share sheet the user closes copies nothing',
      () => Promise.reject(abort),
      true,
      'dismissed',
      false,
    ],
    [
      'a share sheet that refuses gives way to the clipboard',
      () => Promise.reject(refuse),
      true,
      'copied',
      true,
    ],
    ['a browser without a share sheet copies the address', undefined, true, 'copied', true],
    ['a clipboard that refuses too fails', undefined, false, 'failed', true],
  ])('%s', async (_case, share, clipboardWorks, result, copiedTried) => {
    const writeText = jest.fn(async () => {
      if (!clipboardWorks) throw new Error('denied');
    });
    // `share &&` keeps a missing share sheet undefined; wrapped in `jest.fn` it would pass the
    // adapter's `typeof` check as a function.
    setGlobal('navigator', { share: share && jest.fn(share), clipboard: { writeText } });
    await expect(shareAdapter.share(link)).resolves.toBe(result);
    expect(writeText.mock.calls).toEqual(copiedTried ? [[link.url]] : []);
    // `afterEach` does not list `navigator`, so it is removed here.
    delete page.navigator;
  });

  it("shares the page's own origin", () => {
    setGlobal('window', { location: { origin: 'https://web.example.test' } });
    expect(shareAdapter.appOrigin('https://configured.example.test')).toBe(
      'https://web.example.test',
    );
  });
});
