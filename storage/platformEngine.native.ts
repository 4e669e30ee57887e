import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from 'expo-sqlite/kv-store';

import { log } from '../platform/log';
import type { KeyValueEngine } from './engine';
import { moveOldValues } from './migrate';

// expo-sqlite's key-value store: no 2 MB row limit on reading back, no 6 MB database cap. Values of
// builds that used AsyncStorage move over once, before the first operation.
const sqlite: KeyValueEngine = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
};

let ready: Promise<void> | undefined;
const moved = () => (ready ??= moveOldValues(AsyncStorage, sqlite, log));

export const platformEngine: KeyValueEngine = {
  getItem: (key) => moved().then(() => sqlite.getItem(key)),
  setItem: (key, value) => moved().then(() => sqlite.setItem(key, value)),
  removeItem: (key) => moved().then(() => sqlite.removeItem(key)),
};
