/*
 * Holds the data shapes, file paths and small validators that the checks share. The validators do
 * not throw: they append a message, prefixed with the caller's where, to the errors array passed
 * in. They are meant to be chained, with checkFields reporting absent fields, textField narrowing
 * a value to text or undefined, and checkLength skipping undefined, so that one fault is not
 * reported twice.
 */
import { CUSTOM_SHIRTS } from '../../content/types';

export type CatalogName = 'main' | 'premium';

/** Everything the checker reads, as parsed JSON; nothing is trusted to have the right shape. */
export interface RepoData {
  /**
   * Kept as unknown so that the compiler forces a shape test, such as isRecord, before a field is
   * read.
   */
  readonly catalogs: Readonly<Record<CatalogName, unknown>>;
  /** By file name without ".json": data/decks/<name>.json */
  readonly decks: Readonly<Record<string, unknown>>;
  /** By listId: data/lists/<listId>.json */
  readonly lists: Readonly<Record<string, unknown>>;
  /** File names in assets/ */
  readonly assets: readonly string[];
}

export interface CheckResult {
  readonly errors: string[];
  /** Lists some spread needs that have no file yet. */
  readonly missing: string[];
}

export const CATALOGS: readonly CatalogName[] = ['main', 'premium'];
// Card ids double as picture names, which Android only accepts in this alphabet.
export const RESOURCE_NAME = /^[a-z0-9_]+$/;
/**
 * Each back comes in two names, so "_default_shirt" also brings "_default_shirt_lg". A shirt added
 * to CUSTOM_SHIRTS extends this list by both.
 */
export const BACKS: readonly string[] = ['_default_shirt', ...CUSTOM_SHIRTS].flatMap((name) => [
  name,
  `${name}_lg`,
]);

export const catalogFile = (name: CatalogName) => `data/catalogs/${name}.json`;
export const deckFile = (name: string) => `data/decks/${name}.json`;
export const listFile = (listId: string) => `data/lists/${listId}.json`;

export type Json = Record<string, unknown>;
/**
 * Null and arrays need their own tests because typeof calls both "object".
 */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Looks at own keys only, so a name such as "constructor" is not found on a plain object by
 * inheritance.
 */
export const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);
// Bounds count characters as a reader sees them, not UTF-16 units.
export const charCount = (text: string) => [...text].length;
/**
 * Text keeps its quotes in messages, which tells "1" from 1; undefined has no JSON form and is
 * shown as absent.
 */
export const show = (value: unknown) => (value === undefined ? 'absent' : JSON.stringify(value));
export const quoted = (items: readonly string[]) => items.map((item) => `"${item}"`).join(', ');

/**
 * One spread's demand on a list. Several spreads may name the same listId, so uses are not unique
 * by list.
 */
export interface SpreadUse {
  readonly file: string;
  readonly id: string;
  readonly listId: string;
  readonly positions: number;
}

export interface Deck {
  readonly file: string;
  readonly cards: readonly { readonly id: string; readonly name: string }[];
  readonly names: ReadonlyMap<string, string>;
}

export interface ListCard {
  readonly id: string;
  readonly name: string;
  readonly text: string;
}

/**
 * Reports unknown fields, missing fields and wrong order separately. The order is judged only
 * among known fields that are present, so an extra or missing one does not also cause an order
 * message.
 */
export function checkFields(
  record: Json,
  order: readonly string[],
  optional: readonly string[],
  where: string,
  errors: string[],
): void {
  const keys = Object.keys(record);
  const unknown = keys.filter((key) => !order.includes(key));
  if (unknown.length)
    errors.push(`${where}: unknown field${unknown.length > 1 ? 's' : ''} ${quoted(unknown)}`);
  const absent = order.filter((key) => !optional.includes(key) && !keys.includes(key));
  if (absent.length) errors.push(`${where}: missing field${absent.length > 1 ? 's' : ''} ${quoted(absent)}`);
  const known = keys.filter((key) => order.includes(key));
  const expected = order.filter((key) => keys.includes(key));
  if (known.join() !== expected.join())
    errors.push(`${where}: fields in the order ${known.join(', ')}, expected ${expected.join(', ')}`);
}

/**
 * Undefined means there is no text to check, and the caller should stay silent about it. That
 * relies on checkFields having run on the same record, since absence is not reported here.
 */
export function textField(record: Json, field: string, where: string, errors: string[]): string | undefined {
  const value = record[field];
  if (value === undefined) return undefined; // reported as a missing field
  if (typeof value === 'string') return value;
  errors.push(`${where}: ${field} must be text, found ${show(value)}`);
  return undefined;
}

export function checkLength(
  value: string | undefined,
  field: string,
  min: number,
  max: number,
  where: string,
  errors: string[],
): void {
  if (value === undefined) return;
  // A letter outside the basic plane counts as 1 here, where text.length would give 2.
  const n = charCount(value);
  if (n < min || n > max) errors.push(`${where}: ${field} has ${n} characters, expected ${min} to ${max}`);
}
