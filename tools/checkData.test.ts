/*
 * Tests the data checker in three ways: on a small invented world that is broken in one place per
 * case, on the repository's own data, and by calling the text and sameness checks directly. A case
 * takes a new world(), changes it in place through find, at or section0, and hands it to run,
 * which returns the errors and the missing lists. Because nothing is shared between worlds, cases
 * can run in any order. The text and sameness checks instead append their messages to an array
 * that the caller passes in.
 */
import { join } from 'node:path';

import type { CatalogTables, TableRow } from './catalogTable';
import { checkData, checkSameness, checkTexts, formatReport, loadRepoData, type Deck } from './checkData';

// A small world that passes every rule; each case below breaks one thing in a fresh copy.
interface Position {
  /**
   * An empty string marks a position without a heading; the key itself is still present.
   */
  static_text: string;
}
/**
 * A loose, mutable picture of a catalog spread, so that cases can assign wrong values to its
 * fields.
 */
interface Spread {
  key: string;
  id: string;
  listId: string;
  name: string;
  sub_name: string;
  ico_suit?: string;
  description: string;
  count_text: string;
  cards: Position[];
  custom_shirt?: string;
  hasRating?: boolean;
  /**
   * Lets a case add a field that the checker does not know, such as extra, without a cast.
   */
  [extra: string]: unknown;
}
interface Section {
  id: number;
  name: string;
  items: Spread[];
}
/**
 * Serves both decks and lists: a deck card has only id and name, a list card has text as well.
 */
interface Card {
  id: string;
  name: string;
  text?: string;
  [extra: string]: unknown;
}
/**
 * Mutable counterpart of multiParagraph in CatalogTable. In the main table an empty sections array
 * means that every section keeps to one paragraph.
 */
interface Paragraphs {
  count: number;
  sections?: number[];
}
/**
 * Everything checkData looks at, plus the tables it compares the catalogs with. The arrays are
 * mutable on purpose, since the cases push, reverse and replace their items.
 */
interface World {
  main: Section[];
  premium: Section[];
  decks: Record<string, Card[]>;
  /**
   * Keyed by listId, which is also the file name without .json: the key alpha is reported as
   * data/lists/alpha.json.
   */
  lists: Record<string, Card[]>;
  /**
   * Bare file names with their extension and without a directory, for example _p_1.png.
   */
  assets: string[];
  tables: {
    main: { sections: [string, number][]; spreads: TableRow[]; multiParagraph: Paragraphs };
    premium: { sections: [string, number][]; spreads: TableRow[]; multiParagraph: Paragraphs };
  };
}

/**
 * 102 characters with the en dash and the space, inside the accepted range of 94 to 854.
 */
const DESCRIPTION = `– ${'д'.repeat(100)}`;
/**
 * One position per argument, in order: headings('Первая:', '') makes two positions, of which only
 * the first has a heading.
 */
const headings = (...texts: string[]): Position[] => texts.map((static_text) => ({ static_text }));

/**
 * Makes a spread that follows the rules unless the arguments say otherwise; key is set equal to id
 * because the checker demands it. The number in count_text is not computed from cards, so the
 * caller has to keep the two in step.
 */
function spread(
  id: string,
  listId: string,
  count_text: string,
  cards: Position[],
  extra: Partial<Spread> = {},
): Spread {
  // Only these three fields of extra are used; others are dropped silently. Each is added when it
  // is not undefined, so hasRating: false would be kept, while an omitted field leaves no key
  // behind at all. That matters because the checker looks at which keys exist and in what order.
  const { ico_suit, custom_shirt, hasRating } = extra;
  // Built field by field so the optional fields stand where the data keeps them.
  return {
    key: id,
    id,
    listId,
    name: 'Название расклада',
    sub_name: 'подзаголовок расклада',
    ...(ico_suit !== undefined && { ico_suit }),
    description: DESCRIPTION,
    count_text,
    cards,
    ...(custom_shirt !== undefined && { custom_shirt }),
    ...(hasRating !== undefined && { hasRating }),
  };
}

/**
 * Six names are enough for 36 cards, as the number in front keeps the full names distinct. Without
 * the number they repeat every six cards: cards 3, 9, 15 and 21 are all Корабль.
 */
const LENORMAND_NAMES = ['Всадник', 'Клевер', 'Корабль', 'Дом', 'Дерево', 'Тучи'];
/**
 * Ids run from _l_1_0 to _l_36_0 in deck order. The last card has i = 35, and 35 % 6 = 5 picks
 * Тучи, hence "36 Тучи".
 */
const lenormandDeck = (): Card[] =>
  Array.from({ length: 36 }, (_, i) => ({
    id: `_l_${i + 1}_0`,
    name: `${i + 1} ${LENORMAND_NAMES[i % 6] ?? ''}`,
  }));
// Texts of one long word after a prefix: distinct per card and list, with no shared 5-grams.
const withText = (cards: Card[], text: string, length = 250): Card[] =>
  cards.map((card) => ({ ...card, text: `${text} ${card.id} ${'т'.repeat(length)}` }));

/**
 * Builds all objects anew on each call, so a case may change its world freely without touching the
 * next one. The ids gadaniya_lenorman_3 and mo_1 are real ones because the checker has special
 * rules for them: one-line texts in the first, the numberless count_text for the second.
 */
function world(): World {
  // The decks are made first because the lists and the picture names are derived from them.
  // withText copies each card, so renaming a card in a list leaves the deck's card as it was,
  // which the case of differing names relies on.
  const decks = {
    lenormand: lenormandDeck(),
    playing: [1, 2, 3, 4].map((n) => ({ id: `_p_${n}`, name: `Карта ${n}` })),
    mo: [
      { id: '_mo_1_1', name: 'А-А' },
      { id: '_mo_1_2', name: 'А-РА' },
    ],
  };
  // The catalogs and the tables state the same facts separately, and nothing derives one from the
  // other. A change to a spread here needs the same change in its table row, or every case gains
  // an error. alpha and beta share the list alpha, whose 4 cards cover the 3 that beta deals.
  return {
    main: [
      {
        id: 0,
        name: 'Раздел',
        items: [
          spread('alpha', 'alpha', 'Выберите 2 карты:', headings('Первая:', ''), {
            ico_suit: 'hearts',
            hasRating: true,
          }),
          spread('beta', 'alpha', 'Выберите 3 карты:', headings('Первая:', '', 'Третья:')),
          spread('day', 'gadaniya_lenorman_3', 'Выберите 1 карту:', headings('Совет:'), {
            ico_suit: 'lenormand_red',
            custom_shirt: '_lenorman_shirt',
          }),
        ],
      },
    ],
    premium: [
      {
        id: 0,
        name: 'Премиум',
        items: [
          spread('mo_1', 'mo_1', 'Выберите предсказание:', headings('Ответ:'), { custom_shirt: '_mo_shirt' }),
        ],
      },
    ],
    decks,
    lists: {
      alpha: withText(decks.playing, 'толкование'),
      gadaniya_lenorman_3: withText(decks.lenormand, 'Совет дня:', 200),
      mo_1: withText(decks.mo, 'предсказание'),
    },
    assets: [
      ...Object.values(decks).flatMap((deck) => deck.map((card) => `${card.id}.png`)),
      ...['_default_shirt', '_lenorman_shirt', '_mo_shirt', '_ziganskie_shirt'].flatMap((b) => [
        `${b}.png`,
        `${b}_lg.png`,
      ]),
      'img_section_0.jpg',
      'img_premium_section_0.jpg',
      'menu_premium.png',
    ],
    tables: {
      main: {
        sections: [['Раздел', 3]],
        spreads: [
          [0, 'alpha', '=', 2, [1], 'hearts', null, true],
          [0, 'beta', 'alpha', 3, [1, 3], null, null],
          [0, 'day', 'gadaniya_lenorman_3', 1, [1], 'lenormand_red', '_lenorman_shirt'],
        ],
        multiParagraph: { count: 0, sections: [] },
      },
      premium: {
        sections: [['Премиум', 1]],
        spreads: [[0, 'mo_1', '=', 1, [1], null, '_mo_shirt']],
        multiParagraph: { count: 0 },
      },
    },
  };
}

/**
 * Repacks the world into the two arguments of checkData: the data and the tables. Passing the
 * tables matters, since the app's real ones would reject the invented spreads. They are read at
 * call time, so a case may also replace w.tables.premium.
 */
function run(w: World) {
  const tables: CatalogTables = w.tables;
  return checkData(
    { catalogs: { main: w.main, premium: w.premium }, decks: w.decks, lists: w.lists, assets: w.assets },
    tables,
  );
}

/**
 * Returns the spread object inside the world, not a copy, so assigning to the result changes the
 * world. Main is searched before premium, which decides the result if an id stands in both.
 */
function find(w: World, id: string): Spread {
  const found = [...w.main, ...w.premium].flatMap((section) => section.items).find((item) => item.id === id);
  // A mistyped id stops the case here with a clear message.
  if (!found) throw new Error(`no spread ${id}`);
  return found;
}
/**
 * Index access that rules out undefined for the type checker and throws when the item is not
 * there. The result is the item itself, so callers change the world through it: at(w.lists.alpha
 * ?? [], 1) is the card _p_2, and an absent list ends in the error "no item 1".
 */
const at = <T>(items: T[], i: number): T => {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i}`);
  return item;
};
const section0 = (w: World) => at(w.main, 0);
/**
 * Gives a new array and leaves the old one alone, so the result has to be assigned back to
 * w.assets.
 */
const without = (items: string[], name: string) => items.filter((item) => item !== name);

it('passes the fixture world, so every case below fails for its own fault only', () => {
  // An error in the untouched world would turn up in all the cases below and fail those whose
  // offender it does not contain. When the checker gains a rule, the world has to satisfy it here
  // first.
  expect(run(world())).toEqual({ errors: [], missing: [] });
});

it('accepts every bound at its limits, a JPEG card face and ignores dotfiles in assets', () => {
  const w = world();
  // Lower bounds of name and description with the upper bound of sub_name; the description has 2 +
  // 92 = 94 characters.
  Object.assign(find(w, 'alpha'), {
    name: 'н'.repeat(8),
    sub_name: 'п'.repeat(30),
    description: `– ${'д'.repeat(92)}`,
  });
  // The opposite ends on another spread: 26 for name, 9 for sub_name and 2 + 852 = 854 for
  // description.
  Object.assign(find(w, 'beta'), {
    name: 'н'.repeat(26),
    sub_name: 'п'.repeat(9),
    description: `– ${'д'.repeat(852)}`,
  });
  // The longest heading, 126 + 1 = 127 characters, and the shortest, 5. Three positions with
  // headings at 1 and 3 remain, so count_text and the table row of beta still hold.
  find(w, 'beta').cards = headings(`${'з'.repeat(126)}:`, '', 'Итог:');
  // The PNG has to go when the JPEG comes, because two files that share one asset name are an
  // error.
  w.assets = [...without(w.assets, '_p_1.png'), '_p_1.jpg', '.gitkeep'];
  expect(run(w).errors).toEqual([]);
});

/**
 * breakIt changes the world in place and its return value is ignored. rule must match at least one
 * error, while offender is a plain substring that every error must contain. It is therefore chosen
 * wide enough for all consequences of one change: "_l_5_" covers messages that name either _l_5_1
 * or _l_5_0.
 */
type Case = [label: string, breakIt: (w: World) => void, offender: string, rule: RegExp];

// Each row is a group name with its cases. A new case needs a change that upsets one rule only;
// where a change would also upset a second rule, breakIt has to adjust the rest of the world, as
// the case of an id in both catalogs does with the premium table.
describe.each<[string, Case[]]>([
  [
    'catalog invariants',
    [
      [
        'key differs from id',
        (w) => void (find(w, 'beta').key = 'gamma'),
        'spread "beta"',
        /key is "gamma", expected it to equal id "beta"/,
      ],
      [
        'an id used in both catalogs',
        (w) => {
          // Adds a second beta to premium. Its table gets a matching row and a section count of 2
          // below, otherwise the table comparison would complain as well and hide whether the
          // repeated id is noticed by itself.
          at(w.premium, 0).items.push(spread('beta', 'mo_1', 'Выберите 1 карту:', headings('Ответ:')));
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
          // The main table lists no section with several paragraphs, so a blank line followed by a
          // second paragraph is enough to break the rule.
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
    ],
  ],
  [
    'field form',
    [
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
          // Object keys keep the order of insertion, so taking name out and adding it again after
          // the rest moves it to the end without changing any value.
          const { name, ...rest } = find(w, 'beta');
          // Index 1 is beta; the rebuilt object has to be put back, since the destructuring above
          // made a copy.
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
          // The cast is needed because sub_name is required in Spread and rest no longer has it.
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
    ],
  ],
  [
    'hasRating',
    [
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
    ],
  ],
  [
    'expected table',
    [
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
    ],
  ],
  [
    'description lists',
    [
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
        (w) =>
          void (w.lists.alpha = [...(w.lists.alpha ?? []), { id: '_mo_1_1', name: 'А-А', text: 'чужая' }]),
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
    ],
  ],
  [
    'decks',
    [
      [
        'a Lenormand id of another form',
        (w) => void (at(w.decks.lenormand ?? [], 4).id = '_l_5_1'),
        '_l_5_',
        /lenormand\.json: card 5 has id "_l_5_1", expected "_l_5_0"/,
      ],
      [
        'one id in two decks',
        (w) => {
          // Reuses an id of the playing deck. Its picture _p_4.png is already among the assets, so
          // no missing face is reported on top.
          w.decks.mo?.push({ id: '_p_4', name: 'Двойник' });
          // The list gets the same card, with the same name, so that the mo deck and its list
          // still agree and the repeated id stays the only thing wrong.
          w.lists.mo_1?.push(...withText([{ id: '_p_4', name: 'Двойник' }], 'двойник'));
        },
        '_p_4',
        /mo\.json: card 3 "_p_4": id is already used by a card of data\/decks\/playing\.json/,
      ],
    ],
  ],
  [
    'assets',
    [
      [
        'a card without face',
        (w) => void (w.assets = without(w.assets, '_p_2.png')),
        '"_p_2"',
        /assets: missing the face of card "_p_2" of data\/decks\/playing\.json/,
      ],
      [
        'a missing large back',
        (w) => void (w.assets = without(w.assets, '_mo_shirt_lg.png')),
        '_mo_shirt_lg',
        /missing the card back "_mo_shirt_lg"/,
      ],
      [
        'a section picture that is not JPEG',
        (w) => void (w.assets = [...without(w.assets, 'img_section_0.jpg'), 'img_section_0.png']),
        'img_section_0',
        /assets\/img_section_0\.png: the picture of section 0 of data\/catalogs\/main\.json must be a JPEG file/,
      ],
      [
        'a missing premium section picture',
        (w) => void (w.assets = without(w.assets, 'img_premium_section_0.jpg')),
        'img_premium_section_0.jpg',
        /section 0 of data\/catalogs\/premium\.json/,
      ],
      [
        'a missing premium icon',
        (w) => void (w.assets = without(w.assets, 'menu_premium.png')),
        'menu_premium',
        /missing the premium menu icon/,
      ],
      [
        'a picture nothing names',
        (w) => w.assets.push('old_card.png'),
        'assets/old_card.png',
        /stray picture/,
      ],
      ['a file that is no picture', (w) => w.assets.push('notes.txt'), 'assets/notes.txt', /stray file/],
      [
        'one name as PNG and JPEG',
        (w) => w.assets.push('_p_1.jpg'),
        '_p_1',
        /assets\/_p_1\.png and assets\/_p_1\.jpg share the asset name "_p_1"/,
      ],
    ],
  ],
])('%s', (_, cases) => {
  // Runs one test per case; the label only fills the test title.
  it.each(cases)('reports %s', (_label, breakIt, offender, rule) => {
    const w = world();
    breakIt(w);
    // Only errors is judged. Giving beta the listId "beta", for instance, also leaves it without a
    // list file, and that belongs to missing.
    const { errors } = run(w);
    // Needed beside the loop below, which would pass on an empty array.
    expect(errors).toContainEqual(expect.stringMatching(rule));
    // No collateral noise: every error the fault causes names the offender.
    for (const error of errors) expect(error).toContain(offender);
  });
});

describe('missing lists', () => {
  it('reports a list that has no file as missing, naming every spread that needs it, not as an error', () => {
    const w = world();
    // Two spreads use this list, yet the result has a single entry that names both, in catalog
    // order.
    delete w.lists.alpha;
    expect(run(w)).toEqual({ errors: [], missing: ['data/lists/alpha.json (for "alpha", "beta")'] });
  });

  // Columns are strict, the expected ok, and the printed lines. The same report passes or fails by
  // strict alone: without it the missing list is only counted in the summary, with it the list
  // becomes an error line and counts as 1 error. tools/check-data.ts passes true.
  it.each([
    [
      false,
      true,
      ['missing: data/lists/alpha.json (for "alpha")', 'check:data: passed with 0 errors, 1 missing list'],
    ],
    [true, false, ['error: data/lists/alpha.json (for "alpha"): missing', 'check:data: failed with 1 error']],
  ])('with strict %p passes %p', (strict, ok, lines) => {
    expect(formatReport({ errors: [], missing: ['data/lists/alpha.json (for "alpha")'] }, strict)).toEqual({
      lines,
      ok,
    });
  });
});

describe('the repository data', () => {
  // Runs while the tests are being collected, so unreadable data shows up as a failure outside the
  // single tests below.
  const data = loadRepoData(join(__dirname, '..'));
  // Without a second argument the checker falls back on its own tables, not on those of the small
  // world.
  const { errors, missing } = checkData(data);

  it('has no catalog, deck or list errors (pictures are checked once the art has landed)', () => {
    // Messages about pictures start with "assets", as in "assets: missing the face" or
    // "assets/old_card.png", and are left out here. Messages about catalogs, decks and lists start
    // with a data/ path and stay in.
    expect(errors.filter((error) => !error.startsWith('assets'))).toEqual([]);
  });

  it('has all 42 lists the two catalogs name, and no other', () => {
    expect(missing).toEqual([]);
    // Follows from the table: the 36 main spreads name 35 different lists, as two share one, and
    // the 12 premium spreads name 7, so 35 + 7 = 42. With nothing missing, a higher count would
    // mean a list that no spread uses.
    expect(Object.keys(data.lists)).toHaveLength(42);
  });
});

describe('card texts', () => {
  // Drops the leading number and turns the rest into capitals, the form in which texts refer to
  // other cards: "3 Корабль" becomes "КОРАБЛЬ".
  const names = (cards: Card[]) => cards.map((card) => card.name.replace(/^\d+ /, '').toUpperCase());
  // Builds the Deck that checkTexts expects, with a map from card id to name beside the cards.
  const deckOf = (cards: Card[]): Deck => ({
    file: 'data/decks/lenormand.json',
    cards,
    names: new Map(cards.map((card) => [card.id, card.name])),
  });
  // Shared by all tests in this block, which is fine as long as they only read it; texts below
  // makes new card objects.
  const deck = lenormandDeck();
  const upper = names(deck);
  // Text of card i in the layout with pair lines. By default there are 35 of them, one for every
  // card but i itself, in deck order; cases pass their own lines to break this. The padding of
  // 1500 letters is joined to the last line, so it adds length but no further line.
  const combinations = (i: number, lines = upper.filter((_, j) => j !== i).map((n) => `${n} — смысл пары`)) =>
    ['Ключевые значения: весть.', 'Абзац о карте.', '', 'В сочетании с другими картами:', ...lines].join(
      '\n',
    ) + ` ${'т'.repeat(1500)}`;
  // Layout of gadaniya_lenorman_4: a key line, a blank line, a paragraph, a blank line, then the
  // combinations, of which 3 to 6 are allowed.
  const relationship = (combos: string[]) =>
    [`Ключ: союз ${'т'.repeat(500)}`, '', 'Абзац о паре.', '', ...combos].join('\n');
  // Gives each of the 36 cards the text made for its index and runs checkTexts alone, without
  // catalogs or assets. The listId selects the rules, so the same text can be right under one id
  // and wrong under another.
  const texts = (listId: string, text: (i: number) => string) => {
    const errors: string[] = [];
    const cards = deck.map((card, i) => ({ id: card.id, name: card.name, text: text(i) }));
    checkTexts(listId, `data/lists/${listId}.json`, cards, deckOf(deck), errors);
    return errors;
  };

  it.each<[string, string, (i: number) => string, RegExp | null]>([
    ['pair lines for every other card in order', 'gadaniya_lenorman_2', (i) => combinations(i), null],
    [
      'a pair line left out',
      'gadaniya_lenorman_2',
      (i) =>
        combinations(
          i,
          upper.filter((_, j) => j !== i && j !== 20).map((n) => `${n} — смысл`),
        ),
      /card "_l_1_0": combination line 20 .* expected "КОРАБЛЬ — …"/,
    ],
    [
      'a pair line naming the card itself',
      'gadaniya_lenorman_2',
      (i) =>
        combinations(
          i,
          upper.slice(0, 35).map((n) => `${n} — смысл`),
        ),
      /card "_l_1_0": combination line 1 reads "ВСАДНИК — смысл", expected "КЛЕВЕР — …"/,
    ],
    [
      'combinations after key line, paragraphs and a blank line',
      'gadaniya_lenorman_4',
      () => relationship(['ДОМ — общий кров.', 'ДЕРЕВО — долгие корни.', 'ТУЧИ — сомнения.']),
      null,
    ],
    [
      'too few combinations',
      'gadaniya_lenorman_4',
      () => relationship(['ДОМ — общий кров.', 'ТУЧИ — сомнения.']),
      /card "_l_1_0": expected a key line, a blank line, paragraphs, a blank line and 3 to 6 lines/,
    ],
    [
      'a combination naming no card',
      'gadaniya_lenorman_4',
      () => relationship(['ДОМ — общий кров.', 'ТУЧИ — сомнения.', 'ЗАМОК — стены.']),
      /card "_l_1_0": expected a key line/,
    ],
    [
      'no verse among the aphorisms',
      'gadaniya_lenorman_1',
      (i) => `Афоризм ${i} ${'т'.repeat(50)}`,
      /0 cards have a verse of 3 lines, expected exactly one/,
    ],
    [
      'a text over the default bound',
      'odna_karta',
      () => 'т'.repeat(901),
      /901 characters, expected 250 to 900/,
    ],
    [
      'a trailing blank line',
      'odna_karta',
      () => `${'т'.repeat(300)}\n`,
      /card "_l_1_0": text has leading or trailing spaces/,
    ],
  ])('%s', (_label, listId, text, rule) => {
    // One matching message is enough here, since the same wrong text usually sits on many cards
    // and may break further rules.
    const errors = texts(listId, text);
    // The well-formed cases are only checked for this layout's complaints; length is covered above.
    if (rule === null) expect(errors.filter((e) => !/characters/.test(e))).toEqual([]);
    else expect(errors).toContainEqual(expect.stringMatching(rule));
  });

  // Compares two invented lists, alpha and beta, given as plain texts. Both number their cards
  // from _p_0, so the same position means the same card id in either list.
  const sameness = (a: string[], b: string[]) => {
    const errors: string[] = [];
    const list = (texts: string[]) => texts.map((text, i) => ({ id: `_p_${i}`, name: `Карта ${i}`, text }));
    checkSameness(
      new Map([
        ['alpha', list(a)],
        ['beta', list(b)],
      ]),
      errors,
    );
    return errors;
  };
  // Twelve words that contain n, so two different stories have no five words in a row in common.
  // The short closing sentence is the same in all of them, which also shows that a short shared
  // sentence is not reported.
  const story = (n: number) =>
    Array.from({ length: 12 }, (_, k) => `слово${n}_${k}`).join(' ') + '. Другое предложение.';

  // The long sentence ends in a full stop in one list and in an exclamation mark in the other, and
  // must still be recognised. In the last case the added letters keep the whole texts different:
  // counting words by spaces, 20 of alpha's 21 runs of five words also occur in beta.
  it.each<[string, string[], string[], RegExp | null]>([
    ['different lists', [story(1), story(2)], [story(3), story(4)], null],
    [
      'a text in two lists',
      [story(1), story(2)],
      [story(1), story(3)],
      /beta\.json: card "_p_0": text is the same as/,
    ],
    [
      'a long sentence in two lists',
      ['Сегодня вас ждёт добрая весть из далёкого дома, радуйтесь.'],
      ['Ничего. Сегодня вас ждёт добрая весть из далёкого дома, радуйтесь!'],
      /beta\.json: card "_p_0": the sentence "Сегодня вас ждёт добрая весть из далёкого дома, радуйтесь!" also stands in/,
    ],
    [
      'lists mostly alike',
      [story(1) + ' а', story(2)],
      [story(1) + ' б', story(2) + ' в'],
      /alpha\.json and data\/lists\/beta\.json: share \d+% of their word 5-grams/,
    ],
  ])('sameness: %s', (_label, a, b, rule) => {
    const errors = sameness(a, b);
    // No message is filtered out here, so the different lists must pass without a single
    // complaint.
    if (rule === null) expect(errors).toEqual([]);
    else expect(errors).toContainEqual(expect.stringMatching(rule));
  });
});
