/*
 * Drives `startWhenRestored` with a hand-made persistor, so the test decides when the restore
 * ends. The subscribed listener sends the request through `earlyStart`, and the mock's call count
 * shows when and how often it went out.
 */
import type { Persistor } from '../store/persistence';
import { createStore } from '../store/store';
import { earlyStart } from '../utils/earlyStart';
import { startWhenRestored } from './startWhenRestored';

jest.mock('../store/actions/deviceActions', () => ({
  updateUnreadCount: () => ({ type: 'test/unread' }),
}));

/** A persistor whose restore the test finishes. */
function restoringPersistor() {
  let restored = false;
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    isRestored: () => restored,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => undefined,
  };
  const finish = () => {
    // The flag goes up before the listeners run: `start` asks `isRestored()` again and would
    // return without sending if it were still false.
    restored = true;
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish };
}

describe('startWhenRestored', () => {
  it('starts the home requests once the restore is done, and once only', () => {
    const { persistor, finish } = restoringPersistor();
    const store = createStore();
    const request = jest.fn(async () => 'answer');
    startWhenRestored(store, persistor, [earlyStart(request)]);
    expect(request).not.toHaveBeenCalled();
    finish();
    finish();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
