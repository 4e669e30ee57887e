/*
 * Checks the plain text built for a shared reading by listing the expected blocks and joining them
 * with blank lines, the app name last. The long case takes its positions and headings from the
 * real catalog but swaps in numbered cards, so a lost, doubled or misplaced card shows by its
 * number. The other cases use hand-made items for card text with paragraphs and for positions
 * without a card.
 */
import { t } from '../../content/texts';
import { mainCatalog } from '../../content/catalog';
import type { DealtItem, Divination } from '../../content/types';
import { readingText } from './readingText';

const spread = (id: string) => mainCatalog.flatMap((s) => s.items).find((s) => s.id === id) as Divination;

// The spread's own positions with plain numbered cards, so each line shows where it came from.
const dealt = (id: string): DealtItem[] =>
  spread(id).cards.map((position, i) => ({
    ...position,
    id: `card_${i + 1}`,
    name: `Карта ${i + 1}`,
    text: `Текст ${i + 1}`,
  }));

/**
 * Position 1 has a heading and gives two lines, the heading and then "Карта 1 - Текст 1"; position
 * 2 has an empty one, which the filter drops, so its block is the single line "Карта 2 - Текст 2".
 */
const prababkino = (headingOf: (n: number) => string) =>
  Array.from({ length: 18 }, (_, i) =>
    [headingOf(i + 1), `Карта ${i + 1} - Текст ${i + 1}`].filter(Boolean).join('\n'),
  );
const prababkinoHeadings: Record<number, string> = {
  1: 'О вас самих — что у вас на душе:',
  4: 'О доме и родне:',
  7: 'О сердечных делах:',
  10: 'О хлопотах и дальних дорогах:',
  13: 'О том, что скоро сбудется:',
  16: 'О том, чем всё закончится:',
};

describe('the shared text of a reading', () => {
  it.each<[string, string, DealtItem[], string[]]>([
    [
      'one card under its heading; its paragraphs on single lines',
      'Любит, не любит',
      [
        {
          static_text: 'Любит ли он вас:',
          id: 'card_1',
          name: 'Дама червей',
          text: 'Первый абзац.\n\nВторой абзац.\n',
        },
      ],
      ['Любит, не любит', 'Любит ли он вас:\nДама червей - Первый абзац.\nВторой абзац.'],
    ],
    [
      '18 cards, six under a heading and twelve whose heading is empty',
      'Прабабкино гадание',
      dealt('prababkino'),
      ['Прабабкино гадание', ...prababkino((n) => prababkinoHeadings[n] ?? '')],
    ],
    [
      'a position without a card keeps its heading; no spread name, no empty block',
      '',
      [
        { static_text: 'Что было:' },
        { static_text: '' },
        { static_text: '', id: 'c', name: 'Туз', text: 'Да.' },
      ],
      ['Что было:', 'Туз - Да.'],
    ],
  ])('%s', (_, name, items, blocks) => {
    expect(readingText(name, items, t('app_name'))).toBe([...blocks, 'Гадания на картах'].join('\n\n'));
  });
});
