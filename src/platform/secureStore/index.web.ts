import type { SecureStore } from './types';

/**
 * Browsers have no secure store: this keeps the values in the page's localStorage, which
 * any script of the same origin can read. It is the best a web page can do; the phones
 * use the platform's secure store.
 */
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('This browser offers no localStorage');
  return localStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
