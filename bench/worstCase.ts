import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mainCatalog, premiumCatalog } from '../content/catalog';
import { autoDeal } from '../content/dealing';
import type { CardDescription, Divination } from '../content/types';
import type { NewResult } from '../storage/savedResults';
import { root } from './builds';

const listDir = join(root, 'data', 'lists');

export const shippedListIds = (): string[] =>
  readdirSync(listDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length))
    .sort();

const readList = (listId: string): CardDescription[] =>
  JSON.parse(readFileSync(join(listDir, `${listId}.json`), 'utf8')) as CardDescription[];

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

export interface WorstCase {
  readonly divination: Divination;
  readonly result: NewResult;
  /** One saved entry as the store writes it, in UTF-8 bytes. */
  readonly entryBytes: number;
  readonly lists: number;
}

// The largest result any shipped spread can give: each spread dealt the longest cards of its
// own list, the one whose saved entry is the most bytes winning.
export function worstCase(): WorstCase {
  const shipped = new Set(shippedListIds());
  let worst: WorstCase | undefined;
  for (const section of [...mainCatalog, ...premiumCatalog]) {
    for (const divination of section.items) {
      if (!shipped.has(divination.listId)) continue;
      const longestFirst = readList(divination.listId).sort(
        (a, b) => utf8(JSON.stringify(b)) - utf8(JSON.stringify(a)),
      );
      const result: NewResult = { divination, resultList: autoDeal(divination.cards, longestFirst) };
      const entryBytes = utf8(JSON.stringify({ ...result, id: Date.now() }));
      if (!worst || entryBytes > worst.entryBytes) {
        worst = { divination, result, entryBytes, lists: shipped.size };
      }
    }
  }
  if (!worst) throw new Error('no spread has a shipped card list');
  return worst;
}
