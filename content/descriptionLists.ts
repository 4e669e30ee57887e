import { listSources } from './listSources';
import type { CardDescription, DescriptionLists, ListModule, ListSources } from './types';

// Shuffling an empty list is a no-op, so every unknown key can share one.
const EMPTY_LIST: CardDescription[] = [];

const listOf = (module: ListModule): CardDescription[] => (Array.isArray(module) ? module : module.default);

export function createDescriptionLists(sources: ListSources): DescriptionLists {
  // Each list is kept once loaded: the shuffle reorders this very array, and every later lookup
  // must see that order. A load in flight is shared; a failed one is forgotten so it can be retried.
  const loaded = new Map<string, CardDescription[]>();
  const pending = new Map<string, Promise<CardDescription[]>>();
  // An own-key test keeps ids such as "constructor" from resolving to Object.prototype members.
  const sourceOf = (listId: string) =>
    Object.prototype.hasOwnProperty.call(sources, listId) ? sources[listId] : undefined;

  return {
    loadedDescriptionList(listId) {
      return loaded.get(listId) ?? (sourceOf(listId) ? undefined : EMPTY_LIST);
    },
    loadDescriptionList(listId) {
      const ready = this.loadedDescriptionList(listId);
      if (ready) return Promise.resolve(ready);
      const inFlight = pending.get(listId);
      if (inFlight) return inFlight;
      const source = sourceOf(listId)!;
      const load = Promise.resolve()
        .then(source)
        .then(listOf)
        .then(
          (list) => {
            pending.delete(listId);
            // A racing load may have finished first; the first stored array stays the one.
            if (!loaded.has(listId)) loaded.set(listId, list);
            return loaded.get(listId)!;
          },
          (error: unknown) => {
            pending.delete(listId);
            throw error;
          },
        );
      pending.set(listId, load);
      return load;
    },
  };
}

export const descriptionLists: DescriptionLists = createDescriptionLists(listSources);

export const loadDescriptionList = (listId: string) => descriptionLists.loadDescriptionList(listId);
export const loadedDescriptionList = (listId: string) => descriptionLists.loadedDescriptionList(listId);
