/*
 * Checks the decks and the description lists drawn from them, adding each problem to the caller's
 * arrays so that one run can report many. parseDecks has to run first, because checkLists compares
 * every list with the typed decks it returns. checkLists groups the spreads by listId, checks each
 * list file once, and only then compares the lists with one another.
 */
import {
  checkFields,
  deckFile,
  hasOwn,
  isRecord,
  listFile,
  quoted,
  RESOURCE_NAME,
  textField,
  type Deck,
  type ListCard,
  type SpreadUse,
} from './common';
import { checkSameness, checkTexts } from './texts';

const LENORMAND_DECK = 'lenormand';

/**
 * A deck that is not an array is left out of the result, and a card without a usable id or name is
 * left out of its deck.
 */
export function parseDecks(decks: Readonly<Record<string, unknown>>, errors: string[]): Map<string, Deck> {
  const parsed = new Map<string, Deck>();
  // Maps an id to the file of the first card that has it. It lives outside the loop so that
  // clashes between decks are found too, and the later deck gets the error.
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
      // Only a card lacking one of the fields is dropped. A badly formed id, an empty name or a
      // repeated id is reported below, yet the card stays in so that lists can still be matched
      // with it.
      if (id === undefined || cardName === undefined) return;
      if (!RESOURCE_NAME.test(id))
        errors.push(`${where}: id is not a valid asset name (a-z, 0-9 and _ only)`);
      if (cardName === '') errors.push(`${where}: name is empty`);
      const other = owner.get(id);
      // One id is one picture, so two cards may not share it, within a deck or across decks.
      if (other !== undefined) errors.push(`${where}: id is already used by a card of ${other}`);
      else owner.set(id, file);
      cards.push({ id, name: cardName });
    });
    parsed.set(name, { file, cards, names: new Map(cards.map((card) => [card.id, card.name])) });
  }
  const lenormand = parsed.get(LENORMAND_DECK);
  // A Lenormand file that is not an array was skipped above, so it gets this message as well.
  if (!lenormand) errors.push(`${deckFile(LENORMAND_DECK)}: the Lenormand deck is missing`);
  else checkLenormandDeck(lenormand, errors);
  return parsed;
}

/**
 * The position decides what a card must be: the fifth needs the id "_l_5_0" and a name starting
 * with "5 ".
 */
function checkLenormandDeck(deck: Deck, errors: string[]): void {
  if (deck.cards.length !== 36) errors.push(`${deck.file}: holds ${deck.cards.length} cards, expected 36`);
  deck.cards.forEach((card, i) => {
    const n = i + 1;
    if (card.id !== `_l_${n}_0`)
      errors.push(`${deck.file}: card ${n} has id "${card.id}", expected "_l_${n}_0"`);
    // The space belongs to the prefix, so "10 …" does not pass for card 1. The length test rejects
    // a bare "5 " with no name after it.
    if (!card.name.startsWith(`${n} `) || card.name.length <= `${n} `.length) {
      errors.push(
        `${deck.file}: card ${n} "${card.id}" is named "${card.name}", expected "${n} " and the card's name`,
      );
    }
  });
}

export function checkLists(
  lists: Readonly<Record<string, unknown>>,
  uses: readonly SpreadUse[],
  decks: ReadonlyMap<string, Deck>,
  errors: string[],
  missing: string[],
): void {
  // One entry per listId with its spreads in catalog order, so a list shared by several spreads is
  // checked only once.
  const byList = new Map<string, SpreadUse[]>();
  const checked = new Map<string, ListCard[]>();
  for (const use of uses) byList.set(use.listId, [...(byList.get(use.listId) ?? []), use]);

  for (const [listId, users] of byList) {
    if (!hasOwn(lists, listId)) {
      // Kept apart from the errors because formatReport decides by its strict flag whether a
      // missing list is a failure.
      missing.push(`${listFile(listId)} (for ${quoted(users.map((use) => use.id))})`);
      continue;
    }
    checked.set(listId, checkList(listId, lists[listId], users, decks, errors));
  }
  // Needs all lists at once, so it waits for the loop to end. Files that no spread uses are not
  // among them.
  checkSameness(checked, errors);
  for (const listId of Object.keys(lists)) {
    if (!byList.has(listId))
      errors.push(
        `${listFile(listId)}: no spread has the listId "${listId}"; a list file is named by the listId that uses it`,
      );
  }
}

/**
 * Returns just the cards whose id, name and text were all obtained. The size checks use
 * value.length instead, so a malformed card still counts as present.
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
  // Holds the 1-based place of the first card with each id, so a third copy is also reported
  // against the first.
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
    if (name !== undefined && text !== undefined) cards.push({ id, name, text });
  });

  // reduce has no start value and would throw on an empty array, but an entry in byList exists
  // only once a spread was added. The list must satisfy its most demanding spread: with users
  // dealing 2 and 3 cards, it needs at least 3.
  const largest = users.reduce((a, b) => (b.positions > a.positions ? b : a));
  if (value.length < largest.positions) {
    errors.push(
      `${file}: holds ${value.length} cards, but spread "${largest.id}" deals ${largest.positions}`,
    );
  }
  const deck = checkDeckOf(file, cards, decks, errors);
  // Without a matching deck there is no order to compare, but the texts are still checked.
  if (deck) checkWholeDeck(file, value.length, cards, deck, errors);
  checkTexts(listId, file, cards, deck, errors);
  return cards;
}

// A list draws all its cards from one deck: the deck most of its ids come from.
function checkDeckOf(
  file: string,
  cards: readonly ListCard[],
  decks: ReadonlyMap<string, Deck>,
  errors: string[],
): Deck | undefined {
  let deck: Deck | undefined;
  let best = 0;
  for (const candidate of decks.values()) {
    const count = cards.filter((card) => candidate.names.has(card.id)).length;
    // The strict comparison keeps the earlier deck on a tie and never picks one with no match.
    // With four cards from playing and one from mo, playing wins 4 to 1 and the mo card is
    // reported.
    if (count > best) [deck, best] = [candidate, count];
  }
  if (!deck) {
    // Stays silent for an empty array, since cards that were dropped have already been reported
    // one by one.
    if (cards.length) errors.push(`${file}: none of its cards is a card of a deck in data/decks`);
    return undefined;
  }
  for (const card of cards) {
    const name = deck.names.get(card.id);
    if (name === undefined) {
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
  // Also the only check here that notices extra cards after a complete deck, since the search
  // below walks the deck and not the list.
  if (size !== deck.cards.length)
    errors.push(`${file}: holds ${size} cards, expected the ${deck.cards.length} cards of ${deck.file}`);
  // The first misplaced card is enough to locate the fault; the rest would repeat it.
  const at = deck.cards.findIndex(
    (expected, i) => cards[i]?.id !== expected.id || cards[i]?.name !== expected.name,
  );
  // When everything matches, findIndex gives -1, this lookup gives undefined and nothing is
  // reported.
  const expected = deck.cards[at];
  if (expected) {
    // Undefined when the list ends early: with 35 of 36 cards in order, card 36 is reported as
    // absent.
    const found = cards[at];
    errors.push(
      `${file}: card ${at + 1} is ${found ? `"${found.id}" ("${found.name}")` : 'absent'}, expected "${expected.id}" ("${expected.name}"): lists keep the deck order of ${deck.file}`,
    );
  }
}
