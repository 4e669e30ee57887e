import dayjs from 'dayjs';

import { AppRoot } from './AppRoot';

jest.mock('./startup', () => ({ runStartupSteps: jest.fn() }));

describe('AppRoot', () => {
  it('makes Russian the date locale as soon as it is loaded, before any show', () => {
    expect(AppRoot).toBeDefined();
    expect(dayjs.locale()).toBe('ru');
    expect(dayjs(new Date(2026, 0, 5)).format('D MMMM')).toBe('5 января');
  });
});
