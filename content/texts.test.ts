/*
 * Pins down interface texts shipped as data and checks how they are looked up and filled. The
 * first block reads the real table through t and texts, so an edit to the data can fail it; the
 * second gives fillText its own strings.
 */
import { fillText, t, texts } from './texts';

describe('interface texts', () => {
  it('keeps the exact characters of the texts that are easy to get wrong', () => {
    expect(t('saved_results_title')).toBe('Сохранённые');
    expect(t('empty_saved_results')).toContain('сохранённые');
    expect(t('premium_section', 'preparing_alert_title')).toBe('Идет подготовка\u2026');
    expect(t('contact_form', 'spinner_text')).toBe('Отправка\u2026');
    expect(t('premium_section', 'alert_ok')).toBe('\u004f\u004b');
    expect(t('play_description_title')).toBe('Описание Гадания');
    expect(t('rating', 'title').split('\n')).toEqual(['Ваше мнение важно для нас!', 'Оцените приложение']);
  });

  it('refuses a key the table does not have at compile time', () => {
    // @ts-expect-error: a misspelt key must not build
    expect(t('contact_form', 'titel')).toBeUndefined();
    // @ts-expect-error: a group is not a text
    t('rating');
  });

  it('lays out the About paragraphs as the page expects', () => {
    const { p1, p2 } = texts.about_content;
    expect(p1).toHaveLength(571);
    // The blank line between the paragraphs adds two characters: 242 + 2 + 327 = 571.
    expect(p1.split('\n\n').map((p) => p.length)).toEqual([242, 327]);
    expect(p2).toHaveLength(634);
    const [first, second, closing] = p2.split('\n\n');
    expect([first?.length, second?.length]).toEqual([237, 312]);
    // The closing lines and their two breaks make 81, and 237 + 2 + 312 + 2 + 81 = 634.
    expect(closing?.split('\n').map((line) => line.length)).toEqual([48, 12, 19]);
  });
});

describe('texts with marks for values', () => {
  it.each<[string, (string | number)[], string]>([
    ['Карта %s из %s, рубашкой вверх', [7, 36], 'Карта 7 из 36, рубашкой вверх'],
    ['%s%s', ['%s', 1], '%s1'], // a value that holds a mark is not filled again
    ['Карта %s из %s', [7], 'Карта 7 из %s'], // a missing value shows, rather than vanishing
    ['Без меток', [1], 'Без меток'],
  ])('%s with %p reads %p', (text, values, filled) => {
    // Surplus values are dropped without an error, as the 1 in the last row.
    expect(fillText(text, ...values)).toBe(filled);
  });
});
