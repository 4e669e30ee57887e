import table from '../data/texts.json';

// The interface texts, shipped as data. Keys are checked at compile time:
// t('contact_form', 'titel') does not build.
export const texts = table;

type Table = typeof table;
export type TextKey = { [K in keyof Table]: Table[K] extends string ? K : never }[keyof Table];
export type TextGroup = { [K in keyof Table]: Table[K] extends string ? never : K }[keyof Table];

export function t(key: TextKey): string;
export function t<G extends TextGroup>(group: G, key: keyof Table[G]): string;
export function t(keyOrGroup: keyof Table, key?: PropertyKey): string {
  const entry = table[keyOrGroup];
  return typeof entry === 'string' ? entry : (entry as Record<PropertyKey, string>)[key as PropertyKey]!;
}

// A few texts carry "%s" marks for what is known only when drawing ("Карта %s из %s, …"); each
// mark takes the next value in turn, and a mark with no value left stays as it is.
export function fillText(text: string, ...values: readonly (string | number)[]): string {
  let next = 0;
  return text.replace(/%s/g, (mark) => (next < values.length ? String(values[next++]) : mark));
}
