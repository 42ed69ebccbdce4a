/** An in-memory stand-in for the secure store adapter, for tests. */
export const storedItems = new Map<string, string>();

export const secureStore = {
  getItem: jest.fn(async (key: string): Promise<string | null> => storedItems.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string): Promise<void> => {
    storedItems.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string): Promise<void> => {
    storedItems.delete(key);
  }),
};
