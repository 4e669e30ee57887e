/*
 * Checks the two ways cards get into a spread's positions. The automatic path pairs position i
 * with card i in one call; the manual path starts from a state holding the positions and lets the
 * reducer replace the entry at index, one pick at a time. The tests share frozen positions and
 * cards, and use toBe where a record must be passed on by identity. The last test runs one catalog
 * spread down both paths and compares the results.
 */
import { mainCatalog } from './catalog';
import {
  autoDeal,
  initialSelection,
  isComplete,
  resultParams,
  selectionReducer,
  type SelectionAction,
} from './dealing';
import {
  hasCard,
  type CardDescription,
  type CardPosition,
  type Divination,
  type SelectionState,
} from './types';

/**
 * Freezes children before their parent and returns the very same value, so it can wrap a literal.
 * It recurses without tracking visited objects, so the value must hold no cycle.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Frozen so that any mutation of a source record throws instead of passing silently.
const positions: CardPosition[] = deepFreeze([
  { static_text: 'Первая:' },
  { static_text: '' },
  { static_text: 'Третья:' },
]);
/**
 * Twenty cards, two more than the 18 positions of the largest spread here, which leaves a deal
 * some to ignore.
 */
const deck: CardDescription[] = deepFreeze(
  Array.from({ length: 20 }, (_, i) => ({ id: `_c_${i}`, name: `Карта ${i}`, text: `Текст ${i}` })),
);
const card = (i: number): CardDescription => deck[i] as CardDescription;
const pick = (payload: CardDescription): SelectionAction => ({ type: 'select', payload });
const pickAll = (state: SelectionState, cards: CardDescription[]) =>
  cards.reduce((s, c) => selectionReducer(s, pick(c)), state);

describe('autoDeal', () => {
  it('deals the first N cards of the shuffled list into the positions, in order, ignoring the rest', () => {
    const many = Array.from({ length: 18 }, (_, i) => ({ static_text: i % 3 ? '' : `Группа ${i}:` }));
    const items = autoDeal(many, deck);
    expect(items.map((item) => item.id)).toEqual(deck.slice(0, 18).map((c) => c.id));
    expect(items.map((item) => item.static_text)).toEqual(many.map((p) => p.static_text));
  });

  it('deals one card for a spread of one position', () => {
    expect(autoDeal([{ static_text: 'Ответ:' }], deck)).toEqual([{ ...card(0), static_text: 'Ответ:' }]);
  });

  it('builds new records in the order id, name, text, static_text and keeps an empty heading', () => {
    const [first, second] = autoDeal(positions, deck);
    expect(first).toEqual({ id: '_c_0', name: 'Карта 0', text: 'Текст 0', static_text: 'Первая:' });
    // toEqual ignores key order, so the order is checked apart: the card is spread first and
    // static_text is appended after its fields.
    expect(Object.keys(first ?? {})).toEqual(['id', 'name', 'text', 'static_text']);
    expect(second?.static_text).toBe('');
    expect(first).not.toBe(card(0));
  });
});

describe('a list shorter than the spread', () => {
  it('gives the positions past its end only their heading, and says so in the type', () => {
    const items = autoDeal(positions, deck.slice(0, 1));
    expect(items).toEqual([
      { ...card(0), static_text: 'Первая:' },
      { static_text: '' },
      { static_text: 'Третья:' },
    ]);
    expect(items.map(hasCard)).toEqual([true, false, false]);
    const last = items[2]!;
    // @ts-expect-error: an item of a deal may have no card, so its id is no picture name
    const pictureName: string = last.id;
    void pictureName;
    // False for this item at run time, so the block matters only to the type checker, which must
    // accept id as a string after hasCard.
    if (hasCard(last)) {
      const narrowed: string = last.id;
      void narrowed;
    }
  });
});

describe('manual selection', () => {
  it('starts at index 0 with the positions themselves', () => {
    const state = initialSelection(positions);
    expect(state.index).toBe(0);
    expect(state.list).toHaveLength(3);
    state.list.forEach((entry, i) => expect(entry).toBe(positions[i]));
    expect(isComplete(state)).toBe(false);
  });

  it.each([1, 2])('after %i picks holds that many results followed by the untouched positions', (k) => {
    const start = initialSelection(positions);
    const state = pickAll(start, deck.slice(0, k));
    expect(state.index).toBe(k);
    expect(state.list.slice(0, k)).toEqual(
      deck.slice(0, k).map((c, i) => ({ static_text: positions[i]?.static_text, ...c })),
    );
    // The tail is offset by k: with k = 2 its entry 0 must be positions[2].
    state.list.slice(k).forEach((entry, i) => expect(entry).toBe(positions[k + i]));
    expect(isComplete(state)).toBe(false);
    // Each pick makes a new list; the earlier state is left as it was.
    expect(start.list).toEqual(positions);
  });

  it('fills positions in the order of picking, wherever the cards lay', () => {
    const state = pickAll(initialSelection(positions), [card(7), card(2), card(11)]);
    // An unfilled position would show up as false here, since it has no id.
    expect(state.list.map((entry) => 'id' in entry && entry.id)).toEqual(['_c_7', '_c_2', '_c_11']);
    expect(isComplete(state)).toBe(true);
  });

  it('builds new records in the order static_text, id, name, text', () => {
    const [first] = selectionReducer(initialSelection(positions), pick(card(0))).list;
    expect(first).toEqual({ static_text: 'Первая:', id: '_c_0', name: 'Карта 0', text: 'Текст 0' });
    expect(Object.keys(first ?? {})).toEqual(['static_text', 'id', 'name', 'text']);
  });

  it('ignores a pick once every position is filled', () => {
    const full = pickAll(initialSelection(positions), deck.slice(0, 3));
    // index is 3 here and list[3] is undefined, so the reducer returns the state it was given;
    // toBe would fail on an equal copy.
    expect(selectionReducer(full, pick(card(5)))).toBe(full);
  });

  it('throws an error without a message on any other action', () => {
    const bogus = { type: 'reset' } as unknown as SelectionAction;
    // Given an error object, toThrow compares messages, so this passes only when the message is
    // empty.
    expect(() => selectionReducer(initialSelection(positions), bogus)).toThrow(new Error());
  });
});

describe('merge precedence where position and card share a field', () => {
  // Shipped records share no field; these carry one each way to show which side wins.
  const position = deepFreeze({ static_text: 'Позиция:', name: 'из позиции' });
  const overlapping = deepFreeze({ id: '_x', name: 'из карты', text: 'т', static_text: 'из карты' });

  it.each([
    [
      'automatic: the position wins',
      () => autoDeal([position], [overlapping])[0],
      { name: 'из позиции', static_text: 'Позиция:' },
    ],
    [
      'manual: the card wins',
      () => selectionReducer(initialSelection([position]), pick(overlapping)).list[0],
      { name: 'из карты', static_text: 'из карты' },
    ],
  ])('%s', (_, deal, expected) => {
    // toMatchObject looks only at the listed fields, so the id and text of the result are left out
    // of the comparison.
    expect(deal()).toMatchObject(expected);
  });
});

describe('a one-position spread from the catalog', () => {
  // The cast hides find's undefined: if the catalog loses this id, the test fails on reading
  // spread.cards.
  const spread = mainCatalog
    .flatMap((section) => section.items)
    .find((d) => d.id === 'bsairyaatle') as Divination;

  it('completes after one pick and hands the same divination record to the result screen', () => {
    const state = selectionReducer(initialSelection(spread.cards), pick(card(4)));
    expect(isComplete(state)).toBe(true);
    // Only narrows state.list to finished results for the call below; the expect above has already
    // failed otherwise.
    if (!isComplete(state)) return;
    const params = resultParams(spread, state.list);
    expect(params.divination).toBe(spread);
    expect(params.resultList).toEqual(autoDeal(spread.cards, [card(4)]));
  });
});
