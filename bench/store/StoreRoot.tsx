import { AS_SAVED_RESULTS } from '../../storage/keys';
import { platformEngine } from '../../storage/platformEngine';
import { createSavedResultsStore, type NewResult, type SavedResult } from '../../storage/savedResults';

// The benchmarks' store page: the app's own entry and bundler, with the real saved-results store
// on the real browser engine (IndexedDB), and a root that draws nothing.

export interface StoreFigures {
  floor: number[];
  read: number[];
  save: number[];
  delete: number[];
  /** The engine alone: writing and reading the same text under the same key. */
  write: number[];
  get: number[];
  /** The stored value at `count` entries: UTF-16 code units and UTF-8 bytes. */
  chars: number;
  bytes: number;
  /** The list read back equals the one stored, entry for entry. */
  intact: boolean;
  failures: string[];
}

async function measure(resultJson: string, count: number, reps: number): Promise<StoreFigures> {
  const result = JSON.parse(resultJson) as NewResult;
  const failures: string[] = [];
  const store = createSavedResultsStore(platformEngine, {
    log: (...parts) => failures.push(parts.map(String).join(' ')),
  });
  const start = Date.now();
  const full: SavedResult[] = Array.from({ length: count }, (_, i) => ({
    divination: result.divination,
    resultList: result.resultList,
    id: start - i,
  }));
  const seedText = JSON.stringify(full);
  const seed = () => platformEngine.setItem(AS_SAVED_RESULTS, seedText);
  const timed = async (operation: () => unknown) => {
    const begin = performance.now();
    await operation();
    return performance.now() - begin;
  };

  const figures: StoreFigures = {
    floor: [],
    read: [],
    save: [],
    delete: [],
    write: [],
    get: [],
    chars: 0,
    bytes: 0,
    intact: false,
    failures,
  };
  await seed();
  const stored = (await platformEngine.getItem(AS_SAVED_RESULTS)) ?? '';
  figures.chars = stored.length;
  figures.bytes = new TextEncoder().encode(stored).length;
  figures.intact = JSON.stringify(await store.getSavedResults()) === seedText;

  for (let rep = 0; rep < reps; rep += 1) {
    // The floor: what any store of this value must pay to turn it into text and back.
    const value: unknown = JSON.parse(seedText);
    figures.floor.push(await timed(() => JSON.parse(JSON.stringify(value))));

    await seed();
    let read: SavedResult[] = [];
    figures.read.push(await timed(async () => (read = await store.getSavedResults())));
    if (read.length !== count) failures.push(`read gave ${read.length} entries`);

    // The first save is marked for the profile (bench/run.ts traces one run).
    if (rep === 0) performance.mark('bench:save');
    figures.save.push(await timed(() => store.saveResult(result)));
    if (rep === 0) performance.mark('bench:saved');

    await seed();
    let left: SavedResult[] = [];
    const victim = full[Math.floor(count / 2)]!.id;
    figures.delete.push(await timed(async () => (left = await store.deleteResult(victim))));
    if (left.length !== count - 1) failures.push(`delete left ${left.length} entries`);

    figures.write.push(await timed(seed));
    figures.get.push(await timed(() => platformEngine.getItem(AS_SAVED_RESULTS)));
  }
  await store.deleteAllResults();
  return figures;
}

(globalThis as { storeBench?: unknown }).storeBench = { measure };

export function AppRoot() {
  return null;
}
