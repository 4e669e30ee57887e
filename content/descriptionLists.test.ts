/*
 * Checks that description lists load on demand, that simultaneous requests for a key share one
 * load, and that the stored list stays the same array, which is what makes a shuffle visible to
 * later lookups. Fixtures with fake sources and load counters are built inside the tests, so no
 * cached list or count carries over. The last two tests turn to the real sources and the shared
 * module-level instance.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createDescriptionLists, loadDescriptionList } from './descriptionLists';
import { listSources } from './listSources';
import { shuffle } from './shuffle';
import type { CardDescription } from './types';

const lenormand = (n: number): CardDescription[] =>
  Array.from({ length: n }, (_, i) => ({ id: `_l_${i + 1}_0`, name: `${i + 1}`, text: `t${i + 1}` }));

/**
 * failures is how many loads of gadaniya_lenorman_3 reject before one succeeds; the other source
 * never fails.
 */
function fixture({ failures = 0 } = {}) {
  const loads = { gadaniya_lenorman_2: 0, gadaniya_lenorman_3: 0 };
  let failing = failures;
  const lists = createDescriptionLists({
    gadaniya_lenorman_2: async () => (loads.gadaniya_lenorman_2++, lenormand(36)),
    // The shape a bundler gives a JSON module imported dynamically.
    gadaniya_lenorman_3: async () => {
      loads.gadaniya_lenorman_3++;
      // Compared before it is decremented: with failures = 1 the first load sees 1 and throws, the
      // next sees 0 and succeeds.
      if (failing-- > 0) throw new Error('chunk failed');
      return { default: lenormand(36).map((c) => ({ ...c, text: 'совет дня' })) };
    },
  });
  return { lists, loads };
}

describe('description lists', () => {
  it('yields the list stored under the key, loading it once and handing out the same array', async () => {
    const { lists, loads } = fixture();
    expect(loads.gadaniya_lenorman_3).toBe(0);
    expect(lists.loadedDescriptionList('gadaniya_lenorman_3')).toBeUndefined();
    // The second call comes before the first has settled, so it must join the load in flight.
    const [first, again] = await Promise.all([
      lists.loadDescriptionList('gadaniya_lenorman_3'),
      lists.loadDescriptionList('gadaniya_lenorman_3'),
    ]);
    expect(first[0]?.text).toBe('совет дня');
    expect(again).toBe(first);
    expect(await lists.loadDescriptionList('gadaniya_lenorman_3')).toBe(first);
    expect(lists.loadedDescriptionList('gadaniya_lenorman_3')).toBe(first);
    expect(loads).toEqual({ gadaniya_lenorman_2: 0, gadaniya_lenorman_3: 1 });
  });

  it('yields the shuffled order on a later lookup of the same key', async () => {
    const { lists } = fixture();
    const list = await lists.loadDescriptionList('gadaniya_lenorman_2');
    const order = shuffle(list).map((c) => c.id);
    expect((await lists.loadDescriptionList('gadaniya_lenorman_2')).map((c) => c.id)).toEqual(order);
  });

  it('forgets a failed load, so a retry loads the list', async () => {
    const { lists, loads } = fixture({ failures: 1 });
    // The rejection must be awaited first: the pending entry is dropped only when the load fails,
    // and an earlier retry would join the failing load.
    await expect(lists.loadDescriptionList('gadaniya_lenorman_3')).rejects.toThrow('chunk failed');
    expect(lists.loadedDescriptionList('gadaniya_lenorman_3')).toBeUndefined();
    await expect(lists.loadDescriptionList('gadaniya_lenorman_3')).resolves.toHaveLength(36);
    expect(loads.gadaniya_lenorman_3).toBe(2);
  });

  // The last four names are inherited from Object.prototype, so a plain sources[key] would find
  // something there and take it for a loader.
  it.each(['no_such_list', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'yields an empty list for the unknown key %p',
    async (key) => {
      const { lists, loads } = fixture();
      expect(lists.loadedDescriptionList(key)).toEqual([]);
      await expect(lists.loadDescriptionList(key)).resolves.toEqual([]);
      expect(loads).toEqual({ gadaniya_lenorman_2: 0, gadaniya_lenorman_3: 0 });
    },
  );

  it('has a source for every file in data/lists (rerun tools/gen-lists.mjs when this fails)', () => {
    const dir = join(__dirname, '..', 'data', 'lists');
    // A missing folder counts as no files, and then listSources must be empty as well.
    const files = (existsSync(dir) ? readdirSync(dir) : [])
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.slice(0, -'.json'.length));
    expect(Object.keys(listSources).sort()).toEqual(files.sort());
  });

  it('loads a shipped list through its dynamic import', async () => {
    const [listId] = Object.keys(listSources);
    if (!listId) return; // no list shipped yet
    const list = await loadDescriptionList(listId);
    expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(list[0] ?? {})).toEqual(['id', 'name', 'text']);
  });
});
