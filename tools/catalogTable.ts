// The values both catalogs must hold, row for row, so that a data edit that changes a listId,
// drops a heading or reorders spreads is caught even when the result still looks well formed.

/** [section, id, listId ('=' for the spread's own id), positions, 1-based heading positions, ico_suit, custom_shirt, hasRating] */
export type TableRow = readonly [
  section: number,
  id: string,
  listId: string,
  positions: number,
  headings: readonly number[],
  icoSuit: string | null,
  customShirt: string | null,
  hasRating?: true,
];

/**
 * What one catalog must hold. The rows of spreads are grouped by section in section order, and the
 * counts in sections add up to the number of rows, so adding, removing or moving a spread between
 * sections means changing both.
 */
export interface CatalogTable {
  /** [name, number of spreads] in section order; section ids are the indexes. */
  readonly sections: readonly (readonly [name: string, count: number])[];
  /**
   * Order counts: a section whose spreads are merely reversed is reported, although every row
   * still has its spread. null in the ico_suit or custom_shirt column means that the data leaves
   * the field out.
   */
  readonly spreads: readonly TableRow[];
  /** Either the sections whose every spread has several paragraphs (the others keep to one), or how many spreads do. */
  readonly multiParagraph: { readonly count: number; readonly sections?: readonly number[] };
}

/** Spreads whose count_text names no number. */
export const NUMBERLESS_COUNT_TEXT = 'Выберите предсказание:';
/**
 * The rule holds both ways: these spreads must carry the text above, and another spread that
 * carries it is an error, because its own count_text has to name its number of positions.
 */
export const NUMBERLESS_SPREADS: readonly string[] = ['mo_1', 'mo_2'];

/**
 * Heading positions of a spread in which each position has its own heading, counted from 1: all(4)
 * gives [1, 2, 3, 4].
 */
const all = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/**
 * 36 rows for the section counts 8 + 10 + 5 + 6 + 7. In bryenurzheo, 10 positions with headings at
 * 1, 2, 5 and 8 leave 3, 4, 6, 7, 9 and 10 without one. gadaniya_lenorman_2 and
 * gadaniya_lenorman_3 share a list, so from the third spread on the number in the list id trails
 * the one in the spread id by one.
 */
export const mainTable: CatalogTable = {
  multiParagraph: { count: 5, sections: [2] },
  sections: [
    ['Гадания на будущее', 8],
    ['Гадания на любовь', 10],
    ['Гадания Ленорман', 5],
    ['Современные гадания', 6],
    ['Деревенские гадания', 7],
  ],
  spreads: [
    [0, 'dnokreagud', '=', 3, [1], 'hearts', null],
    [0, 'iulguantoe', '=', 3, [1], 'clubs', null],
    [0, 'emimyuepaen', '=', 16, [1, 3, 5, 7, 9, 11, 13, 15], 'diamonds', null],
    [0, 'tmuenurcheo', '=', 7, [1, 2, 5], 'spades', null],
    [0, 'zhsimiteodu', '=', 4, all(4), 'hearts', null],
    [0, 'zmuenyrchro', '=', 8, [1, 3, 5, 7], 'clubs', null],
    [0, 'tmuecurkheo', '=', 4, all(4), 'diamonds', null],
    [0, 'bryenurzheo', '=', 10, [1, 2, 5, 8], 'spades', null],
    [1, 'na_partnera', '=', 15, [1, 4, 7, 10, 13], 'clubs', null],
    [1, 'vyi_lyubimyiy_chelovek', '=', 7, [1, 3, 5], 'hearts', null],
    [1, 'chto_proishodit_chelovekom', '=', 3, [1], 'spades', null],
    [1, 'bsairyaatle', '=', 1, [1], 'hearts', null],
    [1, 'nunkoebuit', '=', 5, all(5), 'clubs', null],
    [1, 'npoagokoro', '=', 7, [1, 3, 5, 6], 'diamonds', null],
    [1, 'rmoviavnae', '=', 1, [1], 'spades', null],
    [1, 'geoviaznae', '=', 9, [1, 4, 7], 'hearts', null],
    [1, 'dsaraotkur', '=', 1, [1], 'clubs', null],
    [1, 'smoviovnao', '=', 6, [1, 3, 5], 'diamonds', null],
    [2, 'gadaniya_lenorman_1', '=', 1, [1], 'lenormand_blue', '_lenorman_shirt'],
    [2, 'gadaniya_lenorman_2', '=', 6, [1, 4], 'lenormand_green', '_lenorman_shirt'],
    [2, 'gadaniya_lenorman_3', 'gadaniya_lenorman_2', 9, [1, 4, 7], 'lenormand_purple', '_lenorman_shirt'],
    [2, 'gadaniya_lenorman_4', 'gadaniya_lenorman_3', 1, [1], 'lenormand_red', '_lenorman_shirt'],
    [
      2,
      'gadaniya_lenorman_5',
      'gadaniya_lenorman_4',
      8,
      [1, 2, 4, 6],
      'lenormand_blue',
      '_lenorman_shirt',
      true,
    ],
    [3, 'igri_lenorman', '=', 11, [1, 2, 5, 7, 9], 'spades', null],
    [3, 'odna_karta', '=', 1, [1], 'hearts', null],
    [3, 'gadalka_o_buduschem', '=', 3, [1], 'clubs', null],
    [3, 'na_dengi', '=', 1, [1], 'diamonds', null],
    [3, 'na_porchu', '=', 1, [1], 'spades', null],
    [3, 'proshlyie_i_buduschie_sobyitiya', '=', 13, [1, 3, 5, 8, 11], 'hearts', null],
    [4, 'predskazanie', '=', 7, [1, 3, 5, 7], 'spades', null],
    [4, 'prostiekarti', '=', 3, [1], 'hearts', null],
    [4, 'starayavorozhka', '=', 6, all(6), 'clubs', null],
    [4, 'prababkino', '=', 18, [1, 4, 7, 10, 13, 16], 'diamonds', null],
    [4, 'gadalka', '=', 3, all(3), 'spades', null],
    [4, 'babushkiniskazki', '=', 5, [1], 'hearts', null],
    [4, 'tetuhkagadalka', '=', 7, [1], 'clubs', null],
  ],
};

/**
 * 12 rows for the counts 2 + 5 + 5. multiParagraph gives no sections here, so it fixes that 11 of
 * the 12 descriptions have several paragraphs but not which one has a single one. The
 * ziganskie_karty_ spreads all deal from one list, and no row sets hasRating.
 */
export const premiumTable: CatalogTable = {
  multiParagraph: { count: 11 },
  sections: [
    ['Тибетское гадание МО', 2],
    ['Цыганские карты', 5],
    ['Игральные карты', 5],
  ],
  spreads: [
    [0, 'mo_1', '=', 1, [1], null, '_mo_shirt'],
    [0, 'mo_2', '=', 1, [1], null, '_mo_shirt'],
    [1, 'ziganskie_karty_1', 'ziganskie_karty', 2, all(2), null, '_ziganskie_shirt'],
    [1, 'ziganskie_karty_2', 'ziganskie_karty', 5, all(5), null, '_ziganskie_shirt'],
    [1, 'ziganskie_karty_3', 'ziganskie_karty', 7, all(7), 'gypsy_purple', '_ziganskie_shirt'],
    [1, 'ziganskie_karty_4', 'ziganskie_karty', 1, [1], 'gypsy_red', '_ziganskie_shirt'],
    [1, 'ziganskie_karty_5', 'ziganskie_karty', 5, all(5), 'gypsy_blue', '_ziganskie_shirt'],
    [2, 'gadaniya_na_igralnoy_kolode_1', '=', 6, [1, 3, 5], 'spades', null],
    [2, 'gadaniya_na_igralnoy_kolode_2', 'gadaniya_na_igralnoy_kolode_1', 4, [1, 3], 'clubs', null],
    [2, 'gadaniya_na_igralnoy_kolode_3', 'gadaniya_na_igralnoy_kolode_2', 3, [1], 'diamonds', null],
    [2, 'gadaniya_na_igralnoy_kolode_4', 'gadaniya_na_igralnoy_kolode_3', 1, [1], 'hearts', null],
    [2, 'gadaniya_na_igralnoy_kolode_5', 'gadaniya_na_igralnoy_kolode_4', 1, [1], 'spades', null],
  ],
};

/**
 * Uses the same two keys as the catalogs object given to checkData, so each catalog meets its own
 * table. checkData takes such an object as an optional second argument, which lets the tests bring
 * tables for their small world.
 */
export interface CatalogTables {
  readonly main: CatalogTable;
  readonly premium: CatalogTable;
}

export const catalogTables: CatalogTables = { main: mainTable, premium: premiumTable };
