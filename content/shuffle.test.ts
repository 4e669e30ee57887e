import { shuffle } from './shuffle';

// Seeded PRNG so the statistical tests are deterministic and cannot flake.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function scripted(values: number[]): jest.Mock<number, []> {
  const queue = [...values];
  return jest.fn(() => {
    const next = queue.shift();
    if (next === undefined) throw new Error('random drawn more often than scripted');
    return next;
  });
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `card_${i}` }));

describe('shuffle', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [5, 5],
    [36, 36],
  ])('with %i items draws %i random numbers and returns the same array as a permutation', (n, draws) => {
    const list = items(n);
    const before = [...list];
    const random = jest.fn(mulberry32(n + 1));

    const result = shuffle(list, random);

    expect(result).toBe(list);
    expect(random).toHaveBeenCalledTimes(draws);
    // A permutation of the original records (toContain compares by identity), not copies.
    expect(new Set(result).size).toBe(n);
    for (const item of result) expect(before).toContain(item);
  });

  describe('comparison', () => {
    // Capture the comparator handed to the platform sort, then drive it by hand so the draw
    // order rules are tested independently of the order a particular engine compares in.
    function captureComparator<T>(list: T[], random: () => number): (a: T, b: T) => number {
      let captured: ((a: T, b: T) => number) | undefined;
      const spy = jest.spyOn(Array.prototype, 'sort').mockImplementationOnce(function (this: T[], compare) {
        captured = compare;
        return this;
      });
      try {
        shuffle(list, random);
      } finally {
        spy.mockRestore();
      }
      if (!captured) throw new Error('shuffle did not sort with a comparator');
      return captured;
    }

    it('inserts each new item at floor(r * (k + 1)) and orders by position of b minus position of a', () => {
      // a and b have equal contents: they must still be two items, since membership is by identity.
      const a = { id: 'same' };
      const b = { id: 'same' };
      const c = { id: 'c' };
      const random = scripted([0, 0.9, 0.3]);
      const compare = captureComparator([a, b, c], random);

      expect(compare(a, b)).toBe(1); // a -> slot 0: [a]; b -> floor(0.9 * 2) = 1: [a, b]
      expect(compare(c, a)).toBe(1); // c -> floor(0.3 * 3) = 0: [c, a, b]
      expect(compare(b, c)).toBe(-2); // nothing new is drawn
      expect(compare(a, a)).toBe(0);
      expect(random).toHaveBeenCalledTimes(3);
    });

    it('draws the random number for a before b when both are new', () => {
      const a = { id: 'a' };
      const b = { id: 'b' };
      // a takes the only slot whatever r is; r = 0 then puts b in front of it.
      const compare = captureComparator([a, b], scripted([0.99, 0]));
      expect(compare(a, b)).toBe(-1);
    });
  });

  it('returns two items in each order about half the time', () => {
    const random = mulberry32(7);
    const runs = 10_000;
    let swapped = 0;
    for (let i = 0; i < runs; i++) {
      const [first] = shuffle(['x', 'y'], random);
      if (first === 'y') swapped++;
    }
    // 5 standard deviations of a fair coin over 10 000 runs is 250.
    expect(Math.abs(swapped - runs / 2)).toBeLessThan(250);
  });

  it('makes every arrangement equally likely (chi-square over all 24 orders of 4 items)', () => {
    const random = mulberry32(2024);
    const base = items(4);
    const runs = 24_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i++) {
      const key = shuffle([...base], random)
        .map((item) => item.id)
        .join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    const expected = runs / 24;
    const chiSquare = [...counts.values()].reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
    // Critical value for 23 degrees of freedom at p = 0.001.
    expect(chiSquare).toBeLessThan(49.73);
  });

  it('puts every item in every place of a 36-card list with frequency close to 1/36', () => {
    const random = mulberry32(36);
    const base = items(36);
    const runs = 7_200;
    const seen = base.map(() => new Array<number>(36).fill(0));
    for (let i = 0; i < runs; i++) {
      shuffle([...base], random).forEach((item, place) => {
        const row = seen[base.indexOf(item)];
        if (row) row[place] = (row[place] ?? 0) + 1;
      });
    }
    const expected = runs / 36;
    for (const row of seen) {
      const chiSquare = row.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
      // Critical value for 35 degrees of freedom at p = 0.0001, per item.
      expect(chiSquare).toBeLessThan(77.0);
    }
  });
});
