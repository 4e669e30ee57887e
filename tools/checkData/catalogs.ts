/*
 * Validates one catalog in two passes and collects the faults as text. The first pass walks
 * sections, spreads and positions and checks each value by itself; the second compares the same
 * raw data with the expected table, by position. Nothing throws on bad data: a fault is pushed to
 * the caller's errors array and the walk goes on with whatever can still be read. The seenIds map
 * is also the caller's, and handing the same one to successive calls is what makes an id unique
 * across catalogs. The result lists which spread deals how many cards from which list, for checks
 * that need the lists.
 */
import { CUSTOM_SHIRTS, ICO_SUITS } from '../../content/types';
import { NUMBERLESS_COUNT_TEXT, NUMBERLESS_SPREADS, type CatalogTable, type TableRow } from '../catalogTable';
import {
  catalogFile,
  checkFields,
  checkLength,
  isRecord,
  quoted,
  show,
  textField,
  type CatalogName,
  type Json,
  type SpreadUse,
} from './common';

// How many spreads of each catalog carry the rating prompt.
const RATED_SPREADS: Readonly<Record<CatalogName, number>> = { main: 1, premium: 0 };

/**
 * The order matters as much as the names: checkFields compares the key order of a spread with this
 * list, so a new field must be inserted where it should stand in the JSON.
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
 * These may be left out, but when present they still have to stand in their place in
 * DIVINATION_FIELDS.
 */
const OPTIONAL_DIVINATION_FIELDS: readonly string[] = ['ico_suit', 'custom_shirt', 'hasRating'];
const MAX_POSITIONS = 18;

/**
 * Appends to errors and seenIds, and returns a use for each spread whose id, listId and cards
 * could be read, even if the spread has other faults. A catalog that is not a list gives one error
 * and an empty result, with no comparison against the table.
 */
export function checkCatalog(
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
  // Holds labels, not just a count, so that the message can name the spreads that carry the flag.
  const rated: string[] = [];
  catalog.forEach((section: unknown, s) => {
    const where = `${file}: section ${s}`;
    if (!isRecord(section)) {
      errors.push(`${where}: must be a record with id, name and items`);
      return;
    }
    checkFields(section, ['id', 'name', 'items'], [], where, errors);
    // A section's id must equal its zero-based index, so moving or removing a section means
    // renumbering those after it.
    if (section.id !== s)
      errors.push(`${where}: id is ${show(section.id)}, expected ${s} (ids run 0, 1, 2 … in order)`);
    const sectionName = textField(section, 'name', where, errors);
    // An absent or non-text name comes back as undefined and is already reported, so only the
    // empty string is left to catch here.
    if (sectionName === '') errors.push(`${where}: name is empty`);
    if (!Array.isArray(section.items) || section.items.length === 0) {
      errors.push(`${where}: items must be a non-empty list of spreads`);
      return;
    }
    section.items.forEach((item: unknown, i) => {
      const use = checkSpread(file, item, `${where}, item ${i}`, seenIds, errors);
      if (use) uses.push(use);
      // Presence is counted, whatever the value; hasRating: false counts too and is reported
      // separately in checkSpread. Without a text id the label is section/index, such as "0/2".
      if (isRecord(item) && item.hasRating !== undefined)
        rated.push(typeof item.id === 'string' ? item.id : `${s}/${i}`);
    });
  });
  if (rated.length !== RATED_SPREADS[name]) {
    errors.push(
      `${file}: hasRating is set on ${rated.length} spread${rated.length === 1 ? '' : 's'}${rated.length ? ` (${quoted(rated)})` : ''}, expected ${RATED_SPREADS[name] === 1 ? 'exactly one' : 'none'}`,
    );
  }
  // Runs even after faults in the first pass, which is why it takes the raw sections and tests
  // their shape again.
  compareTable(file, catalog, table, errors);
  return uses;
}

/**
 * Checks one spread and returns its use, or undefined when id, listId or cards cannot be read.
 * Most faults do not stop it, so one run can report several for the same spread.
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
  const id = typeof item.id === 'string' && item.id !== '' ? item.id : undefined;
  // Messages name the spread by id when there is one, and fall back to its place, such as "section
  // 0, item 2", when there is not.
  const where = id === undefined ? place : `${file}: spread "${id}"`;
  checkFields(item, DIVINATION_FIELDS, OPTIONAL_DIVINATION_FIELDS, where, errors);

  if (id === undefined) errors.push(`${where}: id must be non-empty text, found ${show(item.id)}`);
  else {
    // The first holder of an id stays in the map, so a third use is also reported against the
    // first file. Two spreads in the same catalog clash in the same way.
    const earlier = seenIds.get(id);
    if (earlier !== undefined) errors.push(`${where}: id is already used by a spread in ${earlier}`);
    else seenIds.set(id, file);
  }
  if (item.key !== item.id)
    errors.push(`${where}: key is ${show(item.key)}, expected it to equal id ${show(item.id)}`);
  const listId = textField(item, 'listId', where, errors);
  if (listId === '') errors.push(`${where}: listId is empty`);

  // Both limits are inclusive here and in the calls below: 8 and 26 characters pass, 7 and 27 do
  // not.
  checkLength(textField(item, 'name', where, errors), 'name', 8, 26, where, errors);
  const subName = textField(item, 'sub_name', where, errors);
  checkLength(subName, 'sub_name', 9, 30, where, errors);
  // Comparing with the lower-cased text catches a capital anywhere, not only at the start.
  if (subName !== undefined && subName !== subName.toLowerCase())
    errors.push(`${where}: sub_name must be lower case: "${subName}"`);
  const description = textField(item, 'description', where, errors);
  checkLength(description, 'description', 94, 854, where, errors);
  // The dash must be "–" followed by a plain space; a hyphen fails. These two characters also
  // count towards the 94 to 854 above.
  if (description !== undefined && !description.startsWith('– ')) {
    errors.push(`${where}: description must begin with an en dash and a space ("– ")`);
  }
  const suit = item.ico_suit;
  // The cast widens the element type, because includes on the typed list would not accept an
  // unknown value.
  if (suit !== undefined && !(ICO_SUITS as readonly unknown[]).includes(suit)) {
    errors.push(`${where}: ico_suit ${show(suit)} is not one of ${ICO_SUITS.join(', ')}`);
  }
  const shirt = item.custom_shirt;
  if (shirt !== undefined && !(CUSTOM_SHIRTS as readonly unknown[]).includes(shirt)) {
    errors.push(`${where}: custom_shirt ${show(shirt)} is not one of ${CUSTOM_SHIRTS.join(', ')}`);
  }
  if (item.hasRating !== undefined && item.hasRating !== true) {
    errors.push(`${where}: hasRating is ${show(item.hasRating)}; set it to true or leave it out`);
  }

  // The count comes first because checkCountText compares the number in the text with it.
  const positions = checkPositions(item.cards, where, errors);
  checkCountText(textField(item, 'count_text', where, errors), id, positions, where, errors);
  // Only a use with all three values is of help to the list checks; the reason for a missing one
  // has been reported above.
  if (id === undefined || listId === undefined || listId === '' || positions === undefined) return undefined;
  return { file, id, listId, positions };
}

/**
 * Returns the number of positions, also when it is outside 1 to MAX_POSITIONS, so the count_text
 * can still be compared. Only a value that is not a list gives undefined.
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
    // Messages count positions from 1, as the expected table does, while p counts from 0.
    const at = `${where}, position ${p + 1}`;
    if (!isRecord(position)) {
      errors.push(`${at}: must be a record with static_text`);
      return;
    }
    checkFields(position, ['static_text'], [], at, errors);
    const heading = textField(position, 'static_text', at, errors);
    // An undefined heading has been reported by checkFields or textField. An empty one is legal
    // from the second position on and skips the form checks below.
    if (heading === undefined || heading === '') {
      // Only the first position must open a group; the rest may continue it.
      if (p === 0 && heading === '')
        errors.push(`${at}: the first position must have a heading (static_text)`);
      return;
    }
    // The colon is part of the length, so the shortest valid heading is four characters and a
    // colon.
    checkLength(heading, 'heading', 5, 127, at, errors);
    if (!heading.endsWith(':')) errors.push(`${at}: heading "${heading}" must end with ":"`);
  });
  return cards.length;
}

/**
 * The order of the tests matters: the numberless wording is settled first in both directions, and
 * only then is the text parsed for a number. Tested the other way round, the numberless wording
 * would fail the pattern.
 */
function checkCountText(
  text: string | undefined,
  id: string | undefined,
  positions: number | undefined,
  where: string,
  errors: string[],
): void {
  if (text === undefined) return;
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
  // The pattern covers the whole text and refuses a leading zero. "Выберите 3 карты:" gives "3"
  // and "карты", which are then checked separately, so a wrong number and a wrong plural can both
  // be reported.
  const match = /^Выберите ([1-9]\d*) (карту|карты|карт):$/.exec(text);
  if (!match) {
    errors.push(`${where}: count_text "${text}" is not of the form "Выберите N карту:" / "карты:" / "карт:"`);
    return;
  }
  const n = Number(match[1]);
  if (positions !== undefined && n !== positions)
    errors.push(`${where}: count_text names ${n} cards, but the spread has ${positions} positions`);
  // Gives карту for 1, карты for 2 to 4 and карт from 5 on. This split holds up to 20, which
  // covers MAX_POSITIONS; a higher limit would have to look at the last digits, since 21 takes
  // карту again.
  const word = n === 1 ? 'карту' : n <= 4 ? 'карты' : 'карт';
  if (match[2] !== word)
    errors.push(`${where}: count_text says "${match[2]}" after ${n}, expected "${word}"`);
}

/**
 * Goes by the table's sections, so a surplus section or spread in the catalog shows up only
 * through the counts, not by a comparison of its own.
 */
function compareTable(file: string, catalog: unknown[], table: CatalogTable, errors: string[]): void {
  if (catalog.length !== table.sections.length) {
    errors.push(`${file}: has ${catalog.length} sections, expected ${table.sections.length}`);
  }
  table.sections.forEach(([name, count], s) => {
    const section: unknown = catalog[s];
    // A missing section is covered by the count above, a malformed one by checkCatalog.
    if (!isRecord(section)) return;
    if (section.name !== name)
      errors.push(`${file}: section ${s} is named ${show(section.name)}, expected "${name}"`);
    const items: unknown[] = Array.isArray(section.items) ? section.items : [];
    if (items.length !== count)
      errors.push(`${file}: section ${s} has ${items.length} spreads, expected ${count}`);
    // Rows are matched by their order within the section: the third row with section 0 belongs to
    // item 2. Reordering rows in the table therefore changes what is expected.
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
  // The table works in one of two ways. With sections given, spreads there must have several
  // paragraphs and those elsewhere only one; without them, only the total must equal count.
  const { count, sections } = table.multiParagraph;
  let found = 0;
  catalog.forEach((section, s) => {
    if (!isRecord(section) || !Array.isArray(section.items)) return;
    const multiHere = sections === undefined || sections.includes(s);
    for (const item of section.items) {
      if (!isRecord(item) || typeof item.description !== 'string') continue;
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

/**
 * Compares one spread with its row. A null suit or shirt in the row means the field must be
 * absent.
 */
function compareRow(file: string, item: Json, row: TableRow, place: string, errors: string[]): void {
  const [, id, listId, positions, headings, icoSuit, customShirt, hasRating] = row;
  if (item.id !== id) {
    // A different spread stands here; comparing its values to this row would only add noise.
    errors.push(`${place}: is spread ${show(item.id)}, expected "${id}"`);
    return;
  }
  const where = `${file}: spread "${id}"`;
  // Comparing the JSON text makes an absent field equal to undefined, while null, which is written
  // as "null", still differs from absent.
  const expect = (field: string, actual: unknown, wanted: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted))
      errors.push(`${where}: ${field} is ${show(actual)}, expected ${show(wanted)}`);
  };
  // The sign "=" in a row stands for a list named after the spread itself.
  expect('listId', item.listId, listId === '=' ? id : listId);
  expect('ico_suit', item.ico_suit, icoSuit ?? undefined);
  expect('custom_shirt', item.custom_shirt, customShirt ?? undefined);
  expect('hasRating', item.hasRating, hasRating);
  if (!Array.isArray(item.cards)) return;
  const cards: unknown[] = item.cards;
  if (cards.length !== positions)
    errors.push(`${where}: has ${cards.length} positions, expected ${positions}`);
  // Collects the one-based positions with a filled heading: "A:", "", "B:" gives 1, 3. Position
  // text that is empty or absent is left out.
  const actual = cards.flatMap((position, p) => (isRecord(position) && position.static_text ? [p + 1] : []));
  if (actual.join() !== headings.join()) {
    errors.push(
      `${where}: headings at positions ${actual.join(', ') || 'none'}, expected ${headings.join(', ')}`,
    );
  }
}
