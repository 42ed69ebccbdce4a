import { startHomeRequestsEarly } from '../screens/home/homeRequests';
import type { Persistor } from '../store/persistence';
import { createStore } from '../store/store';
import { startWhenRestored } from './startWhenRestored';

jest.mock('../screens/home/homeRequests', () => ({ startHomeRequestsEarly: jest.fn() }));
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
    restored = true;
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish };
}

describe('startWhenRestored', () => {
  it('starts the home requests once the restore is done, once however often it is called', () => {
    const { persistor, finish } = restoringPersistor();
    const store = createStore();
    startWhenRestored(store, persistor);
    startWhenRestored(store, persistor);
    expect(startHomeRequestsEarly).not.toHaveBeenCalled();
    finish();
    startWhenRestored(store, persistor);
    expect(startHomeRequestsEarly).toHaveBeenCalledTimes(1);
  });
});
