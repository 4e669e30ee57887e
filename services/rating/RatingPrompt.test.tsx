/*
 * Runs the rating card against an in-memory store and a frozen clock, first for the decision to
 * appear and then for what an answer does. A test seeds the store, renders the card, waits for its
 * reads to settle, and then looks at the screen and at the stored values. The clock must be frozen
 * before rendering, because the decision compares a stored time with the present day. Opening
 * links is mocked, so a press leaves just a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goToURL } from '../../platform/links';
import { STORE_APP_URL } from '../../config/settings';
import { AS_RATING_FIRST_TOUCH_TIME, AS_USER_RATING, keyValue } from '../../storage';
import { RatingPrompt, THANKS_MS } from './RatingPrompt';

jest.mock('../../platform/links', () => ({ goToURL: jest.fn() }));
// The engine is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be bound yet.
jest.mock('../../storage/platformEngine', () => ({
  platformEngine: require('../../storage/engine').memoryEngine(),
}));

/**
 * The cast exposes the memory engine's map, so tests can seed and read values without awaiting the
 * store.
 */
const store = keyValue as typeof keyValue & { data: Map<string, string> };
const DAY = 24 * 60 * 60 * 1000;
/**
 * Ten in the morning local time on 12 May (months count from 0). Nine hours earlier is 01:00 on
 * the same day, one DAY earlier is 11 May.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0).getTime();

/**
 * Empties the store first, so a value from an earlier render survives only if the caller passes it
 * in again.
 */
async function show(values: Record<string, string>) {
  store.data.clear();
  for (const [key, value] of Object.entries(values)) store.data.set(key, value);
  const view = render(<RatingPrompt />);
  // The decision awaits up to two reads before setting state; this lets them finish, so a hidden
  // card means a decision and not a pending one.
  await act(async () => {});
  return view;
}

/**
 * The thanks text replaces this title, so the result is false after an answer as well as while the
 * card is hidden.
 */
const asking = () => screen.queryByText('Ваше мнение важно для нас!\nОцените приложение') !== null;

beforeEach(() => {
  // Date stands still too, which lets a written stamp be compared exactly with NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RatingPrompt deciding', () => {
  it('stays hidden on a fresh install and stamps the first check with the present time', async () => {
    const view = await show({});
    expect(view.toJSON()).toBeNull();
    expect(store.data.get(AS_RATING_FIRST_TOUCH_TIME)).toBe(String(NOW));
    expect(store.data.has(AS_USER_RATING)).toBe(false);
  });

  // A stored '0' is a non-empty string and so truthy: a refusal ends the check as surely as a
  // rating. The two bad stamps yield no time and never ask, whereas a stamp from a later day is
  // simply not today and does ask.
  it.each([
    ['stamped earlier today', { [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - 9 * 3600 * 1000) }, false],
    ['stamped yesterday', { [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - DAY) }, true],
    ['stamped a month ago', { [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - 30 * DAY) }, true],
    ['stamped on a later day (clock set back)', { [AS_RATING_FIRST_TOUCH_TIME]: String(NOW + DAY) }, true],
    ['with a stamp that is not a number', { [AS_RATING_FIRST_TOUCH_TIME]: '"yesterday"' }, false],
    ['with a stamp that is not JSON', { [AS_RATING_FIRST_TOUCH_TIME]: '12a' }, false],
    ['refused before', { [AS_USER_RATING]: '0', [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - DAY) }, false],
    ['rated 5 before', { [AS_USER_RATING]: '5', [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - DAY) }, false],
    [
      'with an odd stored answer',
      { [AS_USER_RATING]: 'x', [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - DAY) },
      false,
    ],
  ])('%s: asks %p', async (_, values, asks) => {
    await show(values);
    expect(asking()).toBe(asks);
    // The first stamp is never moved.
    expect(store.data.get(AS_RATING_FIRST_TOUCH_TIME)).toBe(values[AS_RATING_FIRST_TOUCH_TIME]);
  });

  it('keeps asking on every later show until answered', async () => {
    const stamp = { [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - DAY) };
    (await show(stamp)).unmount();
    await show(stamp);
    expect(asking()).toBe(true);
  });

  it('stays hidden and writes nothing when the store cannot be read', async () => {
    // The first read fails, so the stamp is not reached and the rejection handler leaves the card
    // hidden.
    const read = jest.spyOn(keyValue, 'getItem').mockRejectedValue(new Error('disk'));
    const view = await show({});
    expect(view.toJSON()).toBeNull();
    expect(store.data.size).toBe(0);
    read.mockRestore();
  });

  it('takes no further step when closed while the store is answering', async () => {
    let answer: (value: string | null) => void = () => {};
    // Holds back the first read only. If the closed card went on, its second read would find no
    // stamp in the real store and write one.
    const read = jest.spyOn(keyValue, 'getItem').mockReturnValueOnce(new Promise((done) => (answer = done)));
    store.data.clear();
    const view = render(<RatingPrompt />);
    view.unmount();
    await act(async () => answer(null));
    expect(store.data.has(AS_RATING_FIRST_TOUCH_TIME)).toBe(false);
    read.mockRestore();
  });
});

describe('RatingPrompt answering', () => {
  const yesterday = { [AS_RATING_FIRST_TOUCH_TIME]: String(NOW - DAY) };

  // Cancelling runs the same handler as the stars with the value 0; only the value 5 leads to the
  // store page.
  it.each([
    ['the fifth star', 'rating-star-5', '5', true],
    ['the fourth star', 'rating-star-4', '4', false],
    ['the first star', 'rating-star-1', '1', false],
    ['"Нет, спасибо"', 'rating-cancel', '0', false],
  ])('%s stores %p and opens the store: %p', async (_, control, stored, opens) => {
    await show(yesterday);
    fireEvent.press(screen.getByTestId(control));
    expect(store.data.get(AS_USER_RATING)).toBe(stored);
    expect(jest.mocked(goToURL).mock.calls).toEqual(opens ? [[STORE_APP_URL]] : []);
  });

  it('thanks with the smile glyph for two seconds, then goes for good', async () => {
    const view = await show(yesterday);
    fireEvent.press(screen.getByText('Нет, спасибо'));
    expect(screen.getByText(/Спасибо/)).toBeTruthy();
    // The stars are Feather glyphs as well, so this exact list also shows that they are gone.
    expect(screen.UNSAFE_getAllByType('Feather' as never).map((g) => g.props.name)).toEqual(['smile']);
    expect(asking()).toBe(false);
    // At 1999 ms the thanks must still stand; the last millisecond completes THANKS_MS and hides
    // the card.
    act(() => jest.advanceTimersByTime(THANKS_MS - 1));
    expect(screen.queryByText(/Спасибо/)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(view.toJSON()).toBeNull();

    view.unmount();
    // The written answer is carried over by hand because show clears the store; the old stamp
    // alone would make the card ask.
    await show({ ...yesterday, [AS_USER_RATING]: store.data.get(AS_USER_RATING)! });
    expect(asking()).toBe(false);
  });

  it('still thanks when the answer cannot be written, and cancels the timer when closed', async () => {
    const view = await show(yesterday);
    const write = jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('rating-star-3'));
    await act(async () => jest.advanceTimersByTime(THANKS_MS / 2));
    expect(screen.getByText(/Спасибо/)).toBeTruthy();
    // Compared as a difference, since timers other than the card's own may be pending.
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
    write.mockRestore();
  });

  it('draws five equal stars from one to five', async () => {
    await show(yesterday);
    const stars = screen.UNSAFE_getAllByType('Feather' as never).map((g) => g.props);
    expect(stars).toHaveLength(5);
    // Equal descriptions collapse in a Set, so a single entry means all five stars match.
    expect(new Set(stars.map((s) => `${s.name} ${s.size} ${s.color}`))).toEqual(new Set(['star 36 #19a497']));
    expect(screen.getByLabelText('Оценка 1 из 5')).toBeTruthy();
  });
});
