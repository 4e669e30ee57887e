import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueEngine } from './engine';

// The browser keeps values in IndexedDB: localStorage holds about 5 MiB and blocks the page.
const store = typeof indexedDB === 'undefined' ? undefined : createStore('gadaniya', 'kv');
const need = () => {
  if (!store) throw new Error('IndexedDB is not available');
  return store;
};

export const platformEngine: KeyValueEngine = {
  getItem: async (key) => {
    const value: unknown = await get(key, need());
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, need()),
  removeItem: (key) => del(key, need()),
};
