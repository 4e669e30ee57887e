import type * as IdbKeyval from 'idb-keyval';

import { UnreadableValue, type KeyValueEngine } from './engine';

// The browser keeps values in IndexedDB: localStorage holds about 5 MiB and blocks the page. The
// store's library loads with the first read or write, off the start; a failed load is tried
// again by the next one.
let opened: Promise<{ idb: typeof IdbKeyval; store: IdbKeyval.UseStore }> | undefined;
const open = () =>
  (opened ??= import('idb-keyval').then(
    (idb) => {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      return { idb, store: idb.createStore('gadaniya', 'kv') };
    },
    (error: unknown) => {
      opened = undefined;
      throw error;
    },
  ));

export const platformEngine: KeyValueEngine = {
  getItem: async (key) => {
    const { idb, store } = await open();
    const value: unknown = await idb.get(key, store);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new UnreadableValue(key);
    return value;
  },
  setItem: async (key, value) => {
    const { idb, store } = await open();
    await idb.set(key, value, store);
  },
  removeItem: async (key) => {
    const { idb, store } = await open();
    await idb.del(key, store);
  },
  // Two tabs of the app share one store: a read-change-write of one must not interleave with
  // the other's. Browsers without Web Locks run the task as it is.
  exclusive: (name, task) =>
    typeof navigator !== 'undefined' && navigator.locks
      ? navigator.locks.request(`gadaniya:${name}`, task)
      : task(),
};
