// Summaries of repeated measurements: medians and ranges, never means, since one stall of a
// shared machine would drag a mean far from what a user sees.

export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly n: number;
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

// Nearest rank: the smallest value with at least p % of the values at or below it.
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const s = sorted(values);
  const rank = Math.max(1, Math.ceil((p / 100) * s.length));
  return s[rank - 1]!;
}

export function spread(values: readonly number[]): Spread {
  const s = sorted(values);
  return { median: median(s), min: s[0] ?? Number.NaN, max: s[s.length - 1] ?? Number.NaN, n: s.length };
}

export const ms = (value: number): string =>
  Number.isNaN(value) ? '–' : value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;

export const kb = (bytes: number): string =>
  Number.isNaN(bytes) ? '–' : `${(bytes / 1024).toFixed(bytes >= 100 * 1024 ? 0 : 1)} KiB`;

export const times = (ratio: number): string => (Number.isNaN(ratio) ? '–' : `${ratio.toFixed(2)}×`);

// "412 ms (398–455)": the median, then the range of the runs.
export function show(value: Spread, unit: (n: number) => string): string {
  if (value.n === 0) return '–';
  if (value.min === value.max) return unit(value.median);
  return `${unit(value.median)} (${unit(value.min).replace(/ \S+$/, '')}–${unit(value.max)})`;
}
