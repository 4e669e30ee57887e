import { UnreadableValue, type KeyValueEngine } from './engine';
import { AS_SAVED_RESULTS } from './keys';
import { isSavedResult, type SavedId, type SavedResult } from './savedShapes';

export type { SavedId, SavedResult } from './savedShapes';

export type NewResult = Pick<SavedResult, 'divination' | 'resultList'>;

export const MAX_SAVED_RESULTS = 50;

/** The entries the screens can show, and how many stored entries could not be read. */
export interface SavedRead {
  readonly entries: SavedResult[];
  readonly setAside: number;
}

export interface SavedResultsStore {
  saveResult(result: NewResult): Promise<SavedResult[]>;
  deleteResult(id: SavedId): Promise<SavedResult[]>;
  deleteAllResults(): Promise<SavedResult[]>;
  getSavedResults(): Promise<SavedResult[]>;
  readSavedResults(): Promise<SavedRead>;
}

class StoreFailure extends Error {}

// Operations run in turn, across tabs too (the engine's lock), so no save or delete loses an entry.
// A failed read or write fails and keeps the stored value (no screen shows an unkept change); a non-list
// value is never overwritten, and unreadable entries stay until the cap or a delete-all.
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
      // A value that is there but is no text is as unreadable as text that is not JSON.
      if (error instanceof UnreadableValue) throw error;
      throw new StoreFailure(error instanceof Error ? error.message : String(error));
    }
  };

  // The stored list as it stands, good entries and bad; an absent or empty value is an empty list.
  const read = async (): Promise<unknown[]> => {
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
    return parsed;
  };
  const shown = (list: readonly unknown[]): SavedResult[] => list.filter(isSavedResult);
  const write = (list: readonly unknown[]) =>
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
        return shown(list);
      }),
    deleteResult: (id) =>
      serial(async () => {
        // Only entries the user could see are deleted; an unreadable one is never theirs to pick.
        const list = (await read()).filter((entry) => !(isSavedResult(entry) && entry.id === id));
        await write(list);
        return shown(list);
      }),
    deleteAllResults: () =>
      serial(async () => {
        await attempt(() => engine.removeItem(AS_SAVED_RESULTS));
        return [];
      }),
    getSavedResults: () => readSaved().then(({ entries }) => entries),
    readSavedResults: () => readSaved(),
  };

  function readSaved(): Promise<SavedRead> {
    return serial(async () => {
      let list: unknown[];
      try {
        list = await read();
      } catch (error) {
        // An unreadable store shows as empty; a corrupted value is reported to the caller.
        if (error instanceof StoreFailure) return { entries: [], setAside: 0 };
        throw error;
      }
      const entries = shown(list);
      return { entries, setAside: list.length - entries.length };
    });
  }
}
