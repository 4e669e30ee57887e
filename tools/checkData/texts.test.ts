/*
 * Feeds made-up card texts to the two text checks and compares the messages they push into an
 * errors array. Small builders produce well-formed texts from the fixture deck, and each table
 * case then bends one rule. A case's `rule` is null when nothing should be reported, else a
 * pattern that one message must match. Single lists go through `checkTexts`; pairs of lists go
 * through `checkSameness`, where the order of the lists decides which card is blamed.
 */
import { checkSameness, checkTexts, type Deck } from '.';
import { lenormandDeck, type Card } from './fixture';

describe('card texts', () => {
  const names = (cards: Card[]) => cards.map((card) => card.name.replace(/^\d+ /, '').toUpperCase());
  const deckOf = (cards: Card[]): Deck => ({
    file: 'data/decks/lenormand.json',
    cards,
    names: new Map(cards.map((card) => [card.id, card.name])),
  });
  const deck = lenormandDeck();
  const upper = names(deck);
  // Drops the card by index, as the checker drops it by id, so the remaining lines keep deck
  // order. The single blank sits at index 2, so pairs are read from index 4, after the opening
  // line. The filler lengthens the last pair line without breaking it, because only the start of a
  // pair line is matched.
  const combinations = (i: number, lines = upper.filter((_, j) => j !== i).map((n) => `${n} — смысл пары`)) =>
    ['Ключевые значения: весть.', 'Абзац о карте.', '', 'В сочетании с другими картами:', ...lines].join(
      '\n',
    ) + ` ${'т'.repeat(1500)}`;
  // The last blank line lands at index 3, and whatever follows it is read as combinations. The
  // filler sits in the key line to lift the text over the 550 character minimum.
  const relationship = (combos: string[]) =>
    [`Ключ: союз ${'т'.repeat(500)}`, '', 'Абзац о паре.', '', ...combos].join('\n');
  // `listId` selects the form to apply, so one helper serves lists with and without a layout.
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
      'a text that names its own card in its second sentence',
      'odna_karta',
      (i) =>
        `Весть издалека. ${upper[i]!.charAt(0)}${upper[i]!.slice(1).toLowerCase()} несёт её. ${'т'.repeat(300)}`,
      /card "_l_1_0": names its own card in its first 2 sentences/,
    ],
    [
      'its name only later, or inside a longer word',
      'odna_karta',
      (i) => {
        // The added "а" makes the first mention part of a longer word, and the bare name comes in
        // the third sentence, past the two that are examined.
        const name = deck[i]!.name.replace(/^\d+ /, '');
        return `Весть от ${name}а. Другое. Потом ${name} ${'т'.repeat(300)}`;
      },
      null,
    ],
    [
      'a trailing blank line',
      'odna_karta',
      () => `${'т'.repeat(300)}\n`,
      /card "_l_1_0": text has leading or trailing spaces/,
    ],
  ])('%s', (_label, listId, text, rule) => {
    const errors = texts(listId, text);
    // The well-formed cases are only checked for this layout's complaints; length is covered above.
    if (rule === null) expect(errors.filter((e) => !/characters/.test(e))).toEqual([]);
    else expect(errors).toContainEqual(expect.stringMatching(rule));
  });

  it("reads a playing card's name in any case and form, a one-word name in lower case as the common word", () => {
    const errors: string[] = [];
    // Keeps each text within the default 250 to 900 characters, so no length message disturbs the
    // exact list expected below.
    const filler = 'т'.repeat(300);
    // Ranks match by stem: "Дама" becomes "дам" plus any ending, which finds "дамой". "Девятка
    // червей" is also sought as "червонн…" before "девятк…".
    const cards = [
      { id: '_p_diamonds_6', name: 'Шестёрка бубен', text: `Пустые хлопоты несёт шестёрка бубен. ${filler}` },
      { id: '_p_clubs_queen', name: 'Дама треф', text: `Весть. С дамой треф приходит совет. ${filler}` },
      {
        id: '_p_hearts_9',
        name: 'Девятка червей',
        text: `Любовь — вот что несёт червонная девятка. ${filler}`,
      },
      { id: '_l_28', name: '28 Мужчина', text: `Всё решит мужчина рядом с вами. ${filler}` },
    ];
    checkTexts('odna_karta', 'data/lists/odna_karta.json', cards, undefined, errors);
    expect(errors).toEqual([
      expect.stringMatching(/card "_p_diamonds_6": names its own card/),
      expect.stringMatching(/card "_p_clubs_queen": names its own card/),
      expect.stringMatching(/card "_p_hearts_9": names its own card/),
    ]);
  });

  // Both lists reuse the ids `_p_0`, `_p_1`, so only the file name tells their cards apart. Alpha
  // is read first, hence repeats are reported against beta.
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
  // The underscore splits words, giving 26 per story and 22 five-grams, each holding a word with
  // `n`. Different stories therefore share none, and the common closing sentence is too short to
  // count as a repeat.
  const story = (n: number) =>
    Array.from({ length: 12 }, (_, k) => `слово${n}_${k}`).join(' ') + '. Другое предложение.';

  // In the last case alpha has 23 + 22 = 45 five-grams and 44 recur in beta, a share of 98%
  // against the 10% allowed.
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
    // Other messages may accompany the expected one: lists mostly alike also repeat long
    // sentences.
    if (rule === null) expect(errors).toEqual([]);
    else expect(errors).toContainEqual(expect.stringMatching(rule));
  });
});
