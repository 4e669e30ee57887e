/*
 * Pins the Russian locale and the wording a date gets by its distance from a fixed now, so the day
 * of the run changes nothing.
 */
import { dayjs } from './dates';

describe('saved-result dates', () => {
  it('are Russian, with the calendar wording of the list', () => {
    expect(dayjs.locale()).toBe('ru');
    expect(dayjs(new Date(2026, 0, 5)).format('D MMMM')).toBe('5 января');
    const now = new Date(2026, 0, 5, 18, 0);
    expect(dayjs(new Date(2026, 0, 5, 9, 7)).calendar(now)).toBe('Сегодня в 9:07');
    expect(dayjs(new Date(2026, 0, 4, 23, 59)).calendar(now)).toBe('Вчера в 23:59');
    expect(dayjs(new Date(2025, 11, 1, 10, 0)).calendar(now)).toBe('1 декабря 2025 в 10:00');
  });
});
