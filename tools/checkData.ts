/*
 * Checks a repository's spread catalogs, card decks, card lists and pictures, and turns the
 * findings into printable lines with a pass flag. loadRepoData reads the files, checkData examines
 * the parsed values, and formatReport words the outcome. Within checkData the catalogs go first,
 * because the spreads found there decide which lists are needed; the decks follow, because lists
 * and pictures are held against them. The checkers push messages into one shared errors array and
 * carry on, so a single run can report many problems, whereas a file that can't be read or parsed
 * stops the loading with an exception.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CUSTOM_SHIRTS, ICO_SUITS } from '../content/types';
import {
  catalogTables,
  NUMBERLESS_COUNT_TEXT,
  NUMBERLESS_SPREADS,
  type CatalogTable,
  type CatalogTables,
  type TableRow,
} from './catalogTable';

/**
 * Each name is also the base name of a file in data/catalogs and the key of that catalog's
 * expected table.
 */
export type CatalogName = 'main' | 'premium';

/** Everything the checker reads, as parsed JSON; nothing is trusted to have the right shape. */
export interface RepoData {
  readonly catalogs: Readonly<Record<CatalogName, unknown>>;
  /** By file name without ".json": data/decks/<name>.json */
  readonly decks: Readonly<Record<string, unknown>>;
  /** By listId: data/lists/<listId>.json */
  readonly lists: Readonly<Record<string, unknown>>;
  /** File names in assets/ */
  readonly assets: readonly string[];
}

/**
 * Both arrays hold finished messages. They are kept apart so that formatReport can decide, by its
 * strict flag, whether a missing list fails the run.
 */
export interface CheckResult {
  readonly errors: string[];
  /** Lists some spread needs that have no file yet. */
  readonly missing: string[];
}

/**
 * The order matters for repeated spread ids: main is read first, so an id used in both catalogs is
 * reported at the premium spread.
 */
const CATALOGS: readonly CatalogName[] = ['main', 'premium'];
// How many spreads of each catalog carry the rating prompt.
const RATED_SPREADS: Readonly<Record<CatalogName, number>> = { main: 1, premium: 0 };
/**
 * The section number is appended to the prefix: section 2 of premium needs the asset
 * img_premium_section_2.
 */
const SECTION_PICTURE: Readonly<Record<CatalogName, string>> = {
  main: 'img_section_',
  premium: 'img_premium_section_',
};

/**
 * The order is part of the rule: checkFields compares the keys of a spread with this sequence as
 * well as their names.
 */
const DIVINATION_FIELDS = [
  'key',
  'id',
  'listId',
  'name',
  'sub_name',
  'ico_suit',
  'description',
  'count_text',
  'cards',
  'custom_shirt',
  'hasRating',
] as const;
/**
 * These may be left out, but when present they must still stand at their place in
 * DIVINATION_FIELDS.
 */
const OPTIONAL_DIVINATION_FIELDS: readonly string[] = ['ico_suit', 'custom_shirt', 'hasRating'];
const MAX_POSITIONS = 18;

// Card ids double as picture names, which Android only accepts in this alphabet.
const RESOURCE_NAME = /^[a-z0-9_]+$/;
/**
 * File name of the one deck that must exist; parseDecks reports an error when no deck was parsed
 * under it.
 */
const LENORMAND_DECK = 'lenormand';
// How each list's texts are shaped: characters and lines per text, and for some lists a layout.
interface TextForm {
  /**
   * Both bounds are inclusive, here and in lines. Lines are counted by splitting at line breaks,
   * so blank lines count too.
   */
  readonly chars: readonly [number, number];
  readonly lines?: readonly [number, number];
  readonly layout?: 'combinations' | 'relationship';
}
/**
 * Keyed by listId. A list that isn't named here gets DEFAULT_FORM, and a layout is tested only
 * when the list's deck could be determined.
 */
const TEXT_FORMS: Readonly<Record<string, TextForm>> = {
  gadaniya_lenorman_1: { chars: [41, 254], lines: [1, 3] },
  gadaniya_lenorman_2: { chars: [1497, 3012], lines: [38, 40], layout: 'combinations' },
  gadaniya_lenorman_3: { chars: [173, 498], lines: [1, 1] },
  gadaniya_lenorman_4: { chars: [550, 1150], layout: 'relationship' },
};
/**
 * With neither lines nor layout set, only the length and the general spacing rules apply.
 */
const DEFAULT_FORM: TextForm = { chars: [250, 900] };
// One card of the daily aphorisms is a verse of three lines; the rest are prose.
const VERSE_LIST = 'gadaniya_lenorman_1';
const VERSE_LINES = 3;
/**
 * Inclusive minimum and maximum of the closing lines that name other cards.
 */
const RELATIONSHIP_COMBINATIONS: readonly [number, number] = [3, 6];
// Sameness: a sentence this long may stand only once in all lists; two lists may share only this
// share of their word 5-grams (of the smaller list).
const REPEATED_SENTENCE_WORDS = 6;
/**
 * The limit itself is allowed: of 1000 5-grams in the smaller list, 100 shared ones pass and 101
 * are reported.
 */
const SHARED_SHINGLES = 0.1;
const SHINGLE = 5;
/**
 * Each back needs two pictures, so "_default_shirt" also asks for "_default_shirt_lg". A shirt
 * added to CUSTOM_SHIRTS becomes both an allowed custom_shirt value and two more required assets.
 */
const BACKS: readonly string[] = ['_default_shirt', ...CUSTOM_SHIRTS].flatMap((name) => [name, `${name}_lg`]);
const MENU_ICON = 'menu_premium';

/**
 * loadRepoData reads from this path too. deckFile and listFile only label messages, while the
 * folders actually read are spelled out in loadRepoData, so a moved folder has to be changed in
 * both places.
 */
const catalogFile = (name: CatalogName) => `data/catalogs/${name}.json`;
const deckFile = (name: string) => `data/decks/${name}.json`;
const listFile = (listId: string) => `data/lists/${listId}.json`;

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays as well, so both have to be ruled out before
 * fields are read.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Looks at own keys only. A plain lookup of a listId such as "constructor" would find a member
 * inherited from Object.prototype.
 */
const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);
// Bounds count characters as a reader sees them, not UTF-16 units.
const charCount = (text: string) => [...text].length;
/**
 * Text keeps its quotes, so "1" and 1 look different in a message. undefined has no JSON form and
 * needs a word of its own.
 */
const show = (value: unknown) => (value === undefined ? 'absent' : JSON.stringify(value));
const quoted = (items: readonly string[]) => items.map((item) => `"${item}"`).join(', ');

/**
 * A spread sound enough to ask for a list: checkSpread builds one only when id, listId and cards
 * are all usable. checkLists groups these by listId, and positions tells how many cards the list
 * must be able to deal.
 */
interface SpreadUse {
  readonly file: string;
  readonly id: string;
  readonly listId: string;
  readonly positions: number;
}

/**
 * cards keeps the order of the file, which the list checks rely on. names is built from cards for
 * lookup by id; if an id is repeated, the last name wins there.
 */
export interface Deck {
  readonly file: string;
  readonly cards: readonly { readonly id: string; readonly name: string }[];
  readonly names: ReadonlyMap<string, string>;
}

/**
 * A list entry whose id, name and text are all text. Entries that fall short are reported and
 * dropped, so an array of these can be shorter than the list in the file.
 */
export interface ListCard {
  readonly id: string;
  readonly name: string;
  readonly text: string;
}

/**
 * The expected tables are a parameter with a default, so a caller can check data against other
 * expectations.
 */
export function checkData(data: RepoData, tables: CatalogTables = catalogTables): CheckResult {
  const errors: string[] = [];
  const missing: string[] = [];
  // Spread id to the catalog file that used it first. One map serves both catalogs, which makes
  // ids unique across them and not just within one.
  const seenIds = new Map<string, string>();
  const uses: SpreadUse[] = [];

  for (const name of CATALOGS) {
    uses.push(...checkCatalog(name, data.catalogs[name], tables[name], seenIds, errors));
  }
  const decks = parseDecks(data.decks, errors);
  checkLists(data.lists, uses, decks, errors, missing);
  checkAssets(data.assets, decks, tables, errors);
  return { errors, missing };
}

/**
 * Reports unknown, missing and misplaced fields as separate findings. It must run before textField
 * on the same record, because textField stays silent about an absent field.
 */
function checkFields(
  record: Json,
  order: readonly string[],
  optional: readonly string[],
  where: string,
  errors: string[],
): void {
  const keys = Object.keys(record);
  const unknown = keys.filter((key) => !order.includes(key));
  if (unknown.length)
    errors.push(`${where}: unknown field${unknown.length > 1 ? 's' : ''} ${quoted(unknown)}`);
  const absent = order.filter((key) => !optional.includes(key) && !keys.includes(key));
  if (absent.length) errors.push(`${where}: missing field${absent.length > 1 ? 's' : ''} ${quoted(absent)}`);
  // Only known fields that are present are compared for order, so an extra or missing field
  // doesn't cause an order error as well. For the order id, name, items, a record with items and
  // id gives "items,id" against the expected "id,items" and is reported.
  const known = keys.filter((key) => order.includes(key));
  const expected = order.filter((key) => keys.includes(key));
  if (known.join() !== expected.join())
    errors.push(`${where}: fields in the order ${known.join(', ')}, expected ${expected.join(', ')}`);
}

/**
 * Returns undefined both for an absent field and for a value of another type, so callers can skip
 * further tests without reporting twice. Empty text is returned as it is; callers that forbid it
 * test for it themselves.
 */
function textField(record: Json, field: string, where: string, errors: string[]): string | undefined {
  const value = record[field];
  if (value === undefined) return undefined; // reported as a missing field
  if (typeof value === 'string') return value;
  errors.push(`${where}: ${field} must be text, found ${show(value)}`);
  return undefined;
}

/**
 * Both bounds are inclusive. An undefined value is skipped because its problem has been reported
 * already.
 */
function checkLength(
  value: string | undefined,
  field: string,
  min: number,
  max: number,
  where: string,
  errors: string[],
): void {
  if (value === undefined) return;
  const n = charCount(value);
  if (n < min || n > max) errors.push(`${where}: ${field} has ${n} characters, expected ${min} to ${max}`);
}

/**
 * Checks the catalog's own rules section by section, then holds it to the expected table. A faulty
 * section or spread doesn't stop the others from being checked; the returned uses cover just the
 * spreads that can be tied to a list.
 */
function checkCatalog(
  name: CatalogName,
  catalog: unknown,
  table: CatalogTable,
  seenIds: Map<string, string>,
  errors: string[],
): SpreadUse[] {
  const file = catalogFile(name);
  if (!Array.isArray(catalog)) {
    errors.push(`${file}: must be a list of sections`);
    return [];
  }
  const uses: SpreadUse[] = [];
  const rated: string[] = [];
  catalog.forEach((section: unknown, s) => {
    const where = `${file}: section ${s}`;
    if (!isRecord(section)) {
      errors.push(`${where}: must be a record with id, name and items`);
      return;
    }
    checkFields(section, ['id', 'name', 'items'], [], where, errors);
    // The comparison is strict, so in the first section the text "0" fails where the number 0
    // passes.
    if (section.id !== s)
      errors.push(`${where}: id is ${show(section.id)}, expected ${s} (ids run 0, 1, 2 … in order)`);
    const sectionName = textField(section, 'name', where, errors);
    if (sectionName === '') errors.push(`${where}: name is empty`);
    if (!Array.isArray(section.items) || section.items.length === 0) {
      errors.push(`${where}: items must be a non-empty list of spreads`);
      return;
    }
    section.items.forEach((item: unknown, i) => {
      const use = checkSpread(file, item, `${where}, item ${i}`, seenIds, errors);
      if (use) uses.push(use);
      // Any value counts as set, even one that checkSpread rejects. A spread without a text id is
      // listed by section and item instead, such as "2/0".
      if (isRecord(item) && item.hasRating !== undefined)
        rated.push(typeof item.id === 'string' ? item.id : `${s}/${i}`);
    });
  });
  if (rated.length !== RATED_SPREADS[name]) {
    errors.push(
      `${file}: hasRating is set on ${rated.length} spread${rated.length === 1 ? '' : 's'}${rated.length ? ` (${quoted(rated)})` : ''}, expected ${RATED_SPREADS[name] === 1 ? 'exactly one' : 'none'}`,
    );
  }
  // Works on the raw catalog again, so it has to skip malformed records that were reported above.
  compareTable(file, catalog, table, errors);
  return uses;
}

/**
 * Gives back a use only if the spread can be matched to a list; other faults, such as a name that
 * is too long, are reported without dropping the spread.
 */
function checkSpread(
  file: string,
  item: unknown,
  place: string,
  seenIds: Map<string, string>,
  errors: string[],
): SpreadUse | undefined {
  if (!isRecord(item)) {
    errors.push(`${place}: must be a spread record`);
    return undefined;
  }
  // Messages name the spread by id once it has one, and otherwise by its section and item.
  const id = typeof item.id === 'string' && item.id !== '' ? item.id : undefined;
  const where = id === undefined ? place : `${file}: spread "${id}"`;
  checkFields(item, DIVINATION_FIELDS, OPTIONAL_DIVINATION_FIELDS, where, errors);

  if (id === undefined) errors.push(`${where}: id must be non-empty text, found ${show(item.id)}`);
  else {
    // The first holder stays in the map, so a third use of an id still points to the first file.
    const earlier = seenIds.get(id);
    if (earlier !== undefined) errors.push(`${where}: id is already used by a spread in ${earlier}`);
    else seenIds.set(id, file);
  }
  if (item.key !== item.id)
    errors.push(`${where}: key is ${show(item.key)}, expected it to equal id ${show(item.id)}`);
  const listId = textField(item, 'listId', where, errors);
  if (listId === '') errors.push(`${where}: listId is empty`);

  checkLength(textField(item, 'name', where, errors), 'name', 8, 26, where, errors);
  const subName = textField(item, 'sub_name', where, errors);
  checkLength(subName, 'sub_name', 9, 30, where, errors);
  // Text without upper case letters equals its own lower-case form, so digits and punctuation
  // pass.
  if (subName !== undefined && subName !== subName.toLowerCase())
    errors.push(`${where}: sub_name must be lower case: "${subName}"`);
  const description = textField(item, 'description', where, errors);
  checkLength(description, 'description', 94, 854, where, errors);
  if (description !== undefined && !description.startsWith('– ')) {
    errors.push(`${where}: description must begin with an en dash and a space ("– ")`);
  }
  const suit = item.ico_suit;
  // The cast only widens the element type so that includes accepts an unknown value; it has no
  // effect at run time. The same goes for custom_shirt below.
  if (suit !== undefined && !(ICO_SUITS as readonly unknown[]).includes(suit)) {
    errors.push(`${where}: ico_suit ${show(suit)} is not one of ${ICO_SUITS.join(', ')}`);
  }
  const shirt = item.custom_shirt;
  if (shirt !== undefined && !(CUSTOM_SHIRTS as readonly unknown[]).includes(shirt)) {
    errors.push(`${where}: custom_shirt ${show(shirt)} is not one of ${CUSTOM_SHIRTS.join(', ')}`);
  }
  // false is refused too: leaving the field out is the one way to say no.
  if (item.hasRating !== undefined && item.hasRating !== true) {
    errors.push(`${where}: hasRating is ${show(item.hasRating)}; set it to true or leave it out`);
  }

  const positions = checkPositions(item.cards, where, errors);
  checkCountText(textField(item, 'count_text', where, errors), id, positions, where, errors);
  // Without all three values the spread asks for no list, so its list isn't reported as missing on
  // its account.
  if (id === undefined || listId === undefined || listId === '' || positions === undefined) return undefined;
  return { file, id, listId, positions };
}

/**
 * Returns the number of positions even when it is out of range or some entries are faulty, so the
 * count text and the list size can still be compared with it. Only a value that isn't a list gives
 * undefined.
 */
function checkPositions(cards: unknown, where: string, errors: string[]): number | undefined {
  if (!Array.isArray(cards)) {
    errors.push(`${where}: cards must be a list of positions`);
    return undefined;
  }
  if (cards.length < 1 || cards.length > MAX_POSITIONS) {
    errors.push(`${where}: has ${cards.length} positions, expected 1 to ${MAX_POSITIONS}`);
  }
  cards.forEach((position: unknown, p) => {
    // Positions are numbered from 1 in messages, unlike sections and items, which start at 0.
    const at = `${where}, position ${p + 1}`;
    if (!isRecord(position)) {
      errors.push(`${at}: must be a record with static_text`);
      return;
    }
    checkFields(position, ['static_text'], [], at, errors);
    const heading = textField(position, 'static_text', at, errors);
    // Empty text means that the position continues the group opened by an earlier heading, so the
    // length and colon rules don't apply to it.
    if (heading === undefined || heading === '') {
      // Only the first position must open a group; the rest may continue it.
      if (p === 0 && heading === '')
        errors.push(`${at}: the first position must have a heading (static_text)`);
      return;
    }
    // The closing colon counts towards the length.
    checkLength(heading, 'heading', 5, 127, at, errors);
    if (!heading.endsWith(':')) errors.push(`${at}: heading "${heading}" must end with ":"`);
  });
  return cards.length;
}

/**
 * Ties the numberless wording to the spreads in NUMBERLESS_SPREADS in both directions: they must
 * use it and no other spread may. All other texts must name a number that fits the positions and
 * the form of the word after it.
 */
function checkCountText(
  text: string | undefined,
  id: string | undefined,
  positions: number | undefined,
  where: string,
  errors: string[],
): void {
  if (text === undefined) return;
  // A spread without a usable id can't be on the list and is treated as one that must name its
  // number.
  const numberless = id !== undefined && NUMBERLESS_SPREADS.includes(id);
  if (text === NUMBERLESS_COUNT_TEXT) {
    if (!numberless)
      errors.push(
        `${where}: count_text "${text}" is kept for ${quoted(NUMBERLESS_SPREADS)}; name the number of cards`,
      );
    return;
  }
  if (numberless) {
    errors.push(`${where}: count_text is "${text}", expected "${NUMBERLESS_COUNT_TEXT}"`);
    return;
  }
  // The number can't be 0 or start with a zero. Any of the three word forms is accepted here, so
  // that a wrong one gets its own, more exact message below.
  const match = /^Выберите ([1-9]\d*) (карту|карты|карт):$/.exec(text);
  if (!match) {
    errors.push(`${where}: count_text "${text}" is not of the form "Выберите N карту:" / "карты:" / "карт:"`);
    return;
  }
  const n = Number(match[1]);
  if (positions !== undefined && n !== positions)
    errors.push(`${where}: count_text names ${n} cards, but the spread has ${positions} positions`);
  // 1 takes "карту", 2 to 4 take "карты" and 5 upwards "карт". That is right up to 20 and so
  // covers MAX_POSITIONS; a limit above 20 would need more cases, since 21 takes "карту" again.
  const word = n === 1 ? 'карту' : n <= 4 ? 'карты' : 'карт';
  if (match[2] !== word)
    errors.push(`${where}: count_text says "${match[2]}" after ${n}, expected "${word}"`);
}

/**
 * Compares by position, driven by the table. Surplus sections or spreads have no counterpart in it
 * and show up through the counts.
 */
function compareTable(file: string, catalog: unknown[], table: CatalogTable, errors: string[]): void {
  if (catalog.length !== table.sections.length) {
    errors.push(`${file}: has ${catalog.length} sections, expected ${table.sections.length}`);
  }
  table.sections.forEach(([name, count], s) => {
    const section: unknown = catalog[s];
    // An absent section is covered by the count above, and a malformed one was reported by
    // checkCatalog.
    if (!isRecord(section)) return;
    if (section.name !== name)
      errors.push(`${file}: section ${s} is named ${show(section.name)}, expected "${name}"`);
    const items: unknown[] = Array.isArray(section.items) ? section.items : [];
    if (items.length !== count)
      errors.push(`${file}: section ${s} has ${items.length} spreads, expected ${count}`);
    // The first element of a row is its section, and the row's rank among those of the same
    // section is the item it describes. The third row that starts with 1 is compared with item 2
    // of section 1, so rows of one section must stand in catalog order.
    table.spreads
      .filter((row) => row[0] === s)
      .forEach((row, i) => {
        const item: unknown = items[i];
        if (isRecord(item)) compareRow(file, item, row, `${file}: section ${s}, item ${i}`, errors);
      });
  });
  checkParagraphs(file, catalog, table, errors);
}

// Only some spreads explain themselves in several paragraphs; the rest keep to one.
function checkParagraphs(file: string, catalog: unknown[], table: CatalogTable, errors: string[]): void {
  // Works in two ways. With sections given, each spread must have several paragraphs if its
  // section is named and a single one if not; without them, only the total across the catalog is
  // compared with count.
  const { count, sections } = table.multiParagraph;
  let found = 0;
  catalog.forEach((section, s) => {
    if (!isRecord(section) || !Array.isArray(section.items)) return;
    const multiHere = sections === undefined || sections.includes(s);
    for (const item of section.items) {
      if (!isRecord(item) || typeof item.description !== 'string') continue;
      // A blank line separates paragraphs; a single line break doesn't count.
      const multi = item.description.includes('\n\n');
      if (multi) found += 1;
      if (sections !== undefined && multi !== multiHere) {
        errors.push(
          `${file}: spread ${show(item.id)}: description must have ${multiHere ? 'several paragraphs' : 'a single paragraph'}`,
        );
      }
    }
  });
  // With sections given, each spread has been held to its section above.
  if (sections === undefined && found !== count) {
    errors.push(`${file}: ${found} descriptions have several paragraphs, expected ${count}`);
  }
}

function compareRow(file: string, item: Json, row: TableRow, place: string, errors: string[]): void {
  // The skipped first element is the section number, which compareTable has already used to pick
  // the row.
  const [, id, listId, positions, headings, icoSuit, customShirt, hasRating] = row;
  if (item.id !== id) {
    // A different spread stands here; comparing its values to this row would only add noise.
    errors.push(`${place}: is spread ${show(item.id)}, expected "${id}"`);
    return;
  }
  const where = `${file}: spread "${id}"`;
  // Comparing the JSON forms lets an absent field match an expected undefined, so an optional
  // field that should be left out is reported when it is present.
  const expect = (field: string, actual: unknown, wanted: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted))
      errors.push(`${where}: ${field} is ${show(actual)}, expected ${show(wanted)}`);
  };
  // "=" in the table stands for a listId equal to the spread's id. In the two lines below, a null
  // in the row becomes undefined, which means that the field must be absent.
  expect('listId', item.listId, listId === '=' ? id : listId);
  expect('ico_suit', item.ico_suit, icoSuit ?? undefined);
  expect('custom_shirt', item.custom_shirt, customShirt ?? undefined);
  expect('hasRating', item.hasRating, hasRating);
  if (!Array.isArray(item.cards)) return;
  const cards: unknown[] = item.cards;
  if (cards.length !== positions)
    errors.push(`${where}: has ${cards.length} positions, expected ${positions}`);
  // Collects the 1-based positions that open a group. Four positions with headings on the first
  // and third give 1, 3, which must equal the headings of the row.
  const actual = cards.flatMap((position, p) => (isRecord(position) && position.static_text ? [p + 1] : []));
  if (actual.join() !== headings.join()) {
    errors.push(
      `${where}: headings at positions ${actual.join(', ') || 'none'}, expected ${headings.join(', ')}`,
    );
  }
}

/**
 * A deck that isn't a list is reported and left out of the map, so lists can't be matched to it
 * and no card faces are required for it.
 */
function parseDecks(decks: Readonly<Record<string, unknown>>, errors: string[]): Map<string, Deck> {
  const parsed = new Map<string, Deck>();
  // Card id to the deck file that used it first, kept across all decks.
  const owner = new Map<string, string>();
  for (const [name, value] of Object.entries(decks)) {
    const file = deckFile(name);
    if (!Array.isArray(value)) {
      errors.push(`${file}: must be a list of cards`);
      continue;
    }
    const cards: { id: string; name: string }[] = [];
    value.forEach((card: unknown, i) => {
      const where = `${file}: card ${i + 1}${isRecord(card) && typeof card.id === 'string' ? ` "${card.id}"` : ''}`;
      if (!isRecord(card)) {
        errors.push(`${where}: must be a record with id and name`);
        return;
      }
      checkFields(card, ['id', 'name'], [], where, errors);
      const id = textField(card, 'id', where, errors);
      const cardName = textField(card, 'name', where, errors);
      // Such a card is left out of the parsed deck, so the cards after it move up by one in later
      // comparisons.
      if (id === undefined || cardName === undefined) return;
      if (!RESOURCE_NAME.test(id))
        errors.push(`${where}: id is not a valid asset name (a-z, 0-9 and _ only)`);
      if (cardName === '') errors.push(`${where}: name is empty`);
      const other = owner.get(id);
      // One id is one picture, so two cards may not share it, within a deck or across decks.
      if (other !== undefined) errors.push(`${where}: id is already used by a card of ${other}`);
      else owner.set(id, file);
      // Cards with a bad or repeated id are still kept, so the order and size of the deck stay as
      // close to the file as possible.
      cards.push({ id, name: cardName });
    });
    parsed.set(name, { file, cards, names: new Map(cards.map((card) => [card.id, card.name])) });
  }
  const lenormand = parsed.get(LENORMAND_DECK);
  if (!lenormand) errors.push(`${deckFile(LENORMAND_DECK)}: the Lenormand deck is missing`);
  else checkLenormandDeck(lenormand, errors);
  return parsed;
}

/**
 * Ids and names both carry the card's place: the third card must have the id "_l_3_0" and a name
 * that starts with "3 ".
 */
function checkLenormandDeck(deck: Deck, errors: string[]): void {
  if (deck.cards.length !== 36) errors.push(`${deck.file}: holds ${deck.cards.length} cards, expected 36`);
  deck.cards.forEach((card, i) => {
    const n = i + 1;
    if (card.id !== `_l_${n}_0`)
      errors.push(`${deck.file}: card ${n} has id "${card.id}", expected "_l_${n}_0"`);
    // The space in the prefix stops card 1 from accepting a name that starts with "12 ". The
    // length test refuses a name that is only the number and the space.
    if (!card.name.startsWith(`${n} `) || card.name.length <= `${n} `.length) {
      errors.push(
        `${deck.file}: card ${n} "${card.id}" is named "${card.name}", expected "${n} " and the card's name`,
      );
    }
  });
}

/**
 * Sorts lists into three cases: needed and present are checked, needed but absent go to missing,
 * and present but not needed are errors.
 */
function checkLists(
  lists: Readonly<Record<string, unknown>>,
  uses: readonly SpreadUse[],
  decks: ReadonlyMap<string, Deck>,
  errors: string[],
  missing: string[],
): void {
  const byList = new Map<string, SpreadUse[]>();
  const checked = new Map<string, ListCard[]>();
  // Several spreads may share a list. Grouping them means that the list is checked once, against
  // all its users.
  for (const use of uses) byList.set(use.listId, [...(byList.get(use.listId) ?? []), use]);

  for (const [listId, users] of byList) {
    if (!hasOwn(lists, listId)) {
      missing.push(`${listFile(listId)} (for ${quoted(users.map((use) => use.id))})`);
      continue;
    }
    checked.set(listId, checkList(listId, lists[listId], users, decks, errors));
  }
  checkSameness(checked, errors);
  // A spread that checkSpread couldn't turn into a use doesn't count here, so a fault in its
  // record can also make its list appear unused.
  for (const listId of Object.keys(lists)) {
    if (!byList.has(listId))
      errors.push(
        `${listFile(listId)}: no spread has the listId "${listId}"; a list file is named by the listId that uses it`,
      );
  }
}

/**
 * Checks the entries one by one, then the size, the deck and the texts. The usable cards are
 * returned so that checkLists can compare them across lists.
 */
function checkList(
  listId: string,
  value: unknown,
  users: readonly SpreadUse[],
  decks: ReadonlyMap<string, Deck>,
  errors: string[],
): ListCard[] {
  const file = listFile(listId);
  if (!Array.isArray(value)) {
    errors.push(`${file}: must be a list of cards`);
    return [];
  }
  const cards: ListCard[] = [];
  // Card id to its 1-based place, so a repeat can point to the first card with that id.
  const places = new Map<string, number>();
  value.forEach((card: unknown, i) => {
    const where = `${file}: card ${i + 1}${isRecord(card) && typeof card.id === 'string' ? ` "${card.id}"` : ''}`;
    if (!isRecord(card)) {
      errors.push(`${where}: must be a record with id, name and text`);
      return;
    }
    checkFields(card, ['id', 'name', 'text'], [], where, errors);
    const id = textField(card, 'id', where, errors);
    const name = textField(card, 'name', where, errors);
    const text = textField(card, 'text', where, errors);
    if (name === '') errors.push(`${where}: name is empty`);
    if (text === '') errors.push(`${where}: text is empty`);
    if (id === undefined) return;
    if (!RESOURCE_NAME.test(id)) errors.push(`${where}: id is not a valid asset name (a-z, 0-9 and _ only)`);
    const earlier = places.get(id);
    if (earlier !== undefined) errors.push(`${where}: id is already used by card ${earlier} of this list`);
    else places.set(id, i + 1);
    // A repeated id or an empty text doesn't drop the card; it stays in place for the comparison
    // with the deck.
    if (name !== undefined && text !== undefined) cards.push({ id, name, text });
  });

  // reduce has no start value and would throw on an empty array; checkLists passes at least one
  // user for each list. The spread with the most positions sets the minimum size, and on a tie the
  // first one is named.
  const largest = users.reduce((a, b) => (b.positions > a.positions ? b : a));
  if (value.length < largest.positions) {
    errors.push(
      `${file}: holds ${value.length} cards, but spread "${largest.id}" deals ${largest.positions}`,
    );
  }
  // Without a deck the order and layout checks are skipped, but text lengths and spacing are still
  // tested.
  const deck = checkDeckOf(file, cards, decks, errors);
  if (deck) checkWholeDeck(file, value.length, cards, deck, errors);
  checkTexts(listId, file, cards, deck, errors);
  return cards;
}

/**
 * deck may be undefined; then the layout checks are left out and the rest runs as usual.
 */
export function checkTexts(
  listId: string,
  file: string,
  cards: readonly ListCard[],
  deck: Deck | undefined,
  errors: string[],
): void {
  const form = hasOwn(TEXT_FORMS, listId) ? TEXT_FORMS[listId] : DEFAULT_FORM;
  if (!form) return;
  let verses = 0;
  for (const card of cards) {
    const where = `${file}: card "${card.id}"`;
    const n = charCount(card.text);
    // Blank lines are counted: two paragraphs with a blank line between them make 3 lines.
    const lines = card.text.split('\n');
    if (n < form.chars[0] || n > form.chars[1])
      errors.push(`${where}: text has ${n} characters, expected ${form.chars[0]} to ${form.chars[1]}`);
    if (form.lines && (lines.length < form.lines[0] || lines.length > form.lines[1]))
      errors.push(`${where}: text has ${lines.length} lines, expected ${form.lines[0]} to ${form.lines[1]}`);
    // The first test covers the ends of the whole text, the second finds spaces at the end of any
    // single line.
    if (card.text !== card.text.trim() || lines.some((line) => line !== line.trimEnd()))
      errors.push(`${where}: text has leading or trailing spaces or blank lines`);
    // Three line breaks in a row mean two blank lines.
    if (/\n\n\n/.test(card.text)) errors.push(`${where}: paragraphs are separated by one blank line`);
    if (listId === VERSE_LIST && lines.length === VERSE_LINES) verses += 1;
    if (deck && form.layout === 'combinations') checkCombinations(where, card, lines, deck, errors);
    if (deck && form.layout === 'relationship') checkRelationship(where, card, lines, deck, errors);
  }
  // A list without usable cards is exempt, as there is nothing to count.
  if (listId === VERSE_LIST && cards.length && verses !== 1)
    errors.push(`${file}: ${verses} cards have a verse of ${VERSE_LINES} lines, expected exactly one`);
}

// "НАЗВАНИЕ — смысл": another card's name without its number, in capitals.
const shortName = (name: string) => name.replace(/^\d+ /, '').toUpperCase();
/**
 * Returns the capitalised name before the dash, or undefined if the line has another form. The
 * name needs at least two characters and must start and end with a letter, with spaces and hyphens
 * allowed between. Ё is listed separately because it lies outside the range А-Я.
 */
const pairLine = (line: string) => /^([А-ЯЁ][А-ЯЁ -]*[А-ЯЁ]) — \S/.exec(line)?.[1];

// Key line, one or two paragraphs, a blank line, a line that opens the pairs, then one line for
// every other card of the deck in deck order.
function checkCombinations(
  where: string,
  card: ListCard,
  lines: readonly string[],
  deck: Deck,
  errors: string[],
): void {
  // The expected names in deck order, without the card itself: 35 of them for a card of a 36-card
  // deck. A name such as "7 Змея" becomes "ЗМЕЯ".
  const others = deck.cards.filter((other) => other.id !== card.id).map((other) => shortName(other.name));
  const blank = lines.indexOf('');
  const pairs = lines.slice(blank + 2);
  if (blank < 2 || blank > 3 || lines.slice(0, blank).some((line) => line === '') || !lines[blank + 1]) {
    errors.push(
      `${where}: expected a key line, one or two paragraphs, a blank line and a line opening the combinations`,
    );
    return;
  }
  const named = pairs.map(pairLine);
  // A line that pairLine can't read becomes an empty entry in the joined text, so it counts as a
  // mismatch as well.
  if (named.join('|') !== others.join('|')) {
    const at = others.findIndex((name, i) => named[i] !== name);
    const i = at === -1 ? others.length : at;
    errors.push(
      `${where}: combination line ${i + 1} ${pairs[i] === undefined ? 'is absent' : `reads "${pairs[i].slice(0, 40)}"`}, expected "${others[i] ?? 'no further line'} — …" (one line per other card, in deck order)`,
    );
  }
}

// Key line, a blank line, paragraphs, a blank line, then a few "НАЗВАНИЕ — …" lines of other cards.
function checkRelationship(
  where: string,
  card: ListCard,
  lines: readonly string[],
  deck: Deck,
  errors: string[],
): void {
  // A set, because these closing lines may name the other cards in any order.
  const others = new Set(deck.cards.filter((other) => other.id !== card.id).map((o) => shortName(o.name)));
  // The last blank line separates the closing lines from the paragraphs. The shortest valid text
  // has the key line at 0, blanks at 1 and 3, a paragraph at 2 and the closing lines from 4;
  // requiring lastBlank above 2 ensures that something stands between the two blanks.
  const lastBlank = lines.lastIndexOf('');
  const combinations = lines.slice(lastBlank + 1);
  // An unreadable line gives undefined, which fails the test below, and a set smaller than the
  // array reveals a name used twice.
  const names = combinations.map(pairLine);
  const [min, max] = RELATIONSHIP_COMBINATIONS;
  const shaped =
    lines[1] === '' &&
    lastBlank > 2 &&
    !!lines[0] &&
    combinations.length >= min &&
    combinations.length <= max &&
    names.every((name) => name !== undefined && others.has(name)) &&
    new Set(names).size === names.length;
  if (!shaped)
    errors.push(
      `${where}: expected a key line, a blank line, paragraphs, a blank line and ${min} to ${max} lines "НАЗВАНИЕ — …" naming other cards of the deck once each`,
    );
}

// A list draws all its cards from one deck: the deck most of its ids come from.
function checkDeckOf(
  file: string,
  cards: readonly ListCard[],
  decks: ReadonlyMap<string, Deck>,
  errors: string[],
): Deck | undefined {
  // The count must beat the best so far, so on a tie the earlier deck wins, and a deck without any
  // matching card is never chosen.
  let deck: Deck | undefined;
  let best = 0;
  for (const candidate of decks.values()) {
    const count = cards.filter((card) => candidate.names.has(card.id)).length;
    if (count > best) [deck, best] = [candidate, count];
  }
  if (!deck) {
    if (cards.length) errors.push(`${file}: none of its cards is a card of a deck in data/decks`);
    return undefined;
  }
  for (const card of cards) {
    const name = deck.names.get(card.id);
    if (name === undefined) {
      // Looks through all decks so that the message can tell a card of another deck from an id
      // that no deck knows.
      const other = [...decks.values()].find((d) => d.names.has(card.id));
      errors.push(
        `${file}: card "${card.id}" is not a card of ${deck.file}, the deck of the list's other cards` +
          (other ? ` (it is a card of ${other.file}; a list draws all its cards from one deck)` : ''),
      );
    } else if (name !== card.name) {
      errors.push(`${file}: card "${card.id}" is named "${card.name}", but "${name}" in ${deck.file}`);
    }
  }
  return deck;
}

// Every list holds its whole deck in deck order, so the manual grid always shows the full deck.
function checkWholeDeck(
  file: string,
  size: number,
  cards: readonly ListCard[],
  deck: Deck,
  errors: string[],
): void {
  // size is the entry count of the file, malformed entries included, while cards holds just the
  // usable ones.
  if (size !== deck.cards.length)
    errors.push(`${file}: holds ${size} cards, expected the ${deck.cards.length} cards of ${deck.file}`);
  // The first misplaced card is enough to locate the fault; the rest would repeat it.
  const at = deck.cards.findIndex(
    (expected, i) => cards[i]?.id !== expected.id || cards[i]?.name !== expected.name,
  );
  // When every card matches, at is -1 and this is undefined, so nothing is reported. A list that
  // stops too early fails at its first absent card; surplus cards at the end show only in the size
  // check above.
  const expected = deck.cards[at];
  if (expected) {
    const found = cards[at];
    errors.push(
      `${file}: card ${at + 1} is ${found ? `"${found.id}" ("${found.name}")` : 'absent'}, expected "${expected.id}" ("${expected.name}"): lists keep the deck order of ${deck.file}`,
    );
  }
}

/**
 * Reduces a text to bare words, so case, punctuation and the choice between ё and е can't hide a
 * repetition. "Всё — ещё раз!" gives "все", "еще", "раз". Replacing ё also matters for the split,
 * as the letter lies outside а-я and would cut words apart.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^a-zа-я0-9]+/)
    .filter(Boolean);
/**
 * Splits after a closing mark that is followed by white space, at line breaks, and at a dash
 * between spaces. The last rule parts the name in a pair line from its meaning, so the same
 * meaning under two names is found.
 */
const sentences = (text: string) => text.split(/(?<=[.!?…])\s+|\n+|\s—\s/);

// Sameness across all lists: no text twice, no long sentence twice, no two lists mostly alike.
export function checkSameness(lists: ReadonlyMap<string, readonly ListCard[]>, errors: string[]): void {
  // Here and in seen, the value is the first place where the text or sentence stood, so later
  // copies all point back to it.
  const texts = new Map<string, string>();
  const seen = new Map<string, string>();
  const shingles = new Map<string, Set<string>>();
  for (const [listId, cards] of lists) {
    const file = listFile(listId);
    const own = new Set<string>();
    for (const card of cards) {
      const where = `${file}: card "${card.id}"`;
      // Whole texts are compared exactly, while the sentences below are compared by their words
      // alone.
      const earlierText = texts.get(card.text);
      if (earlierText) errors.push(`${where}: text is the same as ${earlierText}`);
      else texts.set(card.text, where);
      for (const sentence of sentences(card.text)) {
        const w = words(sentence);
        // Five words or fewer may repeat freely; from six on a sentence must be unique.
        if (w.length < REPEATED_SENTENCE_WORDS) continue;
        const key = w.join(' ');
        const earlier = seen.get(key);
        // A sentence repeated within one card has the same place and isn't reported.
        if (earlier === undefined) seen.set(key, where);
        else if (earlier !== where)
          errors.push(`${where}: the sentence "${sentence.trim().slice(0, 60)}" also stands in ${earlier}`);
      }
      const w = words(card.text);
      // Slides a window over the whole text, across sentence ends: 7 words give 3 shingles, and
      // fewer than 5 give none. The set counts a repeated shingle once per list.
      for (let i = 0; i + SHINGLE <= w.length; i++) own.add(w.slice(i, i + SHINGLE).join(' '));
    }
    shingles.set(listId, own);
  }
  const ids = [...shingles.keys()];
  ids.forEach((a, i) => {
    // Pairs each list with those after it, so no pair is reported twice.
    for (const b of ids.slice(i + 1)) {
      // Measuring against the smaller set keeps a short list copied from a long one from being
      // diluted: 40 shared out of 200 is 20%, whatever the size of the larger list.
      const [small, large] = [shingles.get(a), shingles.get(b)].sort(
        (x, y) => (x?.size ?? 0) - (y?.size ?? 0),
      );
      // An empty set would lead to a division by zero below.
      if (!small || !large || small.size === 0) continue;
      let shared = 0;
      for (const shingle of small) if (large.has(shingle)) shared += 1;
      const share = shared / small.size;
      if (share > SHARED_SHINGLES)
        errors.push(
          `${listFile(a)} and ${listFile(b)}: share ${Math.round(share * 100)}% of their word 5-grams, at most ${SHARED_SHINGLES * 100}%`,
        );
    }
  });
}

/**
 * Groups the files by asset name, gathers the names that are required, then compares the two in
 * both directions for missing and stray pictures.
 */
function checkAssets(
  files: readonly string[],
  decks: ReadonlyMap<string, Deck>,
  tables: CatalogTables,
  errors: string[],
): void {
  // Asset name without its extension to the files that carry it, so that a.png and a.jpg are seen
  // as two files for one name.
  const byName = new Map<string, string[]>();
  for (const file of files) {
    if (file.startsWith('.')) continue; // .gitkeep and the like are not shipped
    // The extension must be in lower case. Only the last one is cut off, so "a.b.png" has the
    // asset name "a.b".
    const match = /^(.+)\.(png|jpg)$/.exec(file);
    if (!match?.[1]) {
      errors.push(`assets/${file}: stray file; pictures are .png or .jpg files`);
      continue;
    }
    byName.set(match[1], [...(byName.get(match[1]) ?? []), file]);
  }
  for (const [name, shared] of byName) {
    if (shared.length > 1)
      errors.push(`assets: ${shared.map((f) => `assets/${f}`).join(' and ')} share the asset name "${name}"`);
  }

  // Each required asset name with a description for messages; jpeg marks pictures for which a .png
  // won't do. A new kind of picture has to be entered here, or its files are reported as stray.
  const required = new Map<string, { what: string; jpeg: boolean }>();
  for (const deck of decks.values()) {
    for (const card of deck.cards)
      required.set(card.id, { what: `face of card "${card.id}" of ${deck.file}`, jpeg: false });
  }
  for (const back of BACKS) required.set(back, { what: `card back "${back}"`, jpeg: false });
  for (const name of CATALOGS) {
    // The number of sections comes from the expected table and not from the catalog, so the
    // pictures are required even if the catalog file is malformed.
    tables[name].sections.forEach((_, s) => {
      required.set(`${SECTION_PICTURE[name]}${s}`, {
        what: `picture of section ${s} of ${catalogFile(name)}`,
        jpeg: true,
      });
    });
  }
  required.set(MENU_ICON, { what: `premium menu icon "${MENU_ICON}"`, jpeg: false });

  for (const [name, { what, jpeg }] of required) {
    const present = byName.get(name);
    // Either extension satisfies an ordinary picture. A JPEG picture that exists only as .png gets
    // the second message instead of being called missing.
    if (!present)
      errors.push(`assets: missing the ${what}: ${jpeg ? `${name}.jpg` : `${name}.png or ${name}.jpg`}`);
    else if (jpeg && !present.includes(`${name}.jpg`))
      errors.push(`assets/${present[0]}: the ${what} must be a JPEG file, ${name}.jpg`);
  }
  for (const [name, present] of byName) {
    if (required.has(name)) continue;
    for (const file of present)
      errors.push(`assets/${file}: stray picture; no card, back, section or menu icon is named "${name}"`);
  }
}

/** The CLI's output: each problem, the missing lists, then a one-line summary. */
export function formatReport(result: CheckResult, strict: boolean): { lines: string[]; ok: boolean } {
  // While content is pending a missing list is news, not a failure; --strict makes it one.
  const errors = strict
    ? [...result.errors, ...result.missing.map((list) => `${list}: missing`)]
    : result.errors;
  // In strict mode the missing lists have moved into errors, so they are emptied here to avoid
  // printing them twice.
  const missing = strict ? [] : result.missing;
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const summary =
    `check:data: ${errors.length ? 'failed' : 'passed'} with ${plural(errors.length, 'error')}` +
    (strict ? '' : `, ${plural(missing.length, 'missing list')}`);
  // ok follows the errors alone, so a run that isn't strict passes even with missing lists in its
  // output.
  return {
    lines: [
      ...errors.map((error) => `error: ${error}`),
      ...missing.map((list) => `missing: ${list}`),
      summary,
    ],
    ok: errors.length === 0,
  };
}

/**
 * Reading and parsing are caught separately, so the message tells an unreadable file from invalid
 * JSON. It uses the path relative to the root.
 */
function readJson(root: string, file: string): unknown {
  let text: string;
  try {
    text = readFileSync(join(root, file), 'utf8');
  } catch {
    throw new Error(`${file}: cannot be read`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

function readFolder(root: string, folder: string): Record<string, unknown> {
  const dir = join(root, folder);
  // An absent folder counts as empty. For decks that still ends in an error, because parseDecks
  // insists on the Lenormand deck; catalogs get no such leniency, as readJson throws for them.
  if (!existsSync(dir)) return {};
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort();
  // fromEntries defines own properties, so no file name can reach Object.prototype.
  return Object.fromEntries(
    files.map((file) => [file.slice(0, -'.json'.length), readJson(root, `${folder}/${file}`)]),
  );
}

/** Reads every data file under rootDir; throws naming the file when one cannot be parsed. */
export function loadRepoData(rootDir: string): RepoData {
  // Subfolders are ignored. If the folder is absent the list is empty, and checkAssets then
  // reports every required picture as missing.
  const assetsDir = join(rootDir, 'assets');
  return {
    catalogs: {
      main: readJson(rootDir, catalogFile('main')),
      premium: readJson(rootDir, catalogFile('premium')),
    },
    decks: readFolder(rootDir, 'data/decks'),
    lists: readFolder(rootDir, 'data/lists'),
    assets: existsSync(assetsDir)
      ? readdirSync(assetsDir, { withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => entry.name)
          .sort()
      : [],
  };
}
