import type { DealtItem, Divination } from '../content/types';
import type { KeyValueEngine } from './engine';
import { AS_SAVED_RESULTS } from './keys';

export interface SavedResult {
  /** The whole spread record as the result screen had it; empty when it had none. */
  readonly divination: Divination | Record<string, never>;
  readonly resultList: readonly DealtItem[];
  /** Save time in milliseconds: the entry's identity and its date. */
  readonly id: number;
}

export type NewResult = Pick<SavedResult, 'divination' | 'resultList'>;

export const MAX_SAVED_RESULTS = 50;

export interface SavedResultsStore {
  saveResult(result: NewResult): Promise<SavedResult[]>;
  deleteResult(id: number): Promise<SavedResult[]>;
  deleteAllResults(): Promise<SavedResult[]>;
  getSavedResults(): Promise<SavedResult[]>;
}

class StoreFailure extends Error {}

// One list under one key, newest first, at most 50. Operations run one after another, here and
// (through the engine's lock) across the app's other tabs, so a second save before the first
// completes, or a delete during a save, cannot lose an entry.
// Every store failure is logged as "error". A failure to read or write is never turned into a
// list that lacks the stored entries: the operation fails and the stored value stays as it is,
// so no screen shows a change that was not kept. A value that is not a JSON list (a corrupted
// store) is never overwritten by a save or a delete.
export function createSavedResultsStore(
  engine: KeyValueEngine,
  { now = Date.now, log }: { now?: () => number; log: (...parts: unknown[]) => void },
): SavedResultsStore {
  let queue: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(task: () => Promise<T>): Promise<T> =>
    engine.exclusive ? engine.exclusive(AS_SAVED_RESULTS, task) : task();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const guarded = () => exclusive(operation);
    const run = queue.then(guarded, guarded);
    queue = run.catch(() => undefined);
    return run;
  };

  const attempt = async <T>(step: () => Promise<T>): Promise<T> => {
    try {
      return await step();
    } catch (error) {
      log('error', error);
      throw new StoreFailure(error instanceof Error ? error.message : String(error));
    }
  };

  // The stored list; an absent or empty value is an empty list.
  const read = async (): Promise<SavedResult[]> => {
    const text = await attempt(() => engine.getItem(AS_SAVED_RESULTS));
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      log('error', error);
      throw error;
    }
    if (!Array.isArray(parsed)) {
      const error = new Error(`${AS_SAVED_RESULTS} holds no list`);
      log('error', error);
      throw error;
    }
    return parsed as SavedResult[];
  };
  const write = (list: SavedResult[]) =>
    attempt(() => engine.setItem(AS_SAVED_RESULTS, JSON.stringify(list)));

  return {
    saveResult: (result) =>
      serial(async () => {
        const stored = await read();
        // Field order divination, resultList, id; an id in the given record is replaced.
        const entry: SavedResult = {
          divination: result.divination,
          resultList: result.resultList,
          id: now(),
        };
        const list = [entry, ...stored.slice(0, MAX_SAVED_RESULTS - 1)];
        await write(list);
        return list;
      }),
    deleteResult: (id) =>
      serial(async () => {
        const list = (await read()).filter((entry) => entry.id !== id);
        await write(list);
        return list;
      }),
    deleteAllResults: () =>
      serial(async () => {
        await attempt(() => engine.removeItem(AS_SAVED_RESULTS));
        return [];
      }),
    getSavedResults: () =>
      serial(async () => {
        try {
          return await read();
        } catch (error) {
          // An unreadable store shows as empty; a corrupted value is reported to the caller.
          if (error instanceof StoreFailure) return [];
          throw error;
        }
      }),
  };
}
