/*
 * Runs the saved results store over in-memory engines, so the raw stored text can be compared with
 * what the store returns. Each store made by setup has its own clock that steps by one per save,
 * which gives entries predictable, distinct ids; failing wraps an engine so that chosen operations
 * reject. The cases go from plain saves and deletes through overlap and failures to malformed
 * entries, very large lists and the move from an older engine. Spreads come from the real
 * catalogs, so the ids used here must exist there.
 */
import { mainCatalog, premiumCatalog } from '../content/catalog';
import type { CardDescription, Divination, ResultItem } from '../content/types';
import { memoryEngine, UnreadableValue, type KeyValueEngine } from './engine';
import { AS_SAVED_RESULTS } from './keys';
import { moveOldValues } from './migrate';
import { createSavedResultsStore, MAX_SAVED_RESULTS, type NewResult } from './savedResults';

const spreads = [...mainCatalog, ...premiumCatalog].flatMap((section) => section.items);
const spread = (id: string) => spreads.find((s) => s.id === id) as Divination;
const result = (id = 'dnokreagud', n = 3): NewResult => ({
  divination: spread(id),
  resultList: Array.from({ length: n }, (_, i) => ({
    static_text: i === 0 ? 'Что уготовила вам судьба:' : '',
    id: `_p_hearts_${6 + i}`,
    name: `Карта ${i}`,
    text: `Текст ${i}`,
  })),
});

/**
 * Two setups on one engine model two stores over the same data: each has its own queue, and each
 * clock starts again from the same value.
 */
function setup(engine: KeyValueEngine = memoryEngine()) {
  let clock = 1_767_000_000_000;
  const log = jest.fn();
  const store = createSavedResultsStore(engine, { now: () => clock++, log });
  return { store, engine, log, tick: (ms: number) => (clock += ms) };
}

// An engine whose operations fail on demand, around a real one.
function failing(base = memoryEngine(), fail: Partial<Record<keyof KeyValueEngine, boolean>> = {}) {
  // The flag is looked up at each call, and a failing operation rejects without touching the base
  // engine, so base.data shows exactly what was kept. The wrapper has no exclusive, so the store
  // runs its tasks without a lock.
  const broken = (op: keyof KeyValueEngine) => () => Promise.reject(new Error(`${op} failed`));
  return {
    data: base.data,
    fail,
    getItem: (key: string) => (fail.getItem ? broken('getItem')() : base.getItem(key)),
    setItem: (key: string, value: string) => (fail.setItem ? broken('setItem')() : base.setItem(key, value)),
    removeItem: (key: string) => (fail.removeItem ? broken('removeItem')() : base.removeItem(key)),
  };
}

describe('saved results store', () => {
  it('stores the first save as a one-entry list with its fields in order', async () => {
    const { store, engine } = setup();
    const list = await store.saveResult({ ...result(), id: 5 } as NewResult);
    expect(list).toHaveLength(1);
    const stored = await engine.getItem(AS_SAVED_RESULTS);
    expect(JSON.parse(stored!)).toEqual(list);
    // JSON.stringify writes keys in insertion order, so this pins the order in which the store
    // builds an entry.
    expect(Object.keys(JSON.parse(stored!)[0])).toEqual(['divination', 'resultList', 'id']);
    expect(list[0]!.id).toBe(1_767_000_000_000); // the save time replaces any id given
    // The whole spread record survives, key and ico_suit included.
    expect(JSON.parse(stored!)[0].divination).toEqual(spread('dnokreagud'));
  });

  it('keeps the newest 50: the 51st save drops the oldest', async () => {
    const { store } = setup();
    for (let i = 0; i < MAX_SAVED_RESULTS; i++) await store.saveResult(result());
    const before = await store.getSavedResults();
    const after = await store.saveResult(result('prababkino', 18));
    expect(after).toHaveLength(50);
    expect(after[0]!.divination.id).toBe('prababkino');
    // The new entry plus the first 49 of the earlier 50 make 50 again; the one at index 49, the
    // oldest, is gone.
    expect(after.slice(1)).toEqual(before.slice(0, 49));
    expect(await store.getSavedResults()).toEqual(after);
  });

  it('deletes one by one down to "[]" and all at once by removing the key', async () => {
    const { store, engine } = setup();
    // Index 1 picks the list returned by the later save. Lists are newest first, so second is the
    // later entry and first the earlier one.
    const [second, first] = [await store.saveResult(result()), await store.saveResult(result())][1]!;
    expect((await store.deleteResult(first!.id)).map((e) => e.id)).toEqual([second!.id]);
    expect(await store.deleteResult(12345)).toHaveLength(1); // no such id: unchanged
    expect(await store.deleteResult(second!.id)).toEqual([]);
    // Deleting the last entry writes an empty list and keeps the key; only delete-all removes the
    // key itself.
    expect(await engine.getItem(AS_SAVED_RESULTS)).toBe('[]');
    await store.saveResult(result());
    expect(await store.deleteAllResults()).toEqual([]);
    expect(await engine.getItem(AS_SAVED_RESULTS)).toBeNull();
    expect(await store.getSavedResults()).toEqual([]);
  });

  it('deletes every entry that shares the id', async () => {
    const engine = memoryEngine();
    // A clock stuck at 7 gives both saves the same id, as two saves within one millisecond would
    // get.
    const store = createSavedResultsStore(engine, { now: () => 7, log: jest.fn() });
    await store.saveResult(result());
    await store.saveResult(result());
    expect(await store.deleteResult(7)).toEqual([]);
  });

  it('runs its operations one after another, so overlapping taps lose nothing', async () => {
    const { store } = setup();
    // Both saves are called before either has finished. The queue makes the second read what the
    // first wrote, hence lengths 1 and 2; if they interleaved, both could read an empty store and
    // one entry would be lost.
    const [a, b] = await Promise.all([store.saveResult(result()), store.saveResult(result())]);
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(2);
    const kept = b[1]!;
    // Starting from [b0, b1], the save gives [prababkino, b0, b1], the delete of b0 gives
    // [prababkino, b1], and the last save puts its own entry in front of those two.
    const [, afterDelete, last] = await Promise.all([
      store.saveResult(result('prababkino', 18)),
      store.deleteResult(b[0]!.id),
      store.saveResult(result()),
    ]);
    expect(afterDelete.map((e) => e.divination.id)).toEqual(['prababkino', 'dnokreagud']);
    expect(last.map((e) => e.id)).toEqual([last[0]!.id, afterDelete[0]!.id, kept.id]);
    expect(await store.getSavedResults()).toEqual(last);
  });
});

describe('two tabs of the app on one store', () => {
  // A lock shared by every store on the engine, as Web Locks are across a browser's tabs.
  const locked = (base = memoryEngine()) => {
    let chain: Promise<unknown> = Promise.resolve();
    return Object.assign(base, {
      exclusive: <T>(_name: string, task: () => Promise<T>): Promise<T> => {
        // The task is passed as both handlers, so it starts once the previous holder has settled,
        // whether that one succeeded or failed.
        const run = chain.then(task, task);
        // The chain keeps a copy that cannot reject, while the caller still gets the real outcome
        // through run.
        chain = run.catch(() => undefined);
        return run;
      },
    });
  };

  it.each([
    ['with the lock, keep both saves', locked(), 2],
    ['without it, would lose one', memoryEngine(), 1],
  ])('%s', async (_label, engine, kept) => {
    // Each store queues only its own operations, so nothing but the engine's lock can order one
    // tab against the other. Without it both read an empty store before either writes, and the
    // second write replaces the first: one entry is left.
    const [tabA, tabB] = [setup(engine).store, setup(engine).store];
    await Promise.all([tabA.saveResult(result()), tabB.saveResult(result())]);
    expect(await tabA.getSavedResults()).toHaveLength(kept);
  });
});

describe('saved results store failures', () => {
  const seeded = async () => {
    const base = memoryEngine();
    // A fresh setup starts its clock at 1_767_000_000_000, so that is the id of the seeded entry,
    // and the delete in the next test aims at an entry that exists.
    await setup(base).store.saveResult(result());
    return base;
  };

  it.each([
    ['a read fails', { getItem: true }],
    ['a write fails', { setItem: true }],
  ])('fails a save and a delete when %s, and changes nothing stored', async (_label, fail) => {
    // With getItem failing, the operations stop before any write; with setItem failing, the read
    // succeeds and the write is what rejects. Either way the stored text must stay identical.
    const base = await seeded();
    const before = base.data.get(AS_SAVED_RESULTS);
    const { store, log } = setup(failing(base, fail));
    await expect(store.saveResult(result())).rejects.toThrow();
    await expect(store.deleteResult(1_767_000_000_000)).rejects.toThrow();
    expect(base.data.get(AS_SAVED_RESULTS)).toBe(before);
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
  });

  it('reads an unreadable store as empty, logging the failure', async () => {
    const { store, log } = setup(failing(await seeded(), { getItem: true }));
    // Showing an empty list is right only for reading: a save that took a failed read for an empty
    // store would overwrite the entries still there.
    await expect(store.getSavedResults()).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('error', expect.objectContaining({ message: 'getItem failed' }));
  });

  it('fails a delete-all whose removal fails, leaving the entries stored', async () => {
    const base = await seeded();
    const { store, log } = setup(failing(base, { removeItem: true }));
    await expect(store.deleteAllResults()).rejects.toThrow();
    expect(JSON.parse(base.data.get(AS_SAVED_RESULTS)!)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
  });

  // The first value is broken JSON; the other two parse but are no arrays. All three make even a
  // plain read reject, unlike a failing engine, which reads as empty. Delete-all works because it
  // removes the key without reading it.
  it.each(['{"broken', '{"a":1}', '42'])(
    'never overwrites a stored value %p that is not a list',
    async (value) => {
      const engine = memoryEngine({ [AS_SAVED_RESULTS]: value });
      const { store, log } = setup(engine);
      await expect(store.getSavedResults()).rejects.toThrow();
      await expect(store.saveResult(result())).rejects.toThrow();
      await expect(store.deleteResult(1)).rejects.toThrow();
      expect(engine.data.get(AS_SAVED_RESULTS)).toBe(value);
      expect(log).toHaveBeenCalledWith('error', expect.any(Error));
      // A later operation still runs: one failure does not jam the queue.
      await expect(store.deleteAllResults()).resolves.toEqual([]);
    },
  );
});

describe('entries an older or broken build wrote', () => {
  const good = {
    divination: { name: 'Цыганский', sub_name: 'на судьбу' },
    resultList: result().resultList,
    id: 3,
  };
  const item = result().resultList[0]!;
  // Each beside one good entry: the good one shows, the bad one is set aside and stays stored.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['an entry without divination', { resultList: [item], id: 1 }],
    ['a divination that is a list', { divination: [], resultList: [item], id: 1 }],
    ['a spread name that is a number', { divination: { name: 7 }, resultList: [item], id: 1 }],
    ['a resultList that is a string', { divination: {}, resultList: 'cards', id: 1 }],
    ['a resultList holding null', { divination: {}, resultList: [item, null], id: 1 }],
    ['a card without its text', { divination: {}, resultList: [{ ...item, text: undefined }], id: 1 }],
    [
      'a position without a heading',
      { divination: {}, resultList: [{ id: 'x', name: 'x', text: 'x' }], id: 1 },
    ],
    ['an id that is an object', { divination: {}, resultList: [item], id: { at: 1 } }],
    ['no id at all', { divination: {}, resultList: [item] }],
  ])('%s is set aside, never dropped', async (_label, bad) => {
    // The good entry comes first and the bad one second, so the positions checked below show that
    // neither is moved relative to the other.
    const engine = memoryEngine({ [AS_SAVED_RESULTS]: JSON.stringify([good, bad]) });
    const { store } = setup(engine);
    await expect(store.readSavedResults()).resolves.toEqual({ entries: [good], setAside: 1 });
    const stored = () => JSON.parse(engine.data.get(AS_SAVED_RESULTS)!) as unknown[];
    const saved = await store.saveResult(result());
    // The returned list holds the new entry and the good one, while the stored list has three:
    // new, good, bad.
    expect(saved.map((e) => e.id)).toEqual([1_767_000_000_000, 3]);
    expect(stored()).toHaveLength(3);
    // The expected value takes the same JSON trip as the stored one, which drops a field set to
    // undefined, such as the missing text.
    expect(stored()[2]).toEqual(JSON.parse(JSON.stringify(bad)));
    await expect(store.deleteResult(3)).resolves.toEqual([saved[0]]);
    // With the good entry deleted, the stored list is the new entry and then the bad one, now at
    // index 1.
    expect(stored()[1]).toEqual(JSON.parse(JSON.stringify(bad)));
    // Delete-all still clears everything, the unreadable entry included.
    await store.deleteAllResults();
    expect(engine.data.has(AS_SAVED_RESULTS)).toBe(false);
  });

  it('keeps a heading-only position and an empty spread record, as saves of this build make them', async () => {
    // The position has no card fields and the id is a string, yet the entry counts as readable,
    // and the string id also works for deleting.
    const entry = { divination: {}, resultList: [{ static_text: 'Прошлое:' }], id: 'old-id' };
    const { store } = setup(memoryEngine({ [AS_SAVED_RESULTS]: JSON.stringify([entry]) }));
    await expect(store.readSavedResults()).resolves.toEqual({ entries: [entry], setAside: 0 });
    await expect(store.deleteResult('old-id')).resolves.toEqual([]);
  });

  it('lets the cap push out a set-aside entry like any other', async () => {
    // 49 good entries and a null make a full list of 50. The save keeps the first 49 behind the
    // new entry, so the null at index 49 falls off.
    const list = [...Array.from({ length: 49 }, (_, i) => ({ ...result(), id: i })), null];
    const engine = memoryEngine({ [AS_SAVED_RESULTS]: JSON.stringify(list) });
    await setup(engine).store.saveResult(result());
    expect(JSON.parse(engine.data.get(AS_SAVED_RESULTS)!)).not.toContain(null);
  });

  it('takes a stored value that is no text for unreadable and never writes over it', async () => {
    const engine = failing();
    const unreadable = () => Promise.reject(new UnreadableValue(AS_SAVED_RESULTS));
    // Only getItem is replaced; setItem still works, so the empty map at the end proves that no
    // write was tried, not that one failed.
    const { store, log } = setup({ ...engine, getItem: unreadable });
    await expect(store.getSavedResults()).rejects.toBeInstanceOf(UnreadableValue);
    // The store rethrows this error as it is rather than wrapping it like other engine failures;
    // that is why the read above rejects instead of returning an empty list.
    await expect(store.saveResult(result())).rejects.toBeInstanceOf(UnreadableValue);
    await expect(store.deleteResult(1)).rejects.toBeInstanceOf(UnreadableValue);
    expect(engine.data.size).toBe(0);
    expect(log).toHaveBeenCalledWith('error', expect.any(UnreadableValue));
  });
});

describe('the largest results the shipped data can make', () => {
  // Every spread dealt from its list with the list's longest texts, padded to the largest bound
  // a text may have where the list is shorter; the biggest of those, fifty times.
  const lists: Record<string, CardDescription[]> = {};
  const listOf = (listId: string): CardDescription[] =>
    (lists[listId] ??= require(`../data/lists/${listId}.json`) as CardDescription[]);
  const worst = spreads
    .map((s) => {
      // The copy matters: sort works in place, and the array is shared through the cache.
      const longest = [...listOf(s.listId)].sort((a, b) => b.text.length - a.text.length);
      // The position is spread last, so its fields win over those of the card where both have the
      // same name.
      const resultList: ResultItem[] = s.cards.map((position, i) => ({ ...longest[i]!, ...position }));
      return { divination: s, resultList, size: JSON.stringify(resultList).length };
    })
    .sort((a, b) => b.size - a.size)[0]!;

  it('round-trip fifty at a time, intact', async () => {
    const { store, engine } = setup();
    for (let i = 0; i < MAX_SAVED_RESULTS; i++) await store.saveResult(worst);
    const stored = await engine.getItem(AS_SAVED_RESULTS);
    // Counts UTF-8 bytes rather than string length, as a Cyrillic letter takes two bytes. It makes
    // sure the list is really past 2 MiB, so the round trip below covers that size.
    expect(new TextEncoder().encode(stored!).length).toBeGreaterThan(2 * 1024 * 1024);
    const read = await store.getSavedResults();
    expect(read).toHaveLength(50);
    for (const entry of read) {
      expect(entry.divination).toEqual(worst.divination);
      expect(entry.resultList).toEqual(worst.resultList);
    }
  });
});

describe('values of an earlier build', () => {
  it('move over once, never replacing a newer value, and leave the old engine empty', async () => {
    // rate is held by both engines, and stray is not among the keys the move goes through.
    const old = memoryEngine({ rate: '5', [AS_SAVED_RESULTS]: '[{"old":1}]', fcmToken: 'tok', stray: 'x' });
    const current = memoryEngine({ rate: '3' });
    await moveOldValues(old, current, jest.fn());
    expect(Object.fromEntries(current.data)).toEqual({
      rate: '3',
      [AS_SAVED_RESULTS]: '[{"old":1}]',
      fcmToken: 'tok',
    });
    // The old rate is removed too, although its value was not copied, because the new engine
    // already had one.
    expect(Object.fromEntries(old.data)).toEqual({ stray: 'x' });
    // The second run finds none of the known keys in the old engine, so it changes nothing.
    await moveOldValues(old, current, jest.fn());
    expect(current.data.get('rate')).toBe('3');
  });

  it('leave a key in place when copying it fails, to be tried on the next start', async () => {
    const old = memoryEngine({ rate: '5' });
    const log = jest.fn();
    // The copy rejects before the removal is reached, so the old value stays; the move itself
    // still resolves and only logs the error.
    await moveOldValues(old, failing(memoryEngine(), { setItem: true }), log);
    expect(old.data.get('rate')).toBe('5');
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
  });
});
