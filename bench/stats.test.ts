/*
 * Checks the benchmark figures on small inputs, including empty ones, which must give NaN or a
 * dash.
 */
import { median, percentile, show, spread } from './stats';

describe('benchmark statistics', () => {
  it.each([
    ['odd count', [5, 1, 3], 3],
    ['even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
    ['no values', [], Number.NaN],
  ])('median of %s', (_name, values, expected) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(median(values)).toBe(expected);
  });

  it.each([
    [95, 19],
    [50, 10],
    [100, 20],
    [1, 1],
  ])('nearest-rank %i th percentile of 1..20 is %i', (p, expected) => {
    // The values run from 20 down to 1, so percentile has to order them itself; 95% of 20 is rank
    // 19.
    const values = Array.from({ length: 20 }, (_, i) => 20 - i);
    expect(percentile(values, p)).toBe(expected);
  });

  it('gives no percentile of nothing rather than a number', () => {
    expect(percentile([], 95)).toBeNaN();
  });

  it('shows a median with its range, and a single figure when all runs agree', () => {
    const unit = (n: number) => `${n} ms`;
    expect(show(spread([12, 10, 30]), unit)).toBe('12 ms (10–30 ms)');
    expect(show(spread([4, 4]), unit)).toBe('4 ms');
    expect(show(spread([]), unit)).toBe('–');
  });
});
