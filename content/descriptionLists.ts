import { listSources } from './listSources';
import type { CardDescription, DescriptionLists, ListSources } from './types';

// Shuffling an empty list is a no-op, so every unknown key can share one.
const EMPTY_LIST: CardDescription[] = [];

export function createDescriptionLists(sources: ListSources): DescriptionLists {
  // Each list is loaded on first lookup and kept: the shuffle reorders this very array, and
  // every later lookup must see that order.
  const loaded = new Map<string, CardDescription[]>();
  return {
    getDescriptionList(listId: string): CardDescription[] {
      const cached = loaded.get(listId);
      if (cached) return cached;
      // An own-key test keeps ids such as "constructor" from resolving to Object.prototype members.
      const source = Object.prototype.hasOwnProperty.call(sources, listId) ? sources[listId] : undefined;
      if (!source) return EMPTY_LIST;
      const list = source();
      loaded.set(listId, list);
      return list;
    },
  };
}

export const descriptionLists: DescriptionLists = createDescriptionLists(listSources);

export function getDescriptionList(listId: string): CardDescription[] {
  return descriptionLists.getDescriptionList(listId);
}
