/*
 * Exercises the catalog rules by spoiling a valid in-memory world in one place and matching the
 * message that comes back. The first two tests fix the accepting side: the untouched world yields
 * nothing, and values sitting exactly on their limits pass. The tables after them are rows of a
 * title, a function that changes the world, a text naming the place, and a pattern for the
 * message. Where a change would also clash with the expected table, the row adjusts that table
 * too, so the message under test does not depend on a side effect.
 */
import {
  DESCRIPTION,
  at,
  find,
  headings,
  reportsEach,
  run,
  section0,
  spread,
  type Spread,
  without,
  world,
} from './fixture';

// This is the baseline for the tables below. If the untouched world already reported something, a
// matching message there would prove little, so look at this test first when many cases fail
// together.
it('passes the fixture world, so every case below fails for its own fault only', () => {
  expect(run(world())).toEqual({ errors: [], missing: [] });
});

// The limits are inclusive, and this is the counterpart of the "field form" cases, which step one
// character outside them. Change a bound in the checker and both places have to move.
it('accepts every bound at its limits, a JPEG card face and ignores dotfiles in assets', () => {
  const w = world();
  // Shortest name with longest sub_name here, the reverse on "beta", so two spreads cover four
  // limits. The description is 2 characters of dash and space plus 92 letters, which makes 94, the
  // minimum.
  Object.assign(find(w, 'alpha'), {
    name: 'н'.repeat(8),
    sub_name: 'п'.repeat(30),
    description: `– ${'д'.repeat(92)}`,
  });
  // Here 2 + 852 gives 854, the maximum description length.
  Object.assign(find(w, 'beta'), {
    name: 'н'.repeat(26),
    sub_name: 'п'.repeat(9),
    description: `– ${'д'.repeat(852)}`,
  });
  // The first heading is 126 letters plus the colon, so 127, and "Итог:" is the minimum of 5. The
  // middle one stays empty, which keeps headings at positions 1 and 3 as the expected table wants
  // for "beta".
  find(w, 'beta').cards = headings(`${'з'.repeat(126)}:`, '', 'Итог:');
  // The PNG is taken out and a JPEG of the same base name put in, so the face is present in one
  // format only. The dotfile must not be reported as a stray picture.
  w.assets = [...without(w.assets, '_p_1.png'), '_p_1.jpg', '.gitkeep'];
  expect(run(w).errors).toEqual([]);
});

// These cases concern relations: between two fields, between a spread and its section, between the
// two catalogs, or between a spread and the list it deals from.
reportsEach('catalog invariants', [
  [
    'key differs from id',
    (w) => void (find(w, 'beta').key = 'gamma'),
    'spread "beta"',
    /key is "gamma", expected it to equal id "beta"/,
  ],
  [
    'an id used in both catalogs',
    (w) => {
      // The added spread is well formed apart from its id: one position, one heading, and a
      // count_text naming 1 card. The message is expected against premium.json because main.json
      // has claimed "beta" by then.
      at(w.premium, 0).items.push(spread('beta', 'mo_1', 'Выберите 1 карту:', headings('Ответ:')));
      // The premium table has to grow with the catalog, to two spreads and a second row. Otherwise
      // the count of the section would be reported as well. The row reads: section 0, id, listId,
      // 1 position, heading at position 1, no suit, no shirt.
      w.tables.premium = {
        ...w.tables.premium,
        sections: [['Премиум', 2]],
        spreads: [...w.tables.premium.spreads, [0, 'beta', 'mo_1', 1, [1], null, null]],
      };
    },
    'spread "beta"',
    /premium\.json: spread "beta": id is already used by a spread in data\/catalogs\/main\.json/,
  ],
  [
    'several paragraphs where the section keeps to one',
    (w) => {
      // A blank line is what separates paragraphs for the checker, so "\n\n" is enough to turn
      // this into two.
      at(at(w.main, 0).items, 0).description = `${DESCRIPTION}\n\nВторой абзац.`;
    },
    'spread "alpha"',
    /main\.json: spread "alpha": description must have a single paragraph/,
  ],
  [
    'a first position without heading',
    (w) => void (at(find(w, 'beta').cards, 0).static_text = ''),
    'spread "beta"',
    /position 1: the first position must have a heading/,
  ],
  [
    'count_text naming another number',
    (w) => void (find(w, 'beta').count_text = 'Выберите 4 карты:'),
    'spread "beta"',
    /names 4 cards, but the spread has 3 positions/,
  ],
  [
    'section ids out of order',
    (w) => void (section0(w).id = 1),
    'main.json: section 0',
    /section 0: id is 1, expected 0/,
  ],
  [
    'too few cards in a list shared by several spreads',
    (w) => void (w.lists.alpha = w.lists.alpha?.slice(0, 2) ?? []),
    'alpha.json',
    /alpha\.json: holds 2 cards, but spread "beta" deals 3/,
  ],
]);

// Length cases sit one character outside the limits, with the dash and space or the closing colon
// counted in: 2 + 91 is 93, 2 + 853 is 855, 127 + 1 is 128. Heading cases change index 2, which
// messages call position 3, and keep it filled, so the set of heading positions stays 1 and 3.
reportsEach('field form', [
  [
    'a name of 7 characters',
    (w) => void (find(w, 'beta').name = 'н'.repeat(7)),
    'spread "beta"',
    /name has 7 characters, expected 8 to 26/,
  ],
  [
    'a name of 27 characters',
    (w) => void (find(w, 'beta').name = 'н'.repeat(27)),
    'spread "beta"',
    /name has 27 characters/,
  ],
  [
    'a sub_name of 8 characters',
    (w) => void (find(w, 'beta').sub_name = 'п'.repeat(8)),
    'spread "beta"',
    /sub_name has 8 characters, expected 9 to 30/,
  ],
  [
    'a sub_name of 31 characters',
    (w) => void (find(w, 'beta').sub_name = 'п'.repeat(31)),
    'spread "beta"',
    /sub_name has 31 characters/,
  ],
  [
    'a capitalised sub_name',
    (w) => void (find(w, 'beta').sub_name = 'Что ждёт впереди'),
    'spread "beta"',
    /sub_name must be lower case/,
  ],
  [
    'a description of 93 characters',
    (w) => void (find(w, 'beta').description = `– ${'д'.repeat(91)}`),
    'spread "beta"',
    /description has 93 characters, expected 94 to 854/,
  ],
  [
    'a description of 855 characters',
    (w) => void (find(w, 'beta').description = `– ${'д'.repeat(853)}`),
    'spread "beta"',
    /description has 855 characters/,
  ],
  [
    'a description opening with a hyphen',
    (w) => void (find(w, 'beta').description = `- ${'д'.repeat(100)}`),
    'spread "beta"',
    /must begin with an en dash/,
  ],
  [
    'a heading of 4 characters',
    (w) => void (at(find(w, 'beta').cards, 2).static_text = 'Итг:'),
    'spread "beta", position 3',
    /heading has 4 characters, expected 5 to 127/,
  ],
  [
    'a heading of 128 characters',
    (w) => void (at(find(w, 'beta').cards, 2).static_text = `${'з'.repeat(127)}:`),
    'spread "beta", position 3',
    /heading has 128 characters/,
  ],
  [
    'a heading without colon',
    (w) => void (at(find(w, 'beta').cards, 2).static_text = 'Третья'),
    'spread "beta", position 3',
    /heading "Третья" must end with ":"/,
  ],
  [
    'the wrong plural after the number',
    (w) => void (find(w, 'beta').count_text = 'Выберите 3 карт:'),
    'spread "beta"',
    /says "карт" after 3, expected "карты"/,
  ],
  [
    'a count_text of another form',
    (w) => void (find(w, 'beta').count_text = 'Выберите три карты:'),
    'spread "beta"',
    /not of the form/,
  ],
  [
    'the numberless count_text outside mo_1/mo_2',
    (w) => void (find(w, 'beta').count_text = 'Выберите предсказание:'),
    'spread "beta"',
    /is kept for "mo_1", "mo_2"/,
  ],
  [
    'mo_1 naming a number',
    (w) => void (find(w, 'mo_1').count_text = 'Выберите 1 карту:'),
    'spread "mo_1"',
    /expected "Выберите предсказание:"/,
  ],
  [
    'an unknown ico_suit',
    (w) => void (find(w, 'alpha').ico_suit = 'hearts_red'),
    'spread "alpha"',
    /ico_suit "hearts_red" is not one of/,
  ],
  [
    'an unknown custom_shirt',
    (w) => void (find(w, 'day').custom_shirt = '_blue_shirt'),
    'spread "day"',
    /custom_shirt "_blue_shirt" is not one of/,
  ],
  [
    'fields out of order',
    (w) => {
      // Object keys keep insertion order, so taking name out and adding it back after the rest
      // moves it to the end without changing a value.
      const { name, ...rest } = find(w, 'beta');
      // Assigning to find(w, 'beta') would not reorder its keys, so the record is replaced in its
      // slot; "beta" is item 1 of section 0.
      section0(w).items[1] = { ...rest, name };
    },
    'spread "beta"',
    /fields in the order key, id, listId, sub_name, description, count_text, cards, name, expected key, id, listId, name, sub_name/,
  ],
  ['an unknown field', (w) => void (find(w, 'beta').extra = 1), 'spread "beta"', /unknown field "extra"/],
  [
    'a missing field',
    (w) => {
      const { sub_name: _dropped, ...rest } = find(w, 'beta');
      // The cast is needed because the record no longer satisfies Spread once sub_name is gone,
      // which is the point of the case.
      section0(w).items[1] = rest as Spread;
    },
    'spread "beta"',
    /missing field "sub_name"/,
  ],
  [
    '19 positions',
    (w) =>
      Object.assign(find(w, 'beta'), {
        cards: headings('Первая:', ...Array<string>(18).fill('')),
        count_text: 'Выберите 19 карт:',
      }),
    'beta',
    /spread "beta": has 19 positions, expected 1 to 18/,
  ],
]);

// In the valid world "alpha" alone carries the flag in the main catalog. Setting it on "beta"
// therefore gives 2 and deleting it from "alpha" gives 0. The value false still counts as set, so
// the last case is caught by the check on the value and not by the count.
reportsEach('hasRating', [
  [
    'on two spreads of the main catalog',
    (w) => void (find(w, 'beta').hasRating = true),
    'main.json',
    /hasRating is set on 2 spreads \("alpha", "beta"\), expected exactly one/,
  ],
  [
    'on no spread of the main catalog',
    (w) => void delete find(w, 'alpha').hasRating,
    'main.json',
    /hasRating is set on 0 spreads, expected exactly one/,
  ],
  [
    'on a premium spread',
    (w) => void (find(w, 'mo_1').hasRating = true),
    'mo_1',
    /premium\.json: hasRating is set on 1 spread \("mo_1"\), expected none/,
  ],
  [
    'set to false',
    (w) => void (find(w, 'alpha').hasRating = false),
    'main.json',
    /spread "alpha": hasRating is false; set it to true or leave it out/,
  ],
]);

// These changes mostly give values that are well formed in themselves and are wrong only against
// the expected table. A deliberate change to the catalogs therefore needs the matching change in
// the table.
reportsEach('expected table', [
  [
    'a listId changed',
    (w) => void (find(w, 'beta').listId = 'beta'),
    'spread "beta"',
    /listId is "beta", expected "alpha"/,
  ],
  [
    'a heading added',
    (w) => void (at(find(w, 'beta').cards, 1).static_text = 'Вторая:'),
    'spread "beta"',
    /headings at positions 1, 2, 3, expected 1, 3/,
  ],
  [
    'an ico_suit swapped',
    (w) => void (find(w, 'alpha').ico_suit = 'clubs'),
    'spread "alpha"',
    /ico_suit is "clubs", expected "hearts"/,
  ],
  [
    'a custom_shirt dropped',
    (w) => void delete find(w, 'day').custom_shirt,
    'spread "day"',
    /custom_shirt is absent, expected "_lenorman_shirt"/,
  ],
  [
    'spreads reordered',
    (w) => section0(w).items.reverse(),
    'main.json: section 0, item',
    /item 0: is spread "day", expected "alpha"/,
  ],
  [
    'a section renamed',
    (w) => void (section0(w).name = 'Другое'),
    'main.json: section 0',
    /section 0 is named "Другое", expected "Раздел"/,
  ],
]);
