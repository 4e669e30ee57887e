import { createStore, del, get, set } from 'idb-keyval';

import { UnreadableValue, type KeyValueEngine } from './engine';

// The browser keeps values in IndexedDB: localStorage holds about 5 MiB and blocks the page.
const store = typeof indexedDB === 'undefined' ? undefined : createStore('gadaniya', 'kv');
const need = () => {
  if (!store) throw new Error('IndexedDB is not available');
  return store;
};

export const platformEngine: KeyValueEngine = {
  getItem: async (key) => {
    const value: unknown = await get(key, need());
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new UnreadableValue(key);
    return value;
  },
  setItem: (key, value) => set(key, value, need()),
  removeItem: (key) => del(key, need()),
  // Two tabs of the app share one store: a read-change-write of one must not interleave with
  // the other's. Browsers without Web Locks run the task as it is.
  exclusive: (name, task) =>
    typeof navigator !== 'undefined' && navigator.locks
      ? navigator.locks.request(`gadaniya:${name}`, task)
      : task(),
};
