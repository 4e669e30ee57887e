import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createDescriptionLists } from './descriptionLists';
import { listSources } from './listSources';
import { shuffle } from './shuffle';
import type { CardDescription } from './types';

const lenormand = (n: number): CardDescription[] =>
  Array.from({ length: n }, (_, i) => ({ id: `_l_${i + 1}_0`, name: `${i + 1}`, text: `t${i + 1}` }));

function fixture() {
  const loads = { gadaniya_lenorman_2: 0, gadaniya_lenorman_3: 0 };
  const lists = createDescriptionLists({
    gadaniya_lenorman_2: () => (loads.gadaniya_lenorman_2++, lenormand(36)),
    gadaniya_lenorman_3: () => (
      loads.gadaniya_lenorman_3++,
      lenormand(36).map((c) => ({ ...c, text: 'совет дня' }))
    ),
  });
  return { lists, loads };
}

describe('description lists', () => {
  it('yields the list stored under the key, loading it once and handing out the same array', () => {
    const { lists, loads } = fixture();
    expect(loads.gadaniya_lenorman_3).toBe(0);
    const first = lists.getDescriptionList('gadaniya_lenorman_3');
    expect(first[0]?.text).toBe('совет дня');
    expect(lists.getDescriptionList('gadaniya_lenorman_3')).toBe(first);
    expect(loads).toEqual({ gadaniya_lenorman_2: 0, gadaniya_lenorman_3: 1 });
  });

  it('yields the shuffled order on a later lookup of the same key', () => {
    const { lists } = fixture();
    const list = lists.getDescriptionList('gadaniya_lenorman_2');
    const order = shuffle(list).map((c) => c.id);
    expect(lists.getDescriptionList('gadaniya_lenorman_2').map((c) => c.id)).toEqual(order);
  });

  it.each(['no_such_list', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'yields an empty list for the unknown key %p',
    (key) => {
      const { lists, loads } = fixture();
      expect(lists.getDescriptionList(key)).toEqual([]);
      expect(loads).toEqual({ gadaniya_lenorman_2: 0, gadaniya_lenorman_3: 0 });
    },
  );

  it('has a bundled source for every file in data/lists (rerun tools/gen-lists.mjs when this fails)', () => {
    const dir = join(__dirname, '..', 'data', 'lists');
    const files = (existsSync(dir) ? readdirSync(dir) : [])
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.slice(0, -'.json'.length));
    expect(Object.keys(listSources).sort()).toEqual(files.sort());
  });
});
