// Records of the spread catalogs, the card description lists and dealing.
// Field names are those of the shipped data and of saved results, so they must not be renamed.

export const ICO_SUITS = [
  'hearts',
  'clubs',
  'spades',
  'diamonds',
  'lenormand_blue',
  'lenormand_green',
  'lenormand_purple',
  'lenormand_red',
  'gypsy_purple',
  'gypsy_red',
  'gypsy_blue',
] as const;
export type IcoSuit = (typeof ICO_SUITS)[number];

export const CUSTOM_SHIRTS = ['_lenorman_shirt', '_mo_shirt', '_ziganskie_shirt'] as const;
export type CustomShirt = (typeof CUSTOM_SHIRTS)[number];

export interface CardPosition {
  /** Heading above the card on the result screen; empty continues the last heading's group. */
  readonly static_text: string;
}

export interface Divination {
  readonly key: string;
  readonly id: string;
  readonly listId: string;
  readonly name: string;
  readonly sub_name: string;
  readonly ico_suit?: IcoSuit;
  readonly description: string;
  readonly count_text: string;
  readonly cards: readonly CardPosition[];
  /** Absent means the default card back. */
  readonly custom_shirt?: CustomShirt;
  readonly hasRating?: boolean;
}

export interface CatalogSection {
  readonly id: number;
  readonly name: string;
  readonly items: readonly Divination[];
}

export interface ListSectionEntry {
  readonly data: readonly Divination[];
  readonly title: string;
  readonly id: number;
}

export interface CardDescription {
  /** Unique within its list; also the asset name of the card's face picture. */
  readonly id: string;
  readonly name: string;
  readonly text: string;
}

/** A list module as a dynamic import yields it: the JSON array itself or under `default`. */
export type ListModule = CardDescription[] | { readonly default: CardDescription[] };

/** Loaders of the shipped lists by listId; called again only after a failed load. */
export type ListSources = Readonly<Record<string, () => Promise<ListModule>>>;

/** All description lists, keyed by listId. A lookup yields the stored list itself, which shuffling reorders. */
export interface DescriptionLists {
  /** The stored list, loading it on first use; an unknown key gives an empty list. Rejects when loading fails. */
  loadDescriptionList(listId: string): Promise<CardDescription[]>;
  /** The stored list once it has loaded (or the empty list of an unknown key); undefined before. */
  loadedDescriptionList(listId: string): CardDescription[] | undefined;
}

export interface ResultItem {
  readonly static_text: string;
  readonly id: string;
  readonly name: string;
  readonly text: string;
}

/** A position that got no card: only its heading. Shipped data never deals one, but a short list could. */
export interface HeadingOnlyItem extends CardPosition {
  readonly id?: undefined;
  readonly name?: undefined;
  readonly text?: undefined;
}

/** What a deal yields per position. Only a ResultItem has a card to draw. */
export type DealtItem = ResultItem | HeadingOnlyItem;

export const hasCard = (item: DealtItem): item is ResultItem => typeof item.id === 'string';

export interface SelectionState {
  /** Cards picked so far, which is also the position the next pick fills. */
  readonly index: number;
  /** One entry per position: the position until it is picked, then its ResultItem. */
  readonly list: readonly (CardPosition | ResultItem)[];
}

export interface ResultParams {
  readonly divination: Divination;
  readonly resultList: readonly DealtItem[];
}
