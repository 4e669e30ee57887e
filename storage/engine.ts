// The asynchronous key-value engine every store user goes through: text values under text keys.
export interface KeyValueEngine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Runs `task` while no other holder of `name` anywhere (another browser tab) runs one. */
  exclusive?<T>(name: string, task: () => Promise<T>): Promise<T>;
}

// A value is stored under the key but is no text (IndexedDB holds values of any type). It is
// not "nothing stored": a reader must not take it for that and write over it.
export class UnreadableValue extends Error {
  constructor(key: string) {
    super(`${key} holds a value that is not text`);
    this.name = 'UnreadableValue';
  }
}

// An engine in memory, for tests and as the shape the platform engines must match.
export function memoryEngine(initial: Record<string, string> = {}): KeyValueEngine & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}
