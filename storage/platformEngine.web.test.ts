/*
 * Loads the browser engine over a mocked idb-keyval whose values sit in a plain map, then checks
 * how each kind of held value reads: undefined as null, text as itself, the rest as a rejection. A
 * fake global indexedDB is set before loading, since the engine refuses to open without one, and
 * is removed after each test.
 */
import { UnreadableValue, type KeyValueEngine } from './engine';

// IndexedDB keeps values of any type; the browser engine must tell "nothing" from "not text".
const mockHeld = new Map<string, unknown>();
// Jest hoists this call above the imports; the factory may refer to mockHeld because of its mock
// prefix.
jest.mock('idb-keyval', () => ({
  createStore: () => 'store',
  get: async (key: string) => mockHeld.get(key),
  set: async (key: string, value: unknown) => void mockHeld.set(key, value),
  del: async (key: string) => void mockHeld.delete(key),
}));

function browserEngine(): KeyValueEngine {
  (globalThis as { indexedDB?: unknown }).indexedDB = {};
  let engine: KeyValueEngine | undefined;
  jest.isolateModules(() => {
    engine = (require('./platformEngine.web') as { platformEngine: KeyValueEngine }).platformEngine;
  });
  return engine!;
}

describe('the browser engine', () => {
  afterEach(() => delete (globalThis as { indexedDB?: unknown }).indexedDB);

  it.each<[string, unknown, string | null | typeof UnreadableValue]>([
    ['nothing', undefined, null],
    ['text', '[]', '[]'],
    ['empty text', '', ''],
    ['a number', 42, UnreadableValue],
    ['null', null, UnreadableValue],
    ['a list', [1], UnreadableValue],
  ])('reads %s stored as what it is', async (_label, value, expected) => {
    mockHeld.clear();
    // undefined means no entry at all, while null is really put in the map and must not read as
    // absent.
    if (value !== undefined) mockHeld.set('@saved_results', value);
    const read = browserEngine().getItem('@saved_results');
    // The module is loaded afresh, with a class of its own: matched by name.
    if (expected === UnreadableValue) await expect(read).rejects.toMatchObject({ name: 'UnreadableValue' });
    else await expect(read).resolves.toBe(expected);
  });
});
