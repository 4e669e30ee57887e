import { useCallback, useEffect, useState } from 'react';

import { loadDescriptionList, loadedDescriptionList } from '../../content/descriptionLists';
import { shuffle } from '../../content/shuffle';
import type { CardDescription } from '../../content/types';

export type Deck =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly retry: () => void }
  | { readonly status: 'ready'; readonly cards: CardDescription[] };

// The spread's stored list, shuffled once for this show of the screen. A list already loaded is
// ready on the first draw; otherwise it loads, and a failed load offers a retry.
export function useDeck(listId: string): Deck {
  const [state, setState] = useState<{ listId: string; cards?: CardDescription[]; failed?: boolean }>(() => {
    const ready = loadedDescriptionList(listId);
    return { listId, cards: ready && shuffle(ready) };
  });
  const [attempt, setAttempt] = useState(0);
  const current = state.listId === listId ? state : { listId };

  useEffect(() => {
    if (current.cards) return;
    let live = true;
    loadDescriptionList(listId).then(
      (list) => live && setState({ listId, cards: shuffle(list) }),
      () => live && setState({ listId, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [listId, attempt, current.cards]);

  const retry = useCallback(() => {
    setState({ listId });
    setAttempt((n) => n + 1);
  }, [listId]);

  if (current.cards) return { status: 'ready', cards: current.cards };
  if (current.failed) return { status: 'failed', retry };
  return { status: 'loading' };
}
