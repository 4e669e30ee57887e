import type { DealtItem, Divination } from '../content/types';

// What a stored saved result must look like before the screens may read it. The store holds
// whatever older or broken builds wrote, so every field the screens use is checked here, once.

/** An entry's identity: the save time, or whatever an older build put there. */
export type SavedId = number | string;

export interface SavedResult {
  /** The whole spread record as the result screen had it; empty when it had none. */
  readonly divination: Divination | Record<string, never>;
  readonly resultList: readonly DealtItem[];
  /** Save time in milliseconds: the entry's identity and its date. */
  readonly id: SavedId;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOptionalString = (value: unknown) => value === undefined || typeof value === 'string';

// A position with its card, or a position that got none (its heading only).
export function isDealtItem(value: unknown): value is DealtItem {
  if (!isRecord(value) || typeof value.static_text !== 'string') return false;
  const card = [value.id, value.name, value.text];
  return card.every((field) => typeof field === 'string') || card.every((field) => field === undefined);
}

export const isDealtList = (value: unknown): value is readonly DealtItem[] =>
  Array.isArray(value) && value.every(isDealtItem);

// The screens read the spread's name and sub-name, and nothing else of the record.
const isSavedDivination = (value: unknown): value is SavedResult['divination'] =>
  isRecord(value) && isOptionalString(value.name) && isOptionalString(value.sub_name);

export function isSavedResult(value: unknown): value is SavedResult {
  return (
    isRecord(value) &&
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    isSavedDivination(value.divination) &&
    isDealtList(value.resultList)
  );
}
