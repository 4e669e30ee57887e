/*
 * Pins down which tab a key leads to in a strip of two, including wrapping at both ends and null
 * for keys the strip leaves alone.
 */
import { tabAfterKey } from './Tabs';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0], // wraps round
    ['ArrowLeft', 0, 1],
    ['ArrowLeft', 1, 0],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, null], // pressing is the tab's own business
    ['ArrowDown', 0, null],
  ])('%s from tab %i of two goes to %p', (key, from, to) => {
    expect(tabAfterKey(key, from, 2)).toBe(to);
  });
});
