import { charCount, hasOwn, listFile, type Deck, type ListCard } from './common';

// How each list's texts are shaped: characters and lines per text, and for some lists a layout.
interface TextForm {
  readonly chars: readonly [number, number];
  readonly lines?: readonly [number, number];
  readonly layout?: 'combinations' | 'relationship';
}
const TEXT_FORMS: Readonly<Record<string, TextForm>> = {
  gadaniya_lenorman_1: { chars: [41, 254], lines: [1, 3] },
  gadaniya_lenorman_2: { chars: [1497, 3012], lines: [38, 40], layout: 'combinations' },
  gadaniya_lenorman_3: { chars: [173, 498], lines: [1, 1] },
  gadaniya_lenorman_4: { chars: [550, 1150], layout: 'relationship' },
};
const DEFAULT_FORM: TextForm = { chars: [250, 900] };
// One card of the daily aphorisms is a verse of three lines; the rest are prose.
const VERSE_LIST = 'gadaniya_lenorman_1';
const VERSE_LINES = 3;
const RELATIONSHIP_COMBINATIONS: readonly [number, number] = [3, 6];
// Sameness: a sentence this long may stand only once in all lists; two lists may share only this
// share of their word 5-grams (of the smaller list).
const REPEATED_SENTENCE_WORDS = 6;
const SHARED_SHINGLES = 0.1;
const SHINGLE = 5;
// The result shows each card as "name - text", clamped to its first lines: a text that names its
// own card again at its start reads "Туз червей - Весть. Туз червей — …". Lists with a layout open
// with a key line and name their card in the paragraph after it, which the clamp hides.
const OPENING_SENTENCES = 2;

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
    const lines = card.text.split('\n');
    if (n < form.chars[0] || n > form.chars[1])
      errors.push(`${where}: text has ${n} characters, expected ${form.chars[0]} to ${form.chars[1]}`);
    if (form.lines && (lines.length < form.lines[0] || lines.length > form.lines[1]))
      errors.push(`${where}: text has ${lines.length} lines, expected ${form.lines[0]} to ${form.lines[1]}`);
    if (card.text !== card.text.trim() || lines.some((line) => line !== line.trimEnd()))
      errors.push(`${where}: text has leading or trailing spaces or blank lines`);
    if (/\n\n\n/.test(card.text)) errors.push(`${where}: paragraphs are separated by one blank line`);
    if (!form.layout && namesItselfAtOnce(card))
      errors.push(
        `${where}: names its own card in its first ${OPENING_SENTENCES} sentences, right after the name the result shows`,
      );
    if (listId === VERSE_LIST && lines.length === VERSE_LINES) verses += 1;
    if (deck && form.layout === 'combinations') checkCombinations(where, card, lines, deck, errors);
    if (deck && form.layout === 'relationship') checkRelationship(where, card, lines, deck, errors);
  }
  if (listId === VERSE_LIST && cards.length && verses !== 1)
    errors.push(`${file}: ${verses} cards have a verse of ${VERSE_LINES} lines, expected exactly one`);
}

// A suit also names its card as an adjective: "червонная девятка", "у пикового туза".
const SUIT_ADJECTIVES: Readonly<Record<string, string>> = {
  червей: 'червонн',
  бубен: 'бубнов',
  треф: 'трефов',
  пик: 'пиков',
};

// The name as a word of its own ("Дом" and not "Домашний"). A playing card's name is the card in
// any case and form ("…несёт валет пик", "с дамой треф", "червонная девятка"); a one-word name only
// as the title writes it, since in lower case it is the common word ("если вы мужчина").
function namesItselfAtOnce(card: ListCard): boolean {
  const fold = (text: string) => text.replace(/ё/g, 'е').replace(/Ё/g, 'Е');
  const opening = fold(
    card.text
      .split(/(?<=[.!?…])\s+/)
      .slice(0, OPENING_SENTENCES)
      .join(' '),
  );
  const [first = '', ...rest] = fold(card.name.replace(/^\d+ /, '')).split(' ');
  if (!rest.length) return new RegExp(`(?<![а-яА-Я])${first}(?![а-яА-Я])`).test(opening);
  const rank = `${first.replace(/[аяоьй]$/, '')}[а-я]*`;
  const suit = rest.join(' ');
  const adjective = hasOwn(SUIT_ADJECTIVES, suit) ? SUIT_ADJECTIVES[suit] : undefined;
  const forms = [`${rank} ${suit}`, ...(adjective ? [`${adjective}[а-я]* ${rank}`] : [])];
  return new RegExp(`(?<![а-яА-Я])(${forms.join('|')})(?![а-яА-Я])`, 'i').test(opening);
}

// "НАЗВАНИЕ — смысл": another card's name without its number, in capitals.
const shortName = (name: string) => name.replace(/^\d+ /, '').toUpperCase();
const pairLine = (line: string) => /^([А-ЯЁ][А-ЯЁ -]*[А-ЯЁ]) — \S/.exec(line)?.[1];
const otherNames = (deck: Deck, card: ListCard) =>
  deck.cards.filter((other) => other.id !== card.id).map((other) => shortName(other.name));

// Key line, one or two paragraphs, a blank line, a line that opens the pairs, then one line for
// every other card of the deck in deck order.
function checkCombinations(
  where: string,
  card: ListCard,
  lines: readonly string[],
  deck: Deck,
  errors: string[],
): void {
  const others = otherNames(deck, card);
  const blank = lines.indexOf('');
  const pairs = lines.slice(blank + 2);
  if (blank < 2 || blank > 3 || lines.slice(0, blank).some((line) => line === '') || !lines[blank + 1]) {
    errors.push(
      `${where}: expected a key line, one or two paragraphs, a blank line and a line opening the combinations`,
    );
    return;
  }
  const named = pairs.map(pairLine);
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
  const others = new Set(otherNames(deck, card));
  const lastBlank = lines.lastIndexOf('');
  const combinations = lines.slice(lastBlank + 1);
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

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^a-zа-я0-9]+/)
    .filter(Boolean);
const sentences = (text: string) => text.split(/(?<=[.!?…])\s+|\n+|\s—\s/);

// Sameness across all lists: no text twice, no long sentence twice, no two lists mostly alike.
export function checkSameness(lists: ReadonlyMap<string, readonly ListCard[]>, errors: string[]): void {
  const texts = new Map<string, string>();
  const seen = new Map<string, string>();
  const shingles = new Map<string, Set<string>>();
  for (const [listId, cards] of lists) {
    const file = listFile(listId);
    const own = new Set<string>();
    for (const card of cards) {
      const where = `${file}: card "${card.id}"`;
      const earlierText = texts.get(card.text);
      if (earlierText) errors.push(`${where}: text is the same as ${earlierText}`);
      else texts.set(card.text, where);
      for (const sentence of sentences(card.text)) {
        const w = words(sentence);
        if (w.length < REPEATED_SENTENCE_WORDS) continue;
        const key = w.join(' ');
        const earlier = seen.get(key);
        if (earlier === undefined) seen.set(key, where);
        else if (earlier !== where)
          errors.push(`${where}: the sentence "${sentence.trim().slice(0, 60)}" also stands in ${earlier}`);
      }
      const w = words(card.text);
      for (let i = 0; i + SHINGLE <= w.length; i++) own.add(w.slice(i, i + SHINGLE).join(' '));
    }
    shingles.set(listId, own);
  }
  const ids = [...shingles.keys()];
  ids.forEach((a, i) => {
    for (const b of ids.slice(i + 1)) {
      const [small, large] = [shingles.get(a), shingles.get(b)].sort(
        (x, y) => (x?.size ?? 0) - (y?.size ?? 0),
      );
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
