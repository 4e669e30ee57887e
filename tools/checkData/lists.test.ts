/*
 * Tests the deck and list rules by breaking one thing in the fixture at a time, then the handling
 * of missing lists, and last the real data files. The broken cases run through reportsEach, so
 * side effects of a fault are allowed only if their messages name the same offender. The last
 * block loads the files while the tests are being collected, before any of them runs.
 */
import { join } from 'node:path';

import { checkData, formatReport, loadRepoData } from '.';
import { at, reportsEach, run, withText, world } from './fixture';

// A fault may break several rules at once. The repeated id is pushed as a fifth card, so the list
// also exceeds its deck of 4, and that size error passes because it names alpha.json too.
reportsEach('description lists', [
  [
    'a repeated card id',
    (w) => w.lists.alpha?.push({ id: '_p_1', name: 'Карта 1', text: 'ещё раз' }),
    'alpha.json',
    /card 5 "_p_1": id is already used by card 1/,
  ],
  [
    'an id that is no asset name',
    (w) => void (at(w.lists.alpha ?? [], 1).id = '_P-2'),
    'alpha.json',
    /card 2 "_P-2": id is not a valid asset name/,
  ],
  [
    'a card of another deck',
    (w) => void (w.lists.alpha = [...(w.lists.alpha ?? []), { id: '_mo_1_1', name: 'А-А', text: 'чужая' }]),
    'alpha.json',
    /card "_mo_1_1" is not a card of data\/decks\/playing\.json.*it is a card of data\/decks\/mo\.json/,
  ],
  [
    'a name that differs from the deck',
    (w) => void (at(w.lists.alpha ?? [], 0).name = 'Туз'),
    'alpha.json',
    /card "_p_1" is named "Туз", but "Карта 1" in data\/decks\/playing\.json/,
  ],
  [
    'card fields out of order',
    (w) =>
      void (w.lists.mo_1 = [
        { id: '_mo_1_1', text: 'т', name: 'А-А' },
        { id: '_mo_1_2', name: 'А-РА', text: 'т' },
      ]),
    'mo_1.json',
    /card 1 "_mo_1_1": fields in the order id, text, name, expected id, name, text/,
  ],
  [
    'an empty text',
    (w) => void (at(w.lists.mo_1 ?? [], 1).text = ''),
    'mo_1.json',
    /card 2 "_mo_1_2": text is empty/,
  ],
  [
    'a list no spread uses',
    (w) => void (w.lists.unused = withText(w.decks.mo ?? [], 'т')),
    'unused.json',
    /data\/lists\/unused\.json: no spread has the listId "unused"/,
  ],
  [
    'Lenormand cards out of deck order',
    (w) => w.lists.gadaniya_lenorman_3?.reverse(),
    'gadaniya_lenorman_3.json',
    /card 1 is "_l_36_0" \("36 Тучи"\), expected "_l_1_0" \("1 Всадник"\)/,
  ],
  [
    'a Lenormand list short of a card',
    (w) => w.lists.gadaniya_lenorman_3?.pop(),
    'gadaniya_lenorman_3.json',
    /holds 35 cards, expected the 36 cards of data\/decks\/lenormand\.json/,
  ],
  [
    'a daily advice of two lines',
    (w) => void (at(w.lists.gadaniya_lenorman_3 ?? [], 4).text = `Совет дня:\n${'с'.repeat(200)}`),
    'gadaniya_lenorman_3.json: card "_l_5_0"',
    /text has 2 lines, expected 1 to 1/,
  ],
]);

// The offender "_l_5_" is cut short on purpose: the deck now holds "_l_5_1" while the list and the
// pictures still use "_l_5_0", and the prefix covers errors about either id.
reportsEach('decks', [
  [
    'a Lenormand id of another form',
    (w) => void (at(w.decks.lenormand ?? [], 4).id = '_l_5_1'),
    '_l_5_',
    /lenormand\.json: card 5 has id "_l_5_1", expected "_l_5_0"/,
  ],
  [
    'one id in two decks',
    (w) => {
      w.decks.mo?.push({ id: '_p_4', name: 'Двойник' });
      // The list has to grow with its deck. Otherwise it would hold 2 cards against 3, and that
      // size error does not mention "_p_4".
      w.lists.mo_1?.push(...withText([{ id: '_p_4', name: 'Двойник' }], 'двойник'));
    },
    '_p_4',
    /mo\.json: card 3 "_p_4": id is already used by a card of data\/decks\/playing\.json/,
  ],
]);

describe('missing lists', () => {
  it('reports a list that has no file as missing, naming every spread that needs it, not as an error', () => {
    const w = world();
    delete w.lists.alpha;
    // Comparing the whole result proves that the file is listed once for both spreads and that
    // nothing else complains about its absence.
    expect(run(w)).toEqual({ errors: [], missing: ['data/lists/alpha.json (for "alpha", "beta")'] });
  });

  it.each([
    [
      false,
      true,
      ['missing: data/lists/alpha.json (for "alpha")', 'check:data: passed with 0 errors, 1 missing list'],
    ],
    [true, false, ['error: data/lists/alpha.json (for "alpha"): missing', 'check:data: failed with 1 error']],
  ])('with strict %p passes %p', (strict, ok, lines) => {
    // The same hand-made result goes in both times. Strict mode moves the missing entry among the
    // errors, which flips ok and removes the missing count from the summary.
    expect(formatReport({ errors: [], missing: ['data/lists/alpha.json (for "alpha")'] }, strict)).toEqual({
      lines,
      ok,
    });
  });
});

describe('the repository data', () => {
  const data = loadRepoData(join(__dirname, '..', '..'));
  // No tables are passed, so the real catalogs are checked against the default catalogTables.
  const { errors, missing } = checkData(data);

  it('has no catalog, deck or list errors (pictures are checked once the art has landed)', () => {
    // Every message from checkAssets begins with "assets", so this prefix is what leaves the
    // picture errors out.
    expect(errors.filter((error) => !error.startsWith('assets'))).toEqual([]);
  });

  it('has all 42 lists the two catalogs name, and no other', () => {
    expect(missing).toEqual([]);
    // Adding or removing a list on purpose means changing this number as well.
    expect(Object.keys(data.lists)).toHaveLength(42);
  });
});
