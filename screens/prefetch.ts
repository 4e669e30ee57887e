import { loadDescriptionList } from '../content/descriptionLists';
import type { Divination } from '../content/types';

// Opening a spread starts fetching its card list, so the play screen usually finds it ready;
// a failure here is the play screen's to show, with its retry.
export function prefetchList(divination: Divination): void {
  loadDescriptionList(divination.listId).catch(() => undefined);
}
