/*
 * Builds a small in-memory data set with matching catalog tables and drives the tests that break
 * it. world() creates everything anew on each call, a case mutates that copy, and run() hands the
 * data and its tables to checkData. reportsEach() wraps these steps into one test per case. The
 * tables are written by hand beside the catalogs, so a change to a spread in world() must be
 * repeated in its table row.
 */
import type { CatalogTables, TableRow } from '../catalogTable';
import { checkData } from '.';

// A small world that passes every rule; each case breaks one thing in a fresh copy.
export interface Position {
  static_text: string;
}
export interface Spread {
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
   * Lets a case set a field outside the schema without a cast.
   */
  [extra: string]: unknown;
}
export interface Section {
  id: number;
  name: string;
  items: Spread[];
}
export interface Card {
  id: string;
  name: string;
  text?: string;
  [extra: string]: unknown;
}
export interface Paragraphs {
  count: number;
  sections?: number[];
}
/**
 * The properties stay mutable because cases either edit the nested objects or replace a whole
 * property, as in w.assets = without(...).
 */
export interface World {
  main: Section[];
  premium: Section[];
  decks: Record<string, Card[]>;
  lists: Record<string, Card[]>;
  /**
   * Bare file names with their extension, without the assets folder.
   */
  assets: string[];
  tables: {
    /**
     * A sections pair holds the section's name and its number of spreads, as in ['Раздел', 3] for
     * the three items in world().
     */
    main: { sections: [string, number][]; spreads: TableRow[]; multiParagraph: Paragraphs };
    premium: { sections: [string, number][]; spreads: TableRow[]; multiParagraph: Paragraphs };
  };
}

export const DESCRIPTION = `– ${'д'.repeat(100)}`;
/**
 * An empty string still makes a position: headings('Первая:', '') yields two, the second without a
 * heading.
 */
export const headings = (...texts: string[]): Position[] => texts.map((static_text) => ({ static_text }));

export function spread(
  id: string,
  listId: string,
  count_text: string,
  cards: Position[],
  extra: Partial<Spread> = {},
): Spread {
  // Only these three options are read, and any other field in extra is dropped. An option left
  // undefined leaves no key at all, while hasRating: false is kept.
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

export const LENORMAND_NAMES = ['Всадник', 'Клевер', 'Корабль', 'Дом', 'Дерево', 'Тучи'];
/**
 * The six names repeat, so only the number makes a card name unique: index 6 gives "_l_7_0" and "7
 * Всадник". Ids and number prefixes follow the form that the deck check demands by position.
 */
export const lenormandDeck = (): Card[] =>
  Array.from({ length: 36 }, (_, i) => ({
    id: `_l_${i + 1}_0`,
    name: `${i + 1} ${LENORMAND_NAMES[i % 6] ?? ''}`,
  }));
// Texts of one long word after a prefix: distinct per card and list, with no shared 5-grams.
export const withText = (cards: Card[], text: string, length = 250): Card[] =>
  cards.map((card) => ({ ...card, text: `${text} ${card.id} ${'т'.repeat(length)}` }));

export function world(): World {
  // Lists are derived from these decks through withText, which copies each card, so renaming a
  // card in a list leaves its deck unchanged. Asset names are computed here once and do not follow
  // later changes to a deck.
  const decks = {
    lenormand: lenormandDeck(),
    playing: [1, 2, 3, 4].map((n) => ({ id: `_p_${n}`, name: `Карта ${n}` })),
    mo: [
      { id: '_mo_1_1', name: 'А-А' },
      { id: '_mo_1_2', name: 'А-РА' },
    ],
  };
  // Spreads alpha and beta share the list alpha, which gives one list two users. The table rows
  // mirror the spreads: beta has three headings with the second empty, and its row carries 3 and
  // [1, 3].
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
 * Passing w.tables keeps checkData from falling back to its default, the app's own catalogTables,
 * which would not match this small world.
 */
export function run(w: World) {
  const tables: CatalogTables = w.tables;
  return checkData(
    { catalogs: { main: w.main, premium: w.premium }, decks: w.decks, lists: w.lists, assets: w.assets },
    tables,
  );
}

/**
 * Returns the spread object inside w, not a copy, so a case can break it in place. An unknown id
 * throws, so a typo in a case cannot pass as a change.
 */
export function find(w: World, id: string): Spread {
  const found = [...w.main, ...w.premium].flatMap((section) => section.items).find((item) => item.id === id);
  if (!found) throw new Error(`no spread ${id}`);
  return found;
}
/**
 * Throws for an index outside the array, which also spares callers the undefined that indexing may
 * yield.
 */
export const at = <T>(items: T[], i: number): T => {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i}`);
  return item;
};
export const section0 = (w: World) => at(w.main, 0);
export const without = (items: string[], name: string) => items.filter((item) => item !== name);

/**
 * The label fills %s in the test name, the offender is a plain substring wanted in every error,
 * and the rule must match at least one error.
 */
export type Case = [label: string, breakIt: (w: World) => void, offender: string, rule: RegExp];

// Each case breaks one thing in a fresh fixture and must be reported for it, and for nothing else.
export function reportsEach(title: string, cases: Case[]): void {
  describe(title, () => {
    it.each(cases)('reports %s', (_label, breakIt, offender, rule) => {
      const w = world();
      breakIt(w);
      const { errors } = run(w);
      // This fails on an empty error list, so the loop below cannot pass by having nothing to look
      // at.
      expect(errors).toContainEqual(expect.stringMatching(rule));
      // No collateral noise: every error the fault causes names the offender.
      for (const error of errors) expect(error).toContain(offender);
    });
  });
}
